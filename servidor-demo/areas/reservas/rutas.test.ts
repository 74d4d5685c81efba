/** @vitest-environment node */
// The app's booking records reach its HTTP client, which reads the build's environment.
/// <reference path="../../../src/vite-env.d.ts" />

import { cuerpoPresupuesto, cuerpoReserva } from '@features/reserva_flujo/datos/cuerposReserva';
import { PresupuestoDto } from '@features/reserva_flujo/datos/modelos/presupuestoDto';
import { ReservaDto } from '@features/reserva_flujo/datos/modelos/reservaDto';
import { reservasMiasDeRespuesta } from '@features/reserva_flujo/datos/modelos/reservaMiaDto';
import { ResultadoCancelacionDto } from '@features/reserva_flujo/datos/modelos/resultadoCancelacionDto';
import type { BorradorReserva } from '@features/reserva_flujo/dominio/borradorReserva';
import { JugadorBorrador as J, type JugadorBorrador } from '@features/reserva_flujo/dominio/jugadorBorrador';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CUENTAS_DEMO, clubDePrueba } from '../../arnes';
import { porId } from '../../nucleo/tablas';

// Wednesday 11 March 2026 at noon; the lights go on at 19:00 in March.
const AHORA = new Date(2026, 2, 11, 12, 0);
const JUEVES = '2026-03-12';
const MINUTO = 60_000;

// The club's clock stands still, so holds and cancellation windows can be tested to the millisecond.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
});
afterEach(() => {
  vi.useRealTimers();
});

const PADEL_1 = { recursoId: 1, nombrePista: 'Pista Pádel 1' };
const TENIS_1 = { recursoId: 5, nombrePista: 'Pista Tenis 1 tierra batida' };

// People of the seed: Lucía (the demo member, with padel and tennis vouchers), Jorge (the demo
// non-member, with a padel voucher), Carlos and Ana (members), Pablo and Irene (not members).
const LUCIA = J.titular(1, 'Lucía Martín Ortega', true);
const JORGE = J.delPadron(2, 'Jorge Ruiz Benito', false);
const CARLOS = J.delPadron(8, 'Carlos Herrero Molina', true);
const ANA = J.delPadron(9, 'Ana Romero Gallego', true);
const PABLO = J.delPadron(10, 'Pablo Iglesias Núñez', false);
const IRENE = J.delPadron(11, 'Irene Castro Méndez', false);
const PEPE = J.invitado('Pepe');

/** A draft as the app would hold it; times are hour and minute of the start. */
function borrador(
  pista: { recursoId: number; nombrePista: string },
  fecha: string,
  [hora, minuto]: [number, number],
  jugadores: readonly JugadorBorrador[],
  modoMostrador = false,
): BorradorReserva {
  const [anyo, mes, dia] = fecha.split('-').map(Number) as [number, number, number];
  return {
    ...pista,
    fecha: new Date(anyo, mes - 1, dia),
    horaInicio: { hora, minuto },
    horaFin: { hora: hora + 1, minuto },
    jugadores,
    modoMostrador,
  };
}

async function club() {
  const demo = clubDePrueba({ ahora: AHORA });
  const tokens = {
    socio: await demo.tokenDe(CUENTAS_DEMO.socio),
    jugador: await demo.tokenDe(CUENTAS_DEMO.jugador),
    recepcion: await demo.tokenDe(CUENTAS_DEMO.recepcion),
    tenis: await demo.tokenDe(CUENTAS_DEMO.tenis),
    padel: await demo.tokenDe(CUENTAS_DEMO.padel),
  };
  const reservar = (
    b: BorradorReserva,
    token = tokens.socio,
    medio: 'tarjeta' | 'efectivo' = 'efectivo',
    bono = false,
  ) => demo.post('/api/reservas', cuerpoReserva(b, medio, bono), token);
  const creada = async (respuesta: Response) => {
    expect(respuesta.status).toBe(201);
    return ReservaDto.parse(await respuesta.json());
  };
  /** The grid's word for one slot, as a player of the given token sees it. */
  const estadoEnParrilla = async (
    recursoId: number,
    fecha: string,
    inicio: string,
    token = tokens.recepcion,
  ) => {
    const pistas = (await (await demo.get(`/api/disponibilidad?fecha=${fecha}`, token)).json()) as {
      recursoId: number;
      franjas: { inicio: string; estado: string }[];
    }[];
    return pistas.find((p) => p.recursoId === recursoId)?.franjas.find((f) => f.inicio === inicio)?.estado;
  };
  const saldoPadel = async (token = tokens.socio) => {
    const bono = (await (await demo.get('/api/mi/bono', token)).json()) as {
      saldos: { deporte: string; saldoPartidos: number }[];
    };
    return bono.saldos.find((s) => s.deporte === 'PADEL')?.saldoPartidos;
  };
  const moverReloj = (instante: Date) => demo.club.fijarDesfase(instante.getTime() - Date.now());
  const bloquear = async (recursoId: number, fecha: string, inicio: string) => {
    const respuesta = await demo.post('/__pruebas/franja', {
      recursoId,
      fecha,
      inicio,
      estado: 'BLOQUEADA',
      motivo: 'TORNEO',
    });
    expect(respuesta.status).toBe(204);
  };
  return { ...demo, tokens, reservar, creada, estadoEnParrilla, saldoPadel, moverReloj, bloquear };
}

describe('POST /api/presupuesto', () => {
  it.each<
    [string, keyof Awaited<ReturnType<typeof club>>['tokens'], BorradorReserva, boolean, number[], number[]]
  >([
    [
      'pádel sin luz: socios a tarifa de socio, no socios e invitados a la completa',
      'socio',
      borrador(PADEL_1, JUEVES, [12, 0], [LUCIA, CARLOS, IRENE, PEPE]),
      false,
      [4.5, 4.5, 6.5, 6.5],
      [22, 0, 0, 22],
    ],
    [
      'pádel con luz y bono: el bono paga la base del titular y su luz se paga en recepción',
      'socio',
      borrador(PADEL_1, JUEVES, [18, 0], [LUCIA, CARLOS, IRENE, PEPE]),
      true,
      [6, 6, 8, 8],
      [28, 4.5, 1.5, 22],
    ],
    [
      'un titular no socio con bono: le descuenta su base de no socio',
      'jugador',
      borrador(
        PADEL_1,
        JUEVES,
        [12, 0],
        [J.titular(2, 'Jorge Ruiz Benito', false), J.delPadron(1, 'Lucía', true), CARLOS, PEPE],
      ),
      true,
      [6.5, 4.5, 4.5, 6.5],
      [22, 6.5, 0, 15.5],
    ],
    [
      'tenis individual con bono',
      'socio',
      borrador(TENIS_1, JUEVES, [10, 0], [LUCIA, PEPE]),
      true,
      [5, 8],
      [13, 5, 0, 8],
    ],
    [
      'tenis dobles: tarifa de dobles y el bono no vale',
      'socio',
      borrador(TENIS_1, JUEVES, [10, 0], [LUCIA, ANA, PABLO, PEPE]),
      true,
      [3, 3, 5, 5],
      [16, 0, 0, 16],
    ],
    [
      'tenis con luz',
      'socio',
      borrador(TENIS_1, JUEVES, [19, 0], [LUCIA, PEPE]),
      false,
      [6, 9],
      [15, 0, 0, 15],
    ],
    [
      'recepción no tiene bono que usar',
      'recepcion',
      borrador(PADEL_1, JUEVES, [12, 0], [J.titular(1, 'Lucía', true), CARLOS, IRENE, PEPE], true),
      true,
      [4.5, 4.5, 6.5, 6.5],
      [22, 0, 0, 22],
    ],
  ])(
    '%s',
    async (_, quien, b, usarBono, totalesLineas, [
      totalPista,
      descuentoBono,
      luzEnManoTitular,
      totalACobrar,
    ]) => {
      const demo = await club();
      const respuesta = await demo.post(
        '/api/presupuesto',
        cuerpoPresupuesto(b, usarBono),
        demo.tokens[quien],
      );
      expect(respuesta.status).toBe(200);
      const presupuesto = PresupuestoDto.parse(await respuesta.json());
      expect(presupuesto.lineas.map((l) => l.total)).toEqual(totalesLineas);
      expect(presupuesto.lineas.every((l) => l.total === l.base + l.luz)).toBe(true);
      expect(presupuesto).toMatchObject({ totalPista, descuentoBono, luzEnManoTitular, totalACobrar });
    },
  );

  it('nombra cada línea como el padrón, en el orden del borrador, y marca quién es socio', async () => {
    const demo = await club();
    const b = borrador(PADEL_1, JUEVES, [18, 0], [LUCIA, IRENE, PEPE, CARLOS]);
    const presupuesto = PresupuestoDto.parse(
      await (await demo.post('/api/presupuesto', cuerpoPresupuesto(b, false), demo.tokens.socio)).json(),
    );
    expect(presupuesto.lineas.map((l) => [l.nombreMostrable, l.esSocio, l.base, l.luz])).toEqual([
      ['Lucía Martín Ortega', true, 4.5, 1.5],
      ['Irene Castro Méndez', false, 6.5, 1.5],
      ['Pepe', false, 6.5, 1.5],
      ['Carlos Herrero Molina', true, 4.5, 1.5],
    ]);
  });

  const CUERPO = {
    recursoId: 1,
    fecha: JUEVES,
    horaInicio: '12:00:00',
    jugadores: [{ personaId: 1 }, { personaId: 8 }, { personaId: 11 }, { nombreLibre: 'Pepe' }],
    usarBono: false,
  };
  it.each<[string, Record<string, unknown>, RegExp]>([
    ['pádel con tres', { jugadores: CUERPO.jugadores.slice(0, 3) }, /pádel se reserva para 4/],
    [
      'tenis con tres',
      { recursoId: 5, horaInicio: '10:00:00', jugadores: CUERPO.jugadores.slice(0, 3) },
      /2 \(individual\) o 4/,
    ],
    [
      'nueve jugadores',
      { jugadores: Array.from({ length: 9 }, (_, i) => ({ nombreLibre: `J${i}` })) },
      /como mucho 8/,
    ],
    [
      'una persona dos veces',
      { jugadores: [...CUERPO.jugadores.slice(0, 3), { personaId: 8 }] },
      /Carlos Herrero Molina ya está/,
    ],
    [
      'una persona que no existe',
      { jugadores: [...CUERPO.jugadores.slice(0, 3), { personaId: 999 }] },
      /padrón/,
    ],
    [
      'un invitado sin nombre',
      { jugadores: [...CUERPO.jugadores.slice(0, 3), { nombreLibre: '  ' }] },
      /nombre del invitado/,
    ],
    ['una pista que no existe', { recursoId: 99 }, /No existe la pista 99/],
    [
      'una hora que no empieza franja',
      { horaInicio: '12:30:00' },
      /no tiene una franja que empiece a las 12:30/,
    ],
    ['un lunes, con el club cerrado', { fecha: '2026-03-16' }, /no tiene una franja/],
    ['un día sin ceros', { fecha: '2026-3-12' }, /AAAA-MM-DD/],
    ['un día que no existe', { fecha: '2026-02-30' }, /AAAA-MM-DD/],
    ['una clave de más', { medio: 'EFECTIVO' }, /.+/],
  ])('responde 400 con el motivo a %s', async (_, cambios, motivo) => {
    const demo = await club();
    const respuesta = await demo.post('/api/presupuesto', { ...CUERPO, ...cambios }, demo.tokens.socio);
    expect(respuesta.status).toBe(400);
    expect(((await respuesta.json()) as { detail: string }).detail).toMatch(motivo);
  });
});

describe('POST /api/reservas', () => {
  it('en efectivo queda confirmada, ocupa su franja en la parrilla y sale en las reservas de quien juega', async () => {
    const demo = await club();
    expect(await demo.estadoEnParrilla(1, JUEVES, '12:00')).toBe('LIBRE');
    const reserva = await demo.creada(
      await demo.reservar(borrador(PADEL_1, JUEVES, [12, 0], [LUCIA, JORGE, CARLOS, PEPE])),
    );
    expect(reserva).toMatchObject({
      estado: 'CONFIRMADA',
      estadoPago: 'PENDIENTE',
      fecha: JUEVES,
      horaInicio: '12:00',
      horaFin: '13:30',
      recursoId: 1,
      holdExpiraEn: null,
    });
    expect(reserva.jugadores).toEqual([
      { nombre: 'Lucía Martín Ortega', socioAplicado: true, precioAplicado: 4.5 },
      { nombre: 'Jorge Ruiz Benito', socioAplicado: false, precioAplicado: 6.5 },
      { nombre: 'Carlos Herrero Molina', socioAplicado: true, precioAplicado: 4.5 },
      { nombre: 'Pepe', socioAplicado: false, precioAplicado: 6.5 },
    ]);
    expect(await demo.estadoEnParrilla(1, JUEVES, '12:00')).toBe('OCUPADA');
    expect(await demo.estadoEnParrilla(1, JUEVES, '12:00', demo.tokens.jugador)).toBe('OCUPADA');

    for (const [token, soyTitular] of [
      [demo.tokens.socio, true],
      [demo.tokens.jugador, false],
    ] as const) {
      const mias = reservasMiasDeRespuesta(
        await (await demo.get('/api/reservas/mias?horizonte=PROXIMAS', token)).json(),
      );
      expect(mias.find((r) => r.id === reserva.id)).toEqual({
        id: reserva.id,
        recursoId: 1,
        recurso: 'Pista Pádel 1',
        fecha: JUEVES,
        horaInicio: '12:00',
        horaFin: '13:30',
        estado: 'CONFIRMADA',
        estadoPago: 'PENDIENTE',
        soyTitular,
      });
      expect(ReservaDto.parse(await (await demo.get(`/api/reservas/${reserva.id}`, token)).json())).toEqual(
        reserva,
      );
    }
  });

  it('con bono gasta un partido del titular, que paga solo su luz', async () => {
    const demo = await club();
    expect(await demo.saldoPadel()).toBe(7);
    const reserva = await demo.creada(
      await demo.reservar(
        borrador(PADEL_1, JUEVES, [18, 0], [LUCIA, JORGE, CARLOS, PEPE]),
        demo.tokens.socio,
        'efectivo',
        true,
      ),
    );
    expect(reserva.jugadores.map((j) => j.precioAplicado)).toEqual([1.5, 8, 6, 8]);
    expect(reserva.estadoPago).toBe('PENDIENTE');
    expect(await demo.saldoPadel()).toBe(6);
    const bono = (await (await demo.get('/api/mi/bono', demo.tokens.socio)).json()) as {
      movimientos: unknown[];
    };
    expect(bono.movimientos[0]).toMatchObject({ delta: -1, motivo: 'CONSUMO', reservaId: reserva.id });
  });

  it('queda pagada en efectivo cuando el bono lo cubre todo', async () => {
    const demo = await club();
    // Only the holder's voucher match costs anything.
    demo.club.tablas.tarifas = demo.club.tablas.tarifas.map((t) =>
      t.esSocio ? t : { ...t, precioJugador: 0 },
    );
    const reserva = await demo.creada(
      await demo.reservar(
        borrador(PADEL_1, JUEVES, [12, 0], [LUCIA, JORGE, IRENE, PEPE]),
        demo.tokens.socio,
        'efectivo',
        true,
      ),
    );
    expect(reserva).toMatchObject({ estado: 'CONFIRMADA', estadoPago: 'PAGADO' });
  });

  it('con tarjeta retiene la franja los minutos de la política y, al caducar, la libera y devuelve el bono', async () => {
    const demo = await club();
    const b = borrador(PADEL_1, JUEVES, [12, 0], [LUCIA, JORGE, CARLOS, PEPE]);
    const reserva = await demo.creada(await demo.reservar(b, demo.tokens.socio, 'tarjeta', true));
    expect(reserva).toMatchObject({ estado: 'HOLD', estadoPago: 'PENDIENTE' });
    expect(reserva.holdExpiraEn).toBe(new Date(AHORA.getTime() + 10 * MINUTO).toISOString());
    expect(reserva.holdExpiraEn).toMatch(/Z$/);
    expect(await demo.saldoPadel()).toBe(6);

    demo.moverReloj(new Date(AHORA.getTime() + 10 * MINUTO - 1000));
    expect(await demo.estadoEnParrilla(1, JUEVES, '12:00')).toBe('OCUPADA');
    expect(await demo.reservar(b, demo.tokens.jugador)).toHaveProperty('status', 409);

    demo.moverReloj(new Date(AHORA.getTime() + 10 * MINUTO));
    expect(await demo.estadoEnParrilla(1, JUEVES, '12:00')).toBe('LIBRE');
    const leida = ReservaDto.parse(
      await (await demo.get(`/api/reservas/${reserva.id}`, demo.tokens.socio)).json(),
    );
    expect(leida.estado).toBe('EXPIRADA');
    expect(await demo.saldoPadel()).toBe(7);
    const mias = reservasMiasDeRespuesta(
      await (await demo.get('/api/reservas/mias?horizonte=PROXIMAS', demo.tokens.socio)).json(),
    );
    expect(mias.some((r) => r.id === reserva.id)).toBe(false);
    await demo.creada(await demo.reservar(b));
  });

  it('de dos peticiones a la vez por la misma franja, una reserva y la otra recibe 409', async () => {
    const demo = await club();
    const b = borrador(PADEL_1, JUEVES, [12, 0], [LUCIA, CARLOS, IRENE, PEPE]);
    const otra = borrador(PADEL_1, JUEVES, [12, 0], [J.titular(2, 'Jorge', false), ANA, PABLO, PEPE]);
    const respuestas = await Promise.all([
      demo.reservar(b, demo.tokens.socio, 'tarjeta'),
      demo.reservar(otra, demo.tokens.jugador),
    ]);
    expect(respuestas.map((r) => r.status).sort()).toEqual([201, 409]);
    const vivas = demo.club.tablas.reservas.filter(
      (r) =>
        r.recursoId === 1 &&
        r.fecha === JUEVES &&
        r.horaInicio === '12:00' &&
        ['CONFIRMADA', 'HOLD'].includes(r.estado),
    );
    expect(vivas).toHaveLength(1);
  });

  it.each<[string, string, [number, number], RegExp]>([
    // From the seed's grid of that Thursday and Saturday.
    ['reservada', JUEVES, [10, 30], /acaba de ocuparse/],
    ['de hoy ya empezada', '2026-03-11', [10, 30], /ya no se puede reservar/],
    ['más allá de la ventana del socio', '2026-03-14', [12, 0], /ya no se puede reservar/],
  ])('responde 409 a una franja %s y no escribe nada', async (_, fecha, hora, motivo) => {
    const demo = await club();
    const antes = demo.club.tablas.reservas.length;
    const respuesta = await demo.reservar(borrador(PADEL_1, fecha, hora, [LUCIA, CARLOS, IRENE, PEPE]));
    expect(respuesta.status).toBe(409);
    expect(((await respuesta.json()) as { detail: string }).detail).toMatch(motivo);
    expect(demo.club.tablas.reservas).toHaveLength(antes);
  });

  it('responde 409 a una franja bloqueada', async () => {
    const demo = await club();
    await demo.bloquear(1, JUEVES, '12:00');
    const respuesta = await demo.reservar(borrador(PADEL_1, JUEVES, [12, 0], [LUCIA, CARLOS, IRENE, PEPE]));
    expect(respuesta.status).toBe(409);
    expect(await respuesta.json()).toEqual({ detail: 'Esa franja está bloqueada.' });
  });

  it.each<[string, 'socio' | 'tenis', BorradorReserva, boolean, RegExp]>([
    // The app lets the signed-in holder be added again from the registry.
    [
      'el titular otra vez como jugador',
      'socio',
      borrador(PADEL_1, JUEVES, [12, 0], [LUCIA, J.delPadron(1, 'Lucía', true), CARLOS, PEPE]),
      false,
      /ya está entre los jugadores/,
    ],
    [
      'quien reserva sin jugar',
      'socio',
      borrador(PADEL_1, JUEVES, [12, 0], [JORGE, CARLOS, IRENE, PEPE]),
      false,
      /estar entre los jugadores/,
    ],
    [
      'un bono que el titular no tiene',
      'tenis',
      borrador(PADEL_1, JUEVES, [12, 0], [J.titular(6, 'Sergio', false), CARLOS, IRENE, PEPE]),
      true,
      /no tiene partidos de bono de pádel/,
    ],
    [
      'el bono en tenis dobles',
      'socio',
      borrador(TENIS_1, JUEVES, [10, 0], [LUCIA, ANA, PABLO, PEPE]),
      true,
      /solo vale para partidos individuales/,
    ],
  ])('responde 400 con el motivo a %s, sin escribir nada', async (_, quien, b, bono, motivo) => {
    const demo = await club();
    const antes = structuredClone([
      demo.club.tablas.reservas.length,
      demo.club.tablas.movimientosBono.length,
    ]);
    const respuesta = await demo.reservar(b, demo.tokens[quien], 'efectivo', bono);
    expect(respuesta.status).toBe(400);
    expect(((await respuesta.json()) as { detail: string }).detail).toMatch(motivo);
    expect([demo.club.tablas.reservas.length, demo.club.tablas.movimientosBono.length]).toEqual(antes);
  });

  it('con el bono sin saldo responde 400 aunque el titular lo tenga', async () => {
    const demo = await club();
    const bono = demo.club.tablas.bonos.find((b) => b.personaId === 1 && b.deporte === 'PADEL');
    demo.club.tablas.movimientosBono.push({
      id: 9999,
      bonoId: bono?.id ?? 0,
      delta: -7,
      motivo: 'CONSUMO',
      fecha: AHORA.toISOString(),
      reservaId: null,
    });
    const respuesta = await demo.reservar(
      borrador(PADEL_1, JUEVES, [12, 0], [LUCIA, CARLOS, IRENE, PEPE]),
      demo.tokens.socio,
      'efectivo',
      true,
    );
    expect(respuesta.status).toBe(400);
  });

  describe('en mostrador', () => {
    const conTitular = borrador(
      PADEL_1,
      JUEVES,
      [12, 0],
      [J.titular(8, 'Carlos Herrero Molina', true), JORGE, IRENE, PEPE],
      true,
    );

    it('reserva en efectivo para el titular elegido, que la ve como suya, y gasta su bono', async () => {
      const demo = await club();
      const paraLucia = borrador(PADEL_1, JUEVES, [12, 0], [LUCIA, CARLOS, IRENE, PEPE], true);
      const reserva = await demo.creada(
        await demo.reservar(paraLucia, demo.tokens.recepcion, 'efectivo', true),
      );
      expect(reserva).toMatchObject({ estado: 'CONFIRMADA', estadoPago: 'PENDIENTE' });
      expect(porId(demo.club.tablas.reservas, reserva.id)?.titularId).toBe(1);
      expect(await demo.saldoPadel()).toBe(6);
      const mias = reservasMiasDeRespuesta(
        await (await demo.get('/api/reservas/mias?horizonte=PROXIMAS', demo.tokens.socio)).json(),
      );
      expect(mias.find((r) => r.id === reserva.id)?.soyTitular).toBe(true);
      // Reception does not play in it.
      const suyas = reservasMiasDeRespuesta(
        await (await demo.get('/api/reservas/mias?horizonte=PROXIMAS', demo.tokens.recepcion)).json(),
      );
      expect(suyas.some((r) => r.id === reserva.id)).toBe(false);
    });

    it('sin titular elegido, el titular es el primer jugador del padrón', async () => {
      const demo = await club();
      const sinTitular = borrador(PADEL_1, JUEVES, [12, 0], [PEPE, IRENE, CARLOS, J.invitado('Luis')], true);
      const cuerpo = cuerpoReserva(sinTitular, 'efectivo', false);
      expect(cuerpo).not.toHaveProperty('titularPersonaId');
      const reserva = await demo.creada(await demo.post('/api/reservas', cuerpo, demo.tokens.recepcion));
      expect(porId(demo.club.tablas.reservas, reserva.id)?.titularId).toBe(11);
    });

    it.each<[string, 'jugador' | 'padel' | 'recepcion', 'tarjeta' | 'efectivo', number]>([
      ['un jugador', 'jugador', 'efectivo', 403],
      ['un gestor de pistas', 'padel', 'efectivo', 403],
      ['recepción con tarjeta', 'recepcion', 'tarjeta', 400],
    ])('no deja reservar para otro a %s', async (_, quien, medio, estado) => {
      const demo = await club();
      const respuesta = await demo.reservar(conTitular, demo.tokens[quien], medio);
      expect(respuesta.status).toBe(estado);
      expect(await respuesta.json()).toHaveProperty('detail');
    });

    it('rechaza un titular nulo: la clave va ausente', async () => {
      const demo = await club();
      const cuerpo = { ...cuerpoReserva(conTitular, 'efectivo', false), titularPersonaId: null };
      expect((await demo.post('/api/reservas', cuerpo, demo.tokens.recepcion)).status).toBe(400);
    });
  });
});

describe('GET /api/reservas/mias', () => {
  it('da las próximas de menos a más y las pasadas de más a menos, todas en las que juego', async () => {
    const demo = await club();
    const t = demo.club.tablas;
    const leer = async (horizonte: string) =>
      reservasMiasDeRespuesta(
        await (await demo.get(`/api/reservas/mias?horizonte=${horizonte}`, demo.tokens.socio)).json(),
      );
    const [proximas, pasadas] = [await leer('PROXIMAS'), await leer('PASADAS')];
    const clave = (r: { fecha: string; horaInicio: string }) => `${r.fecha} ${r.horaInicio}`;
    const ahora = `2026-03-11 12:00`;
    expect(proximas.length).toBeGreaterThan(2);
    expect(pasadas.length).toBeGreaterThan(2);
    expect(proximas.map(clave)).toEqual(proximas.map(clave).sort());
    expect(pasadas.map(clave)).toEqual(pasadas.map(clave).sort().reverse());
    expect(proximas.every((r) => `${r.fecha} ${r.horaFin}` > ahora)).toBe(true);
    expect(pasadas.every((r) => `${r.fecha} ${r.horaFin}` <= ahora)).toBe(true);
    const juega = t.reservas.filter(
      (r) => r.titularId === 1 || t.jugadoresReserva.some((j) => j.reservaId === r.id && j.personaId === 1),
    );
    expect([...proximas, ...pasadas].map((r) => r.id).sort()).toEqual(juega.map((r) => r.id).sort());
    expect(proximas.some((r) => !r.soyTitular)).toBe(true);
  });

  it.each(['', '?horizonte=proximas', '?horizonte=TODAS'])('responde 400 a %j', async (consulta) => {
    const demo = await club();
    expect((await demo.get(`/api/reservas/mias${consulta}`, demo.tokens.socio)).status).toBe(400);
  });
});

describe('GET /api/reservas/{id}', () => {
  it('deja leerla a recepción y a administración, no a quien no juega en ella ni a un gestor', async () => {
    const demo = await club();
    const reserva = await demo.creada(
      await demo.reservar(borrador(PADEL_1, JUEVES, [12, 0], [LUCIA, CARLOS, IRENE, PEPE])),
    );
    const admin = await demo.tokenDe(CUENTAS_DEMO.admin);
    for (const [token, estado] of [
      [demo.tokens.recepcion, 200],
      [admin, 200],
      [demo.tokens.jugador, 403],
      [demo.tokens.padel, 403],
    ] as const) {
      expect((await demo.get(`/api/reservas/${reserva.id}`, token)).status).toBe(estado);
    }
    const desconocida = await demo.get('/api/reservas/999999', demo.tokens.recepcion);
    expect(desconocida.status).toBe(404);
    expect(await desconocida.json()).toHaveProperty('detail');
  });
});

describe('POST /api/reservas/{id}/cancelacion', () => {
  /** A booking on Friday at noon with the holder's voucher, one player paid in cash and one by card. */
  async function reservaPagada() {
    const demo = await club();
    const b = borrador(PADEL_1, '2026-03-13', [12, 0], [LUCIA, JORGE, CARLOS, PEPE]);
    const reserva = await demo.creada(await demo.reservar(b, demo.tokens.socio, 'efectivo', true));
    const t = demo.club.tablas;
    const [, jorge, carlos] = t.jugadoresReserva.filter((j) => j.reservaId === reserva.id);
    if (!jorge || !carlos) throw new Error('faltan líneas');
    jorge.pagadoCon = 'EFECTIVO';
    carlos.pagadoCon = 'TARJETA';
    t.cobros.push({
      id: 99999,
      reservaId: reserva.id,
      jugadorEnReservaId: jorge.id,
      importe: 6.5,
      cobradoEn: AHORA.toISOString(),
      cobradorId: 3,
    });
    const fila = porId(t.reservas, reserva.id);
    if (fila) fila.estadoPago = 'PARCIAL';
    return { demo, reserva };
  }
  const INICIO = new Date(2026, 2, 13, 12, 0).getTime();
  const HORA = 60 * MINUTO;

  it.each<[string, number, number, boolean]>([
    ['con más antelación que la ventana', 25 * HORA, 50, true],
    ['justo al abrirse la ventana', 24 * HORA, 50, true],
    ['dentro de la ventana', 24 * HORA - MINUTO, 50, false],
    ['dentro de la ventana sin coste de cancelación', HORA, 0, true],
  ])('%s', async (_, antelacion, coste, devolucionTotal) => {
    const { demo, reserva } = await reservaPagada();
    demo.club.tablas.politica.costeCancelacionPct = coste;
    demo.moverReloj(new Date(INICIO - antelacion));
    const respuesta = await demo.post(
      `/api/reservas/${reserva.id}/cancelacion`,
      undefined,
      demo.tokens.socio,
    );
    expect(respuesta.status).toBe(200);
    expect(ResultadoCancelacionDto.parse(await respuesta.json())).toEqual(
      devolucionTotal
        ? {
            reservaId: reserva.id,
            devolucionTotal,
            lineasDevueltas: 2,
            lineasDevolucionManual: 1,
            bonoDevuelto: true,
          }
        : {
            reservaId: reserva.id,
            devolucionTotal,
            lineasDevueltas: 0,
            lineasDevolucionManual: 0,
            bonoDevuelto: false,
          },
    );
    expect(await demo.saldoPadel()).toBe(devolucionTotal ? 7 : 6);
    expect(demo.club.tablas.cobros.some((c) => c.reservaId === reserva.id)).toBe(!devolucionTotal);
    const leida = ReservaDto.parse(
      await (await demo.get(`/api/reservas/${reserva.id}`, demo.tokens.socio)).json(),
    );
    expect([leida.estado, leida.estadoPago]).toEqual([
      'CANCELADA',
      devolucionTotal ? 'PENDIENTE' : 'PARCIAL',
    ]);
    expect(await demo.estadoEnParrilla(1, '2026-03-13', '12:00')).toBe('LIBRE');
  });

  it('deja cancelar a recepción y devuelve el bono de una retención aunque sea tarde', async () => {
    const demo = await club();
    const b = borrador(PADEL_1, JUEVES, [12, 0], [LUCIA, JORGE, CARLOS, PEPE]);
    const reserva = await demo.creada(await demo.reservar(b, demo.tokens.socio, 'tarjeta', true));
    const respuesta = await demo.post(
      `/api/reservas/${reserva.id}/cancelacion`,
      undefined,
      demo.tokens.recepcion,
    );
    expect(ResultadoCancelacionDto.parse(await respuesta.json())).toMatchObject({
      devolucionTotal: true,
      bonoDevuelto: true,
    });
    expect(await demo.saldoPadel()).toBe(7);
  });

  it.each<[string, 'jugador' | 'tenis' | 'socio', number, RegExp]>([
    ['otro jugador de la reserva', 'jugador', 403, /Solo el titular/],
    ['quien no juega en ella', 'tenis', 403, /No tienes acceso/],
  ])('no deja cancelar a %s', async (_, quien, estado, motivo) => {
    const { demo, reserva } = await reservaPagada();
    const respuesta = await demo.post(
      `/api/reservas/${reserva.id}/cancelacion`,
      undefined,
      demo.tokens[quien],
    );
    expect(respuesta.status).toBe(estado);
    expect(((await respuesta.json()) as { detail: string }).detail).toMatch(motivo);
    expect(porId(demo.club.tablas.reservas, reserva.id)?.estado).toBe('CONFIRMADA');
  });

  it('responde 400 a una reserva ya cancelada o ya empezada y 404 a una que no existe', async () => {
    const { demo, reserva } = await reservaPagada();
    const cancelar = (id: number) =>
      demo.post(`/api/reservas/${id}/cancelacion`, undefined, demo.tokens.socio);
    expect((await cancelar(999999)).status).toBe(404);
    demo.moverReloj(new Date(INICIO));
    expect(await (await cancelar(reserva.id)).json()).toEqual({
      detail: 'Esta reserva ya ha empezado y no se puede cancelar.',
    });
    demo.moverReloj(AHORA);
    expect((await cancelar(reserva.id)).status).toBe(200);
    const otraVez = await cancelar(reserva.id);
    expect(otraVez.status).toBe(400);
    expect(await otraVez.json()).toEqual({ detail: 'Esta reserva ya está cancelada.' });
    expect(await demo.saldoPadel()).toBe(7);
  });
});
