/** @vitest-environment node */
import { centimosDeEuros } from '@core/formato/centimos';
import { ArqueoDto } from '@entidades/cobros/datos/modelos/arqueoDto';
import { CobroEfectivoDto } from '@entidades/cobros/datos/modelos/cobroEfectivoDto';
import {
  nadaQueCobrar,
  type ReservaCobroDto,
  reservasCobroDeRespuesta,
} from '@entidades/cobros/datos/modelos/reservaCobroDto';
import { describe, expect, it } from 'vitest';
import { CUENTAS_DEMO, clubDePrueba } from '../../arnes';

/**
 * Noon in local time, so the local day is the one in HOY whatever time zone the tests run in. The
 * three constants must change together.
 */
const AHORA = new Date(2026, 2, 11, 12, 0);
const HOY = '2026-03-11';
const AYER = '2026-03-10';

/**
 * The helpers share one club and one reception token, so a collection made with cobrar shows in
 * the next dia or arqueo. Those two parse replies with the app's own models, which turn euros into
 * whole cents; cobrar returns the raw response so that a test can look at its status.
 */
async function club() {
  const demo = clubDePrueba({ ahora: AHORA });
  const token = await demo.tokenDe(CUENTAS_DEMO.recepcion);
  const dia = async (fecha: string): Promise<readonly ReservaCobroDto[]> =>
    reservasCobroDeRespuesta(await (await demo.get(`/api/cobros/dia?fecha=${fecha}`, token)).json());
  const arqueo = async (fecha: string) =>
    ArqueoDto.parse(await (await demo.get(`/api/cobros/arqueo?fecha=${fecha}`, token)).json());
  const cobrar = (reservaId: number, jugadorEnReservaId: number) =>
    demo.post('/api/cobros/efectivo', { reservaId, jugadorEnReservaId }, token);
  return { demo, token, dia, arqueo, cobrar };
}

/** A booking of the day that owes, with at least two players to collect. */
async function conDosPorCobrar(dia: (fecha: string) => Promise<readonly ReservaCobroDto[]>) {
  // Two players are needed so that a first collection leaves something owing. If the seed stops
  // offering such a booking the helper throws, so the tests fail with a clear reason.
  const reserva = (await dia(HOY)).find(
    (r) => r.jugadores.filter((j) => !j.pagadoEnEfectivo && !nadaQueCobrar(j)).length >= 2,
  );
  if (!reserva) throw new Error('la semilla no deja ninguna reserva de hoy con dos por cobrar');
  const [a, b] = reserva.jugadores.filter((j) => !j.pagadoEnEfectivo && !nadaQueCobrar(j));
  // The search above already guarantees both; this only narrows their types.
  if (!a || !b) throw new Error('inalcanzable');
  return { reserva, a, b };
}

describe('GET /api/cobros/dia', () => {
  it('da las reservas confirmadas del día, por hora, con sus jugadores y lo que falta por cobrar', async () => {
    const { demo, dia } = await club();
    const reservas = await dia(HOY);
    const t = demo.club.tablas;
    // Read after the request on purpose: the route lets expired holds lapse before it lists, which
    // may change the tables.
    const esperadas = t.reservas.filter((r) => r.fecha === HOY && r.estado === 'CONFIRMADA');
    // The default sort orders numbers as text, which is harmless here because both sides are
    // sorted the same way.
    expect(reservas.map((r) => r.reservaId).sort()).toEqual(esperadas.map((r) => r.id).sort());
    expect(reservas.map((r) => r.horaInicio)).toEqual([...reservas.map((r) => r.horaInicio)].sort());
    for (const r of reservas) {
      const lineas = t.jugadoresReserva.filter((j) => j.reservaId === r.reservaId);
      const debe = lineas.filter((j) => j.pagadoCon === null);
      // Only lines with no payment method still owe. The tables hold euros, so each price is
      // turned into cents before adding, to match the parsed reply.
      expect(r.pendiente).toBe(debe.reduce((s, j) => s + centimosDeEuros(j.precioAplicado), 0));
      // Not sorted: the players must come in the order of their lines.
      expect(r.jugadores.map((j) => j.jugadorEnReservaId)).toEqual(lineas.map((j) => j.id));
      // Paid by card or voucher: nothing left for the desk.
      for (const j of lineas.filter((l) => l.pagadoCon === 'TARJETA' || l.pagadoCon === 'BONO'))
        expect(r.jugadores.find((x) => x.jugadorEnReservaId === j.id)?.precioAplicado).toBeNull();
    }
  });

  it.each([
    ['hoy', HOY],
    ['ayer', AYER],
  ])(
    '%s la caja ve reservas por cobrar, a medias y pagadas, y jugadores sin nada que cobrar',
    async (_, fecha) => {
      const { dia } = await club();
      const reservas = await dia(fecha);
      // Comparing sets asks for each of the three states at least once and for no other.
      expect(new Set(reservas.map((r) => r.estadoPago))).toEqual(new Set(['PENDIENTE', 'PARCIAL', 'PAGADO']));
      expect(reservas.some((r) => r.pendiente > 0 && r.jugadores.some(nadaQueCobrar))).toBe(true);
      expect(reservas.some((r) => r.jugadores.some((j) => j.pagadoEnEfectivo))).toBe(true);
    },
  );

  // The role cases send a valid date and the date cases use an administrator, so each request has
  // a single reason to be refused.
  it.each([
    ['un jugador', CUENTAS_DEMO.socio, `/api/cobros/dia?fecha=${HOY}`, 403],
    ['un gestor', CUENTAS_DEMO.padel, `/api/cobros/arqueo?fecha=${HOY}`, 403],
    ['una fecha imposible', CUENTAS_DEMO.admin, '/api/cobros/dia?fecha=2026-02-30', 400],
    ['un arqueo sin fecha', CUENTAS_DEMO.admin, '/api/cobros/arqueo', 400],
  ])('%s: %i', async (_, email, ruta, estado) => {
    const demo = clubDePrueba({ ahora: AHORA });
    expect((await demo.get(ruta, await demo.tokenDe(email))).status).toBe(estado);
  });
});

describe('POST /api/cobros/efectivo', () => {
  it('cobra jugador a jugador: marca la línea, rehace el estado de la reserva y suma al arqueo del día', async () => {
    const { dia, arqueo, cobrar } = await club();
    const { reserva, a, b } = await conDosPorCobrar(dia);
    // The seed may already hold cash for today, so the count is checked as a difference from this
    // reading.
    const antes = await arqueo(HOY);

    const primero = await cobrar(reserva.reservaId, a.jugadorEnReservaId);
    expect(primero.status).toBe(200);
    const cobro = CobroEfectivoDto.parse(await primero.json());
    expect(cobro.importe).toBe(a.precioAplicado);
    await cobrar(reserva.reservaId, b.jugadorEnReservaId);

    const despues = (await dia(HOY)).find((r) => r.reservaId === reserva.reservaId);
    // With 2000 cents pending and two players at 500 each, 1000 must remain and the state below is
    // PARCIAL; had only those two owed, it would be 0 and PAGADO.
    expect(despues?.pendiente).toBe(reserva.pendiente - (a.precioAplicado ?? 0) - (b.precioAplicado ?? 0));
    const cobrados = despues?.jugadores.filter((j) => j.pagadoEnEfectivo).map((j) => j.jugadorEnReservaId);
    // Other players of the booking may have paid in cash before, so the list only has to contain
    // these two.
    expect(cobrados).toEqual(expect.arrayContaining([a.jugadorEnReservaId, b.jugadorEnReservaId]));
    expect(despues?.estadoPago).toBe(despues?.pendiente === 0 ? 'PAGADO' : 'PARCIAL');
    expect(await arqueo(HOY)).toEqual({
      fecha: HOY,
      totalEfectivo: antes.totalEfectivo + (a.precioAplicado ?? 0) + (b.precioAplicado ?? 0),
      numeroCobros: antes.numeroCobros + 2,
    });
  });

  it('el último jugador por cobrar deja la reserva pagada', async () => {
    const { dia, cobrar } = await club();
    const { reserva } = await conDosPorCobrar(dia);
    const porCobrar = reserva.jugadores.filter((j) => !j.pagadoEnEfectivo && !nadaQueCobrar(j));
    const estados: string[] = [];
    // One request at a time, so the states are gathered in the order of the collections.
    for (const j of porCobrar)
      estados.push(
        CobroEfectivoDto.parse(await (await cobrar(reserva.reservaId, j.jugadorEnReservaId)).json())
          .estadoPagoReserva,
      );
    expect(estados.at(-1)).toBe('PAGADO');
    // The helper ensures at least two players to collect, so there is at least one earlier state
    // and this check is never empty.
    expect(estados.slice(0, -1).every((e) => e === 'PARCIAL')).toBe(true);
  });

  it('dos cajas a la vez sobre el mismo jugador: un cobro, el otro 409 con su detalle, y el arqueo suma una vez', async () => {
    const { demo, dia, arqueo, cobrar } = await club();
    const { reserva, a } = await conDosPorCobrar(dia);
    const antes = await arqueo(HOY);
    // The second token is obtained beforehand, so that the two collections can start together.
    const otraCaja = await demo.tokenDe(CUENTAS_DEMO.admin);
    const respuestas = await Promise.all([
      cobrar(reserva.reservaId, a.jugadorEnReservaId),
      demo.post(
        '/api/cobros/efectivo',
        { reservaId: reserva.reservaId, jugadorEnReservaId: a.jugadorEnReservaId },
        otraCaja,
      ),
    ]);
    // Either desk may win, hence the sort. Exactly one does, because the route does not await
    // between checking the line and marking it paid.
    expect(respuestas.map((r) => r.status).sort()).toEqual([200, 409]);
    // The empty response only satisfies the type, as the line above has proved that a 409 exists.
    const perdedora = respuestas.find((r) => r.status === 409) ?? new Response('{}');
    expect(((await perdedora.json()) as { detail: unknown }).detail).toEqual(expect.any(String));
    const despues = await arqueo(HOY);
    expect(despues.numeroCobros).toBe(antes.numeroCobros + 1);
    expect(despues.totalEfectivo).toBe(antes.totalEfectivo + (a.precioAplicado ?? 0));
  });

  it('los cobros se suman en céntimos: siete de 3,35 € son 23,45 €', async () => {
    const { demo, arqueo } = await club();
    const t = demo.club.tablas;
    // Drops the seeded rows so that only the seven written below count.
    t.cobros = [];
    for (let i = 0; i < 7; i++)
      t.cobros.push({
        id: i + 1,
        reservaId: 1,
        jugadorEnReservaId: i + 1,
        importe: 3.35,
        cobradoEn: AHORA.toISOString(),
        cobradorId: 3,
      });
    // Reads the raw JSON instead of using arqueo, because the amount on the wire is in euros: 7 ×
    // 335 is 2345 cents, sent as 23.45. Adding 3.35 as a decimal fraction could leave a stray last
    // digit.
    const respuesta = await demo.get(
      `/api/cobros/arqueo?fecha=${HOY}`,
      await demo.tokenDe(CUENTAS_DEMO.admin),
    );
    expect(await respuesta.json()).toEqual({ fecha: HOY, totalEfectivo: 23.45, numeroCobros: 7 });
    // The same rows must not count for the day before.
    expect((await arqueo(AYER)).numeroCobros).toBe(0);
  });

  it('dice por qué no cobra: reserva o jugador desconocidos, nada que cobrar, cuerpo roto, otro rol', async () => {
    const { demo, token, dia, cobrar } = await club();
    const reservas = await dia(HOY);
    const { reserva, a } = await conDosPorCobrar(dia);
    // Players who paid in cash are left out because the route answers them with 409 before it
    // looks at the price, and this case expects 400.
    const sinNada = reservas.flatMap((r) =>
      r.jugadores
        .filter((j) => nadaQueCobrar(j) && !j.pagadoEnEfectivo)
        .map((j) => [r.reservaId, j] as const),
    )[0];
    if (!sinNada) throw new Error('la semilla no deja ningún jugador sin nada que cobrar');
    const otraReserva = reservas.find((r) => r.reservaId !== reserva.reservaId);
    // Each case holds a function, so its request is sent only when the loop reaches it.
    const casos: [string, () => Response | Promise<Response>, number][] = [
      ['reserva desconocida', () => cobrar(999_999, a.jugadorEnReservaId), 404],
      ['jugador de otra reserva', () => cobrar(otraReserva?.reservaId ?? 0, a.jugadorEnReservaId), 404],
      ['nada que cobrar', () => cobrar(sinNada[0], sinNada[1].jugadorEnReservaId), 400],
      [
        'un id que no es entero',
        () => demo.post('/api/cobros/efectivo', { reservaId: 'x', jugadorEnReservaId: 1 }, token),
        400,
      ],
      [
        'un jugador',
        async () =>
          demo.post(
            '/api/cobros/efectivo',
            { reservaId: reserva.reservaId, jugadorEnReservaId: a.jugadorEnReservaId },
            await demo.tokenDe(CUENTAS_DEMO.socio),
          ),
        403,
      ],
    ];
    for (const [caso, pedir, estado] of casos) {
      const respuesta = await pedir();
      expect(respuesta.status, caso).toBe(estado);
      expect(((await respuesta.json()) as { detail: unknown }).detail, caso).toEqual(expect.any(String));
    }
    // The player still owed at the start, so any cash row for them would come from one of the
    // refused requests.
    expect(demo.club.tablas.cobros.some((c) => c.jugadorEnReservaId === a.jugadorEnReservaId)).toBe(false);
  });
});
