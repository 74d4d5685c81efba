/** @vitest-environment node */

import { cuerpoPresupuesto } from '@entidades/reservas/datos/cuerposReserva';
import { InicioPagoDto } from '@entidades/reservas/datos/modelos/inicioPagoDto';
import { PresupuestoDto } from '@features/reserva_flujo/datos/modelos/presupuestoDto';
import { describe, expect, it } from 'vitest';
import { porId } from '../../nucleo/tablas';
import {
  AHORA,
  borrador,
  CARLOS,
  club,
  formularioDe,
  IRENE,
  JUEVES,
  LUCIA,
  MINUTO,
  PADEL_1,
  PEPE,
  parametrosDe,
  relojQuieto,
} from './arnesReservas';
import { registrarPagoTarjeta } from './pago';

relojQuieto();

type Demo = Awaited<ReturnType<typeof club>>;

// 4,50 € for each member and 6,50 € for Irene and the guest, no lights at noon: 22,00 €.
const JUGADORES = [LUCIA, CARLOS, IRENE, PEPE];
const b = borrador(PADEL_1, JUEVES, [12, 0], JUGADORES);

/**
 * Booked by card, the booking stays a HOLD until the bank's charge is recorded, while enEfectivo
 * gives one already CONFIRMADA with all its lines still unpaid.
 */
const retencion = async (demo: Demo) =>
  (await demo.creada(await demo.reservar(b, demo.tokens.socio, 'tarjeta'))).id;
const enEfectivo = async (demo: Demo) => (await demo.creada(await demo.reservar(b))).id;

describe('POST /api/reservas/{id}/pago', () => {
  it.each<[string, (demo: Demo) => Promise<[number, string]>, number]>([
    ['una retención viva, a quien juega en ella', async (d) => [await retencion(d), d.tokens.socio], 200],
    ['una confirmada con pago pendiente', async (d) => [await enEfectivo(d), d.tokens.socio], 200],
    ['la retención de otro, a recepción', async (d) => [await retencion(d), d.tokens.recepcion], 200],
    [
      'una retención caducada',
      async (d) => {
        const id = await retencion(d);
        // Ten minutes are enough for the hold to run out. The clock moves after the booking is
        // made and before the payment is asked for, so puedePagar meets an EXPIRADA booking.
        d.moverReloj(new Date(AHORA.getTime() + 10 * MINUTO));
        return [id, d.tokens.socio];
      },
      409,
    ],
    [
      'una reserva ya pagada en el banco',
      async (d) => {
        const id = await retencion(d);
        // Paying all four lines leaves the booking CONFIRMADA and PAGADO; puedePagar refuses that
        // pair, though it accepts CONFIRMADA with something left to pay.
        await d.alBanco(formularioDe(await d.iniciarPago(id)), 'pagar');
        return [id, d.tokens.socio];
      },
      409,
    ],
    [
      'una cancelada',
      async (d) => {
        const id = await enEfectivo(d);
        // The cancellation is checked on its own, so a failure here is not mistaken for a wrong
        // answer from the payment start.
        expect((await d.post(`/api/reservas/${id}/cancelacion`, undefined, d.tokens.socio)).status).toBe(200);
        return [id, d.tokens.socio];
      },
      409,
    ],
    ['la reserva de otro jugador', async (d) => [await retencion(d), d.tokens.jugador], 403],
    ['una que no existe', async (d) => [999_999, d.tokens.socio], 404],
  ])('%s: %i', async (_, preparar, estado) => {
    const demo = await club();
    const [id, token] = await preparar(demo);
    const respuesta = await demo.post(`/api/reservas/${id}/pago`, undefined, token);
    expect(respuesta.status).toBe(estado);
    // Each refusal has to carry its reason as text in detail; only the 200 rows go on to the bank.
    if (estado !== 200) {
      expect(typeof ((await respuesta.json()) as { detail?: unknown }).detail).toBe('string');
      return;
    }
    const inicio = InicioPagoDto.parse(await respuesta.json());
    // Sending the form without a choice only shows the bank's page, hence 200 and a page with its
    // pay button; choosing to pay or deny answers 303 instead.
    const banco = await demo.alBanco(formularioDe(inicio));
    expect(banco.status).toBe(200);
    expect(await banco.text()).toContain('Pagar');
  });

  it('firma para el banco el importe y las vueltas al club; dos inicios a la vez dan un solo pedido', async () => {
    const demo = await club();
    const id = await retencion(demo);
    // Both starts are sent before either answer is read. Whichever is handled second finds the
    // order open for the same 2200 cents, and pedidoAbierto returns it instead of adding a row.
    const respuestas = await Promise.all([
      demo.post(`/api/reservas/${id}/pago`, undefined, demo.tokens.socio),
      demo.post(`/api/reservas/${id}/pago`, undefined, demo.tokens.socio),
    ]);
    const [uno, otro] = await Promise.all(respuestas.map(async (r) => InicioPagoDto.parse(await r.json())));
    if (!uno || !otro) throw new Error('faltan los inicios');
    expect(uno.urlTpv).toBe('http://127.0.0.1:8080/tpv/pago');
    expect(uno.dsSignatureVersion).toBe('HMAC_SHA256_V1');
    const parametros = parametrosDe(uno);
    // The amount travels as a string of whole cents: 450 + 450 + 650 + 650 = 2200.
    expect(parametros).toMatchObject({
      Ds_Merchant_Amount: '2200',
      Ds_Merchant_UrlOK: 'http://localhost:8080/pago/ok',
      Ds_Merchant_UrlKO: 'http://localhost:8080/pago/ko',
    });
    // pedidoNuevo pads the row's id to four digits and adds four random bytes in hex, which are
    // eight characters: id 7 gives 0007 and then those eight.
    expect(parametros.Ds_Merchant_Order).toMatch(/^\d{4}[0-9a-z]{8}$/);
    expect(parametros.Ds_Merchant_MerchantURL).toMatch(/^http:\/\/localhost:8080\//);
    // Equal as a whole, signature included, because the same order, amount and addresses are
    // signed with the same secret.
    expect(otro).toEqual(uno);
    expect(demo.club.tablas.pagosTarjeta).toHaveLength(1);
  });

  it('el pedido sigue abierto tras cerrar el banco sin elegir; denegado, el siguiente inicio abre otro', async () => {
    const demo = await club();
    const id = await retencion(demo);
    const primero = await demo.iniciarPago(id);
    // Looking at the bank's page without choosing leaves the order ABIERTO, so the next start
    // finds it and gives back an identical form.
    expect((await demo.alBanco(formularioDe(primero))).status).toBe(200);
    expect(await demo.iniciarPago(id)).toEqual(primero);

    // The denial turns the order DENEGADO. pedidoAbierto looks only for ABIERTO rows, so the next
    // start adds a second one with a new order code, although the amount is unchanged.
    expect((await demo.alBanco(formularioDe(primero), 'denegar')).status).toBe(303);
    const segundo = await demo.iniciarPago(id);
    expect(parametrosDe(segundo).Ds_Merchant_Order).not.toBe(parametrosDe(primero).Ds_Merchant_Order);
    expect(demo.club.tablas.pagosTarjeta.map((p) => p.estado)).toEqual(['DENEGADO', 'ABIERTO']);
  });

  it('con bono en una franja con luz cobra con tarjeta lo que dice el presupuesto; la luz del titular queda para recepción', async () => {
    const demo = await club();
    // At 18:00 every player pays 1.50 more for the lights, so the court comes to 28.00. The
    // voucher takes off the holder's base of 4.50 and the holder's light of 1.50 is left for
    // reception: 28 - 4.5 - 1.5 = 22.
    const conLuz = borrador(PADEL_1, JUEVES, [18, 0], JUGADORES);
    const presupuesto = PresupuestoDto.parse(
      await (await demo.post('/api/presupuesto', cuerpoPresupuesto(conLuz, true), demo.tokens.socio)).json(),
    );
    // Read into cents: the bank's amount is the same whole number.
    expect(presupuesto).toMatchObject({ luzEnManoTitular: 150, totalACobrar: 2200 });
    const reserva = await demo.creada(await demo.reservar(conLuz, demo.tokens.socio, 'tarjeta', true));

    const inicio = await demo.iniciarPago(reserva.id);
    // While the booking is a HOLD with a voucher match on it, lineasPorPagar leaves out the
    // holder's line. What remains is 6 + 8 + 8 = 22, the same total the quote reached by
    // subtraction.
    expect(Number(parametrosDe(inicio).Ds_Merchant_Amount)).toBe(presupuesto.totalACobrar);
    expect((await demo.alBanco(formularioDe(inicio), 'pagar')).status).toBe(303);
    // The hold is confirmed although the holder's light is still owed, which is why the payment is
    // PARCIAL and not PAGADO.
    expect(await demo.leer(reserva.id)).toMatchObject({ estado: 'CONFIRMADA', estadoPago: 'PARCIAL' });
    const lineas = demo.club.tablas.jugadoresReserva.filter((j) => j.reservaId === reserva.id);
    // The holder's price has dropped from 6 to 1.5 because the voucher paid the base; with no
    // payment method set, that line still counts as unpaid.
    expect(lineas.map((l) => [l.precioAplicado, l.pagadoCon])).toEqual([
      [1.5, null],
      [6, 'TARJETA'],
      [8, 'TARJETA'],
      [8, 'TARJETA'],
    ]);
    const cobros = (await (
      await demo.get(`/api/cobros/dia?fecha=${JUEVES}`, demo.tokens.recepcion)
    ).json()) as { reservaId: number; pendiente: number }[];
    expect(cobros.find((c) => c.reservaId === reserva.id)?.pendiente).toBe(1.5);
  });

  it('una retención caducada libera su franja', async () => {
    const demo = await club();
    const id = await retencion(demo);
    demo.moverReloj(new Date(AHORA.getTime() + 10 * MINUTO));
    expect((await demo.post(`/api/reservas/${id}/pago`, undefined, demo.tokens.socio)).status).toBe(409);
    // Read from the table itself, so it is the stored booking that has changed and not just the
    // answer to the request.
    expect(porId(demo.club.tablas.reservas, id)?.estado).toBe('EXPIRADA');
    expect(await demo.estadoEnParrilla(1, JUEVES, '12:00')).toBe('LIBRE');
  });

  it('cobra solo lo pendiente: ni la línea del bono ni la ya cobrada en caja, que siguen como estaban', async () => {
    const demo = await club();
    const reserva = await demo.creada(await demo.reservar(b, demo.tokens.socio, 'efectivo', true));
    // The filter makes a new array but keeps the same row objects, so writes to them reach the
    // club's tables and the checks at the end see what the payment wrote.
    const lineas = demo.club.tablas.jugadoresReserva.filter((j) => j.reservaId === reserva.id);
    const carlos = lineas[1];
    if (!carlos) throw new Error('falta la línea de Carlos');
    carlos.pagadoCon = 'EFECTIVO';
    const fila = porId(demo.club.tablas.reservas, reserva.id);
    // The booking's payment state is stored apart from its lines, so marking a line by hand means
    // updating it by hand too.
    if (fila) fila.estadoPago = 'PARCIAL';

    const inicio = await demo.iniciarPago(reserva.id);
    // The voucher has paid the first line and cash the second, so only the two at the full price
    // remain: 650 + 650 = 1300.
    expect(parametrosDe(inicio).Ds_Merchant_Amount).toBe('1300');
    expect((await demo.alBanco(formularioDe(inicio), 'pagar')).status).toBe(303);
    expect(lineas.map((l) => l.pagadoCon)).toEqual(['BONO', 'EFECTIVO', 'TARJETA', 'TARJETA']);
    expect(await demo.leer(reserva.id)).toMatchObject({ estado: 'CONFIRMADA', estadoPago: 'PAGADO' });
  });
});

describe('la notificación de un cobro del banco', () => {
  /** The payment start's order, shown in the bank's page as a second tab would keep it. */
  const enElBanco = async (demo: Demo, id: number) => {
    const inicio = await demo.iniciarPago(id);
    expect((await demo.alBanco(formularioDe(inicio))).status).toBe(200);
    return inicio;
  };
  // Reduces the two timestamps to whether they are set, so the expected rows need no exact times.
  const pedidos = (demo: Demo) =>
    demo.club.tablas.pagosTarjeta.map(({ estado, importeCentimos, pagadoEn, devueltoEn }) => ({
      estado,
      importeCentimos,
      cobrado: pagadoEn !== null,
      devuelto: devueltoEn !== null,
    }));

  it('dos pedidos cobrados de una reserva: el segundo que llega se devuelve al momento y queda anotado', async () => {
    const demo = await club();
    const id = await enEfectivo(demo);
    const primero = await enElBanco(demo, id);
    // Reception takes Carlos's cash meanwhile: the open order is for more than is owed now.
    const lineas = demo.club.tablas.jugadoresReserva.filter((j) => j.reservaId === id);
    const carlos = lineas[1];
    if (!carlos) throw new Error('falta la línea de Carlos');
    carlos.pagadoCon = 'EFECTIVO';
    // The amount owed falls from 2200 to 1750 once the second player's 450 is paid in cash. The
    // first order no longer matches, so pedidoAbierto marks it ANULADO and opens this one.
    const segundo = await demo.iniciarPago(id);
    expect(parametrosDe(segundo).Ds_Merchant_Amount).toBe('1750');

    expect((await demo.alBanco(formularioDe(segundo), 'pagar')).status).toBe(303);
    // The dropped order is charged last. It is no longer ABIERTO and nothing is left to pay, so
    // registrarPagoTarjeta refunds it without touching the lines the other order paid.
    expect((await demo.alBanco(formularioDe(primero), 'pagar')).status).toBe(303);
    expect(lineas.map((l) => l.pagadoCon)).toEqual(['TARJETA', 'EFECTIVO', 'TARJETA', 'TARJETA']);
    expect(await demo.leer(id)).toMatchObject({ estado: 'CONFIRMADA', estadoPago: 'PAGADO' });
    // Rows stay in the order they were opened, so the refunded one comes first. It keeps its
    // payment time as well as its refund time, because the charge did happen before it was given
    // back.
    expect(pedidos(demo)).toEqual([
      { estado: 'DEVUELTO', importeCentimos: 2200, cobrado: true, devuelto: true },
      { estado: 'PAGADO', importeCentimos: 1750, cobrado: true, devuelto: false },
    ]);
  });

  it.each<[string, (demo: Demo) => Promise<number>, (demo: Demo, id: number) => Promise<void>, string]>([
    [
      'una reserva ya pagada en caja',
      enEfectivo,
      async (d, id) => {
        // With each line paid in cash, lineasPorPagar comes back empty, and that alone makes the
        // charge a refund even though its order is still ABIERTO.
        for (const l of d.club.tablas.jugadoresReserva.filter((j) => j.reservaId === id))
          l.pagadoCon = 'EFECTIVO';
        const fila = porId(d.club.tablas.reservas, id);
        if (fila) fila.estadoPago = 'PAGADO';
      },
      'CONFIRMADA',
    ],
    [
      'una retención caducada',
      retencion,
      async (d) => d.moverReloj(new Date(AHORA.getTime() + 10 * MINUTO)),
      'EXPIRADA',
    ],
    [
      'una reserva cancelada',
      retencion,
      async (d, id) => {
        expect((await d.post(`/api/reservas/${id}/cancelacion`, undefined, d.tokens.socio)).status).toBe(200);
      },
      'CANCELADA',
    ],
  ])('un cobro que llega para %s se devuelve al momento', async (_, crear, entretanto, estado) => {
    const demo = await club();
    const id = await crear(demo);
    const inicio = await enElBanco(demo, id);
    // The order has to be open before this step: afterwards the booking is paid, expired or
    // cancelled, and puedePagar would refuse to start a payment.
    await entretanto(demo, id);
    // Copies the values and not the rows, so the comparison after the charge would notice a line
    // changed in place.
    const antes = demo.club.tablas.jugadoresReserva.filter((j) => j.reservaId === id).map((l) => l.pagadoCon);

    // The bank redirects as for a normal payment; the refund shows only in the club's tables. For
    // the expired hold, registrarPagoTarjeta settles overdue holds first, so the late charge
    // cannot confirm it.
    expect((await demo.alBanco(formularioDe(inicio), 'pagar')).status).toBe(303);
    expect(porId(demo.club.tablas.reservas, id)?.estado).toBe(estado);
    expect(
      demo.club.tablas.jugadoresReserva.filter((j) => j.reservaId === id).map((l) => l.pagadoCon),
    ).toEqual(antes);
    expect(pedidos(demo)).toEqual([
      { estado: 'DEVUELTO', importeCentimos: 2200, cobrado: true, devuelto: true },
    ]);
  });

  it('la misma notificación dos veces cobra una sola', async () => {
    const demo = await club();
    const id = await retencion(demo);
    const pedido = parametrosDe(await demo.iniciarPago(id)).Ds_Merchant_Order ?? '';
    const ahora = demo.club.ahora();
    // Called directly to repeat the same notification. The first call sets pagadoEn, and the
    // second stops on finding it set, before it could reach the refund branch with no lines left
    // to pay.
    expect(registrarPagoTarjeta(demo.club.tablas, pedido, ahora)).toBe('cobrado');
    expect(registrarPagoTarjeta(demo.club.tablas, pedido, ahora)).toBe('repetido');
    expect(pedidos(demo)).toEqual([
      { estado: 'PAGADO', importeCentimos: 2200, cobrado: true, devuelto: false },
    ]);
  });
});
