/** @vitest-environment node */

import { ReservaDto } from '@entidades/reservas/datos/modelos/reservaDto';
import { ResultadoCancelacionDto } from '@entidades/reservas/datos/modelos/resultadoCancelacionDto';
import { describe, expect, it } from 'vitest';
import { porId } from '../../nucleo/tablas';
import {
  AHORA,
  borrador,
  CARLOS,
  club,
  formularioDe,
  JORGE,
  JUEVES,
  LUCIA,
  MINUTO,
  PADEL_1,
  PEPE,
  relojQuieto,
} from './arnesReservas';

// Exercises cancellation over HTTP: who may cancel, until when, and what goes back to the players.
// The tests book through the app's own request body, move the club's clock where timing matters,
// post the cancellation, then compare the answer with what is left in the booking, the voucher
// balance and the collections. Date has to stand still because moverReloj turns an instant into an
// offset from Date.now(); with a running clock, the cases placed exactly on the window's edge
// would slip past it.
relojQuieto();

describe('POST /api/reservas/{id}/cancelacion', () => {
  /** A booking on Friday at noon with the holder's voucher, one player paid in cash and one by card. */
  async function reservaPagada() {
    const demo = await club();
    const b = borrador(PADEL_1, '2026-03-13', [12, 0], [LUCIA, JORGE, CARLOS, PEPE]);
    const reserva = await demo.creada(await demo.reservar(b, demo.tokens.socio, 'efectivo', true));
    const t = demo.club.tablas;
    // Skips the first line, the holder's: at noon there is no light to pay, so the voucher leaves
    // it at 0 and already marked BONO. Pepe's line stays unpaid.
    const [, jorge, carlos] = t.jugadoresReserva.filter((j) => j.reservaId === reserva.id);
    if (!jorge || !carlos) throw new Error('faltan líneas');
    jorge.pagadoCon = 'EFECTIVO';
    carlos.pagadoCon = 'TARJETA';
    // The collection points at Jorge's line through jugadorEnReservaId, the key by which cancelar
    // picks the collections to undo.
    t.cobros.push({
      id: 99999,
      reservaId: reserva.id,
      jugadorEnReservaId: jorge.id,
      importe: 6.5,
      cobradoEn: AHORA.toISOString(),
      cobradorId: 3,
    });
    // The lines were marked paid straight in the tables, so the booking's payment state has to be
    // set to match by hand.
    const fila = porId(t.reservas, reserva.id);
    if (fila) fila.estadoPago = 'PARCIAL';
    return { demo, reserva };
  }
  const INICIO = new Date(2026, 2, 13, 12, 0).getTime();
  const HORA = 60 * MINUTO;

  // Each row gives the time left before the start, the cancellation cost in percent and whether
  // everything goes back. The edge is inclusive: exactly 24 hours ahead still refunds, one minute
  // less does not. A cost of 0 refunds even an hour before.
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
    // Two lines come back, Jorge's cash and Carlos's card, and only the card one needs a refund by
    // hand. The voucher line is reported apart, in bonoDevuelto, and Pepe had paid nothing.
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
    // Booking took one match, 7 to 6; only a full refund puts it back.
    expect(await demo.saldoPadel()).toBe(devolucionTotal ? 7 : 6);
    expect(demo.club.tablas.cobros.some((c) => c.reservaId === reserva.id)).toBe(!devolucionTotal);
    const leida = ReservaDto.parse(
      await (await demo.get(`/api/reservas/${reserva.id}`, demo.tokens.socio)).json(),
    );
    expect([leida.estado, leida.estadoPago]).toEqual([
      'CANCELADA',
      devolucionTotal ? 'PENDIENTE' : 'PARCIAL',
    ]);
    // The slot is freed in both outcomes, even when the club keeps the money.
    expect(await demo.estadoEnParrilla(1, '2026-03-13', '12:00')).toBe('LIBRE');
  });

  it.each<[string, number, boolean]>([
    ['antes de la ventana devuelve las líneas pagadas en el banco', 0, true],
    ['dentro de la ventana no devuelve nada', MINUTO, false],
  ])('pagada con tarjeta, %s', async (_, tarde, devolucionTotal) => {
    const demo = await club();
    // Thursday at noon, exactly a day ahead: the holder's voucher and three players paid by card.
    const b = borrador(PADEL_1, JUEVES, [12, 0], [LUCIA, JORGE, CARLOS, PEPE]);
    const reserva = await demo.creada(await demo.reservar(b, demo.tokens.socio, 'tarjeta', true));
    const inicio = await demo.iniciarPago(reserva.id);
    // Paying turns the hold into a confirmed booking, so the window now decides the refund; a
    // booking still on HOLD gets everything back whatever the time.
    expect((await demo.alBanco(formularioDe(inicio), 'pagar')).status).toBe(303);
    expect(await demo.leer(reserva.id)).toMatchObject({ estado: 'CONFIRMADA', estadoPago: 'PAGADO' });
    demo.moverReloj(new Date(AHORA.getTime() + tarde));

    const respuesta = await demo.post(
      `/api/reservas/${reserva.id}/cancelacion`,
      undefined,
      demo.tokens.socio,
    );
    // The three card lines count both as refunded and as refunds to make by hand, since the club
    // returns card money itself.
    const lineas = devolucionTotal ? 3 : 0;
    expect(ResultadoCancelacionDto.parse(await respuesta.json())).toEqual({
      reservaId: reserva.id,
      devolucionTotal,
      lineasDevueltas: lineas,
      lineasDevolucionManual: lineas,
      bonoDevuelto: devolucionTotal,
    });
    expect(await demo.leer(reserva.id)).toMatchObject({
      estado: 'CANCELADA',
      estadoPago: devolucionTotal ? 'PENDIENTE' : 'PAGADO',
    });
  });

  it('deja cancelar a recepción y devuelve el bono de una retención aunque sea tarde', async () => {
    const demo = await club();
    const b = borrador(PADEL_1, JUEVES, [12, 0], [LUCIA, JORGE, CARLOS, PEPE]);
    const reserva = await demo.creada(await demo.reservar(b, demo.tokens.socio, 'tarjeta', true));
    // Reception is not the holder; its role alone lets it through. Nobody has paid this hold, so
    // the voucher match is all there is to give back.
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

  // Both refusals are 403, so the message tells them apart: someone who plays in the booking is
  // told only the holder may cancel, an outsider that they have no access.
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
    // The start instant itself already counts as started.
    demo.moverReloj(new Date(INICIO));
    expect(await (await cancelar(reserva.id)).json()).toEqual({
      detail: 'Esta reserva ya ha empezado y no se puede cancelar.',
    });
    // Back to Wednesday noon, 48 hours ahead: the refused attempt changed nothing, so the booking
    // can still be cancelled with a full refund.
    demo.moverReloj(AHORA);
    expect((await cancelar(reserva.id)).status).toBe(200);
    const otraVez = await cancelar(reserva.id);
    expect(otraVez.status).toBe(400);
    expect(await otraVez.json()).toEqual({ detail: 'Esta reserva ya está cancelada.' });
    // 7 and not 8: the second cancellation is refused before the voucher is touched, so the match
    // is returned once.
    expect(await demo.saldoPadel()).toBe(7);
  });
});
