/** @vitest-environment node */

import { cuerpoReserva } from '@entidades/reservas/datos/cuerposReserva';
import { ReservaDto } from '@entidades/reservas/datos/modelos/reservaDto';
import { reservasMiasDeRespuesta } from '@entidades/reservas/datos/modelos/reservaMiaDto';
import type { BorradorReserva } from '@entidades/reservas/dominio/borradorReserva';
import { JugadorBorrador as J } from '@entidades/reservas/dominio/jugadorBorrador';
import { describe, expect, it } from 'vitest';
import { CUENTAS_DEMO } from '../../arnes';
import { porId } from '../../nucleo/tablas';
import {
  AHORA,
  ANA,
  borrador,
  CARLOS,
  club,
  IRENE,
  JORGE,
  JUEVES,
  LUCIA,
  MINUTO,
  PABLO,
  PADEL_1,
  PEPE,
  relojQuieto,
  TENIS_1,
} from './arnesReservas';

// Exercises the booking routes over HTTP, each test on a club it asks for itself, and checks the
// outcome from several sides: the reply, the grid, the voucher balance and the rows in the tables.
// Replies often pass through the app's own parsers, so a change of shape on the server fails here
// too. Tests that depend on time move the club's clock by hand, and tests of refusals compare row
// counts before and after the request.
relojQuieto();

describe('POST /api/reservas', () => {
  it('en efectivo queda confirmada, ocupa su franja en la parrilla y sale en las reservas de quien juega', async () => {
    const demo = await club();
    expect(await demo.estadoEnParrilla(1, JUEVES, '12:00')).toBe('LIBRE');
    const reserva = await demo.creada(
      await demo.reservar(borrador(PADEL_1, JUEVES, [12, 0], [LUCIA, JORGE, CARLOS, PEPE])),
    );
    // Four lines cost money and none is paid yet, which `estadoPagoDe` reads as PENDIENTE. A cash
    // booking is confirmed all the same and carries no expiry.
    expect(reserva).toMatchObject({
      estado: 'CONFIRMADA',
      estadoPago: 'PENDIENTE',
      fecha: JUEVES,
      horaInicio: '12:00',
      horaFin: '13:30',
      recursoId: 1,
      holdExpiraEn: null,
    });
    // The price follows `socioAplicado` line by line: 450 for the two members and 650 for the two
    // others.
    expect(reserva.jugadores).toEqual([
      { nombre: 'Lucía Martín Ortega', socioAplicado: true, precioAplicado: 450 },
      { nombre: 'Jorge Ruiz Benito', socioAplicado: false, precioAplicado: 650 },
      { nombre: 'Carlos Herrero Molina', socioAplicado: true, precioAplicado: 450 },
      { nombre: 'Pepe', socioAplicado: false, precioAplicado: 650 },
    ]);
    expect(await demo.estadoEnParrilla(1, JUEVES, '12:00')).toBe('OCUPADA');
    expect(await demo.estadoEnParrilla(1, JUEVES, '12:00', demo.tokens.jugador)).toBe('OCUPADA');

    // Lucía holds the booking and Jorge only has a player line in it, yet both must find it in
    // their list. Only `soyTitular` differs between the two.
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
      // Reading the booking back must give exactly what its creation returned, whichever of the
      // two asks.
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
    // At 18:00 the others pay 600 and 800, which is 150 more than the 450 and 650 of the noon
    // slot. The voucher takes off Lucía's 450 and leaves her that 150 of light.
    expect(reserva.jugadores.map((j) => j.precioAplicado)).toEqual([150, 800, 600, 800]);
    // The 150 left on the holder's line is above zero and unpaid, so the voucher alone does not
    // make the booking PAGADO.
    expect(reserva.estadoPago).toBe('PENDIENTE');
    expect(await demo.saldoPadel()).toBe(6);
    const bono = (await (await demo.get('/api/mi/bono', demo.tokens.socio)).json()) as {
      movimientos: unknown[];
    };
    // The new movement is expected at the head of the list and tied to the booking. That link
    // matters because `vencerRetenciones` gives matches back by booking id.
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
    // No line costs anything here, so `estadoPagoDe` compares 0 paid lines with 0 lines to pay and
    // answers PAGADO. Testing for zero paid lines first would turn this case into PENDIENTE.
    expect(reserva).toMatchObject({ estado: 'CONFIRMADA', estadoPago: 'PAGADO' });
  });

  it('con tarjeta retiene la franja los minutos de la política y, al caducar, la libera y devuelve el bono', async () => {
    const demo = await club();
    const b = borrador(PADEL_1, JUEVES, [12, 0], [LUCIA, JORGE, CARLOS, PEPE]);
    const reserva = await demo.creada(await demo.reservar(b, demo.tokens.socio, 'tarjeta', true));
    expect(reserva).toMatchObject({ estado: 'HOLD', estadoPago: 'PENDIENTE' });
    expect(reserva.holdExpiraEn).toBe(new Date(AHORA.getTime() + 10 * MINUTO).toISOString());
    expect(reserva.holdExpiraEn).toMatch(/Z$/);
    // The match is taken when the hold is made, not when the card is charged: 7 goes down to 6.
    expect(await demo.saldoPadel()).toBe(6);

    // One second before the limit the hold still counts: the slot shows as taken and another
    // player's request gets 409.
    demo.moverReloj(new Date(AHORA.getTime() + 10 * MINUTO - 1000));
    expect(await demo.estadoEnParrilla(1, JUEVES, '12:00')).toBe('OCUPADA');
    expect(await demo.reservar(b, demo.tokens.jugador)).toHaveProperty('status', 409);

    // The limit itself is already too late. `vencerRetenciones` skips a hold only while its expiry
    // is strictly after the clock, so equal instants expire it.
    demo.moverReloj(new Date(AHORA.getTime() + 10 * MINUTO));
    expect(await demo.estadoEnParrilla(1, JUEVES, '12:00')).toBe('LIBRE');
    // The booking routes settle expired holds before they read, so by this request at the latest
    // the row says EXPIRADA and the voucher match is back, taking the balance from 6 to 7.
    const leida = ReservaDto.parse(
      await (await demo.get(`/api/reservas/${reserva.id}`, demo.tokens.socio)).json(),
    );
    expect(leida.estado).toBe('EXPIRADA');
    expect(await demo.saldoPadel()).toBe(7);
    const mias = reservasMiasDeRespuesta(
      await (await demo.get('/api/reservas/mias?horizonte=PROXIMAS', demo.tokens.socio)).json(),
    );
    // The slot is still to come, so its date would place it among the upcoming ones. It is missing
    // because the list drops every EXPIRADA booking.
    expect(mias.some((r) => r.id === reserva.id)).toBe(false);
    // The same draft goes through again, which shows that the expired row no longer holds the
    // slot.
    await demo.creada(await demo.reservar(b));
  });

  it('de dos peticiones a la vez por la misma franja, una reserva y la otra recibe 409', async () => {
    const demo = await club();
    const b = borrador(PADEL_1, JUEVES, [12, 0], [LUCIA, CARLOS, IRENE, PEPE]);
    const otra = borrador(PADEL_1, JUEVES, [12, 0], [J.titular(2, 'Jorge', false), ANA, PABLO, PEPE]);
    // Both requests are in flight together. The handler awaits only while reading the body, then
    // checks the slot and inserts without a pause, so the second one to get there finds it taken.
    const respuestas = await Promise.all([
      demo.reservar(b, demo.tokens.socio, 'tarjeta'),
      demo.reservar(otra, demo.tokens.jugador),
    ]);
    // Either request may win, so the statuses are sorted before they are compared.
    expect(respuestas.map((r) => r.status).sort()).toEqual([201, 409]);
    // The table is counted as well as the replies: a 409 sent after a row had been written would
    // pass the status check alone. HOLD counts as live because one of the two pays by card.
    const vivas = demo.club.tablas.reservas.filter(
      (r) =>
        r.recursoId === 1 &&
        r.fecha === JUEVES &&
        r.horaInicio === '12:00' &&
        ['CONFIRMADA', 'HOLD'].includes(r.estado),
    );
    expect(vivas).toHaveLength(1);
  });

  // All three cases share the status 409, so the pattern in the last column is what tells which
  // rule refused the slot. The second starts at 10:30 on the day of the test, when the clock
  // already says 12:00.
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
    // A blocked slot has a message of its own, different from the one for a slot that somebody
    // else has just booked.
    expect(await respuesta.json()).toEqual({ detail: 'Esa franja está bloqueada.' });
  });

  // These are faults in the request itself, hence 400 and not the 409 of a slot that cannot be
  // had. The fourth column asks for the voucher, which only the last two cases need in order to
  // fail.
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
    // Voucher movements are counted along with bookings, so a refusal that had already spent a
    // match would be caught.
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
    // A movement of -7 brings the seeded balance of 7 to 0 and leaves the voucher row in place.
    // This is therefore not the earlier case of a holder who has no voucher.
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
    // Shared by the tests below that name a holder. Carlos (person 8) is that holder, and none of
    // the accounts that send it is his.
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
      // The holder is the person chosen in the draft, not the account that sent the request, and
      // it is Lucía's voucher that goes from 7 to 6.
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
      // With no holder chosen the key is absent from the body, which leaves the choice to the
      // server. The body is posted directly so that the one checked here is the one sent.
      expect(cuerpo).not.toHaveProperty('titularPersonaId');
      const reserva = await demo.creada(await demo.post('/api/reservas', cuerpo, demo.tokens.recepcion));
      // The order of the players decides: Carlos (person 8) is in the registry too, but he comes
      // after person 11.
      expect(porId(demo.club.tablas.reservas, reserva.id)?.titularId).toBe(11);
    });

    // The first two are refused for who they are (403). Reception may book for others, though not
    // by card, so its case is a bad request (400).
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
      // A null is not the same as a missing key: the body is rejected instead of falling back to
      // the first player of the registry.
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
    // Dates as yyyy-MM-dd and times as HH:mm sort as plain text in time order, so the tests below
    // can compare strings.
    const clave = (r: { fecha: string; horaInicio: string }) => `${r.fecha} ${r.horaInicio}`;
    const ahora = `2026-03-11 12:00`;
    expect(proximas.length).toBeGreaterThan(2);
    expect(pasadas.length).toBeGreaterThan(2);
    expect(proximas.map(clave)).toEqual(proximas.map(clave).sort());
    expect(pasadas.map(clave)).toEqual(pasadas.map(clave).sort().reverse());
    // The end time splits the two lists, not the start. At 12:00 a booking from 11:00 to 12:30 is
    // still upcoming, while one that ends at 12:00 sharp is past.
    expect(proximas.every((r) => `${r.fecha} ${r.horaFin}` > ahora)).toBe(true);
    expect(pasadas.every((r) => `${r.fecha} ${r.horaFin}` <= ahora)).toBe(true);
    const juega = t.reservas.filter(
      (r) => r.titularId === 1 || t.jugadoresReserva.some((j) => j.reservaId === r.id && j.personaId === 1),
    );
    // Together the two lists must cover every booking of person 1, with none missing or repeated.
    // The ids sort as text here, which does no harm because both sides sort alike. An expired
    // booking of theirs in the seed would break this, since the route leaves those out.
    expect([...proximas, ...pasadas].map((r) => r.id).sort()).toEqual(juega.map((r) => r.id).sort());
    expect(proximas.some((r) => !r.soyTitular)).toBe(true);
  });

  it('con miles de reservas ajenas lee solo las líneas de las suyas y sigue al día tras reservar', async () => {
    const demo = await club();
    // Reassigned after the reset further down. `aMano` reads this variable when it is called, so
    // it then works on the new tables.
    let t = demo.club.tablas;
    // 3,000 more bookings of other people, four lines each, spread over the coming weeks.
    for (let i = 0; i < 3000; i++) {
      const id = 100_000 + i;
      t.reservas.push({
        ...(t.reservas[0] as (typeof t.reservas)[number]),
        id,
        fecha: `2026-04-${String((i % 28) + 1).padStart(2, '0')}`,
        estado: 'CONFIRMADA',
        titularId: 8,
      });
      // None of these is person 1, so the 12,000 added lines must neither change that person's
      // list nor be read to produce it.
      for (const personaId of [8, 9, 10, 11]) {
        t.jugadoresReserva.push({
          id: id * 10 + personaId,
          reservaId: id,
          personaId,
          nombre: `Persona ${personaId}`,
          socioAplicado: false,
          precioAplicado: 5,
          pagadoCon: null,
        });
      }
    }
    const ids = async () =>
      reservasMiasDeRespuesta(
        await (await demo.get('/api/reservas/mias?horizonte=PROXIMAS', demo.tokens.socio)).json(),
      )
        .map((r) => r.id)
        .sort((a, b) => a - b);
    // Works out the expected ids by scanning whole tables, without the look-ups the route relies
    // on, so a stale look-up shows up as a difference.
    const aMano = () => {
      const juega = new Set(t.jugadoresReserva.filter((j) => j.personaId === 1).map((j) => j.reservaId));
      return t.reservas
        .filter(
          (r) =>
            r.estado !== 'EXPIRADA' &&
            `${r.fecha} ${r.horaFin}` > '2026-03-11 12:00' &&
            (r.titularId === 1 || juega.has(r.id)),
        )
        .map((r) => r.id)
        .sort((a, b) => a - b);
    };
    expect(await ids()).toEqual(aMano());

    // Jorge holds this booking and Lucía only plays in it, so it can reach her list only through
    // her new line.
    const nueva = await demo.creada(
      await demo.reservar(
        borrador(PADEL_1, JUEVES, [12, 0], [JORGE, LUCIA, CARLOS, PEPE]),
        demo.tokens.jugador,
      ),
    );
    // Count the line rows a read touches, once the look-ups are built.
    let leidas = 0;
    const lineas = t.jugadoresReserva;
    // Array rows are read through keys such as "0" or "57", so only keys made of digits count.
    // Reads of `length` or of methods pass through uncounted.
    t.jugadoresReserva = new Proxy(lineas, {
      get: (filas, clave, receptor) => {
        if (typeof clave === 'string' && /^\d+$/.test(clave)) leidas++;
        return Reflect.get(filas, clave, receptor);
      },
    });
    // This read may go over the whole table to build the look-ups. Its count is thrown away, and
    // only the next read is measured.
    await ids();
    leidas = 0;
    const despues = await ids();
    expect(despues).toContain(nueva.id);
    // The table has more than 12,000 lines, so a full scan would go far beyond 50.
    expect(leidas).toBeLessThan(50);
    t.jugadoresReserva = lineas;
    expect(despues).toEqual(aMano());

    // After a reset the look-ups must answer from the new tables: the booking just made has to be
    // gone from the list.
    demo.club.reiniciar({ ahora: AHORA });
    t = demo.club.tablas;
    const trasReiniciar = await ids();
    expect(trasReiniciar).not.toContain(nueva.id);
    expect(trasReiniciar).toEqual(aMano());
  });

  // The horizon has no default and must match exactly: leaving it out, writing it in lower case or
  // using another word all give 400.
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
    // Jorge has no line in this booking, and a court manager is not staff for `esPersonal`, so
    // both get 403.
    for (const [token, estado] of [
      [demo.tokens.recepcion, 200],
      [admin, 200],
      [demo.tokens.jugador, 403],
      [demo.tokens.padel, 403],
    ] as const) {
      expect((await demo.get(`/api/reservas/${reserva.id}`, token)).status).toBe(estado);
    }
    // The booking is looked up before access is checked, so an unknown id gives 404 and not 403.
    const desconocida = await demo.get('/api/reservas/999999', demo.tokens.recepcion);
    expect(desconocida.status).toBe(404);
    expect(await desconocida.json()).toHaveProperty('detail');
  });
});
