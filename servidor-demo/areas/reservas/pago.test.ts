/** @vitest-environment node */

import { InicioPagoDto } from '@entidades/reservas/datos/modelos/inicioPagoDto';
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

relojQuieto();

type Demo = Awaited<ReturnType<typeof club>>;

// 4,50 € for each member and 6,50 € for Irene and the guest, no lights at noon: 22,00 €.
const JUGADORES = [LUCIA, CARLOS, IRENE, PEPE];
const b = borrador(PADEL_1, JUEVES, [12, 0], JUGADORES);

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
        d.moverReloj(new Date(AHORA.getTime() + 10 * MINUTO));
        return [id, d.tokens.socio];
      },
      409,
    ],
    [
      'una reserva ya pagada en el banco',
      async (d) => {
        const id = await retencion(d);
        await d.alBanco(formularioDe(await d.iniciarPago(id)), 'pagar');
        return [id, d.tokens.socio];
      },
      409,
    ],
    [
      'una cancelada',
      async (d) => {
        const id = await enEfectivo(d);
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
    if (estado !== 200) {
      expect(typeof ((await respuesta.json()) as { detail?: unknown }).detail).toBe('string');
      return;
    }
    const inicio = InicioPagoDto.parse(await respuesta.json());
    const banco = await demo.alBanco(formularioDe(inicio));
    expect(banco.status).toBe(200);
    expect(await banco.text()).toContain('Pagar');
  });

  it('firma para el banco el importe, un pedido nuevo cada vez y las vueltas al club', async () => {
    const demo = await club();
    const id = await retencion(demo);
    const [uno, otro] = [await demo.iniciarPago(id), await demo.iniciarPago(id)];
    expect(uno.urlTpv).toBe('http://127.0.0.1:8080/tpv/pago');
    expect(uno.dsSignatureVersion).toBe('HMAC_SHA256_V1');
    const parametros = parametrosDe(uno);
    expect(parametros).toMatchObject({
      Ds_Merchant_Amount: '2200',
      Ds_Merchant_UrlOK: 'http://localhost:8080/pago/ok',
      Ds_Merchant_UrlKO: 'http://localhost:8080/pago/ko',
    });
    expect(parametros.Ds_Merchant_Order).toMatch(/^\d{4}[0-9a-z]{8}$/);
    expect(parametros.Ds_Merchant_MerchantURL).toMatch(/^http:\/\/localhost:8080\//);
    expect(parametrosDe(otro).Ds_Merchant_Order).not.toBe(parametros.Ds_Merchant_Order);
  });

  it('una retención caducada libera su franja', async () => {
    const demo = await club();
    const id = await retencion(demo);
    demo.moverReloj(new Date(AHORA.getTime() + 10 * MINUTO));
    expect((await demo.post(`/api/reservas/${id}/pago`, undefined, demo.tokens.socio)).status).toBe(409);
    expect(porId(demo.club.tablas.reservas, id)?.estado).toBe('EXPIRADA');
    expect(await demo.estadoEnParrilla(1, JUEVES, '12:00')).toBe('LIBRE');
  });

  it('cobra solo lo pendiente: ni la línea del bono ni la ya cobrada en caja, que siguen como estaban', async () => {
    const demo = await club();
    const reserva = await demo.creada(await demo.reservar(b, demo.tokens.socio, 'efectivo', true));
    const lineas = demo.club.tablas.jugadoresReserva.filter((j) => j.reservaId === reserva.id);
    const carlos = lineas[1];
    if (!carlos) throw new Error('falta la línea de Carlos');
    carlos.pagadoCon = 'EFECTIVO';
    const fila = porId(demo.club.tablas.reservas, reserva.id);
    if (fila) fila.estadoPago = 'PARCIAL';

    const inicio = await demo.iniciarPago(reserva.id);
    expect(parametrosDe(inicio).Ds_Merchant_Amount).toBe('1300');
    expect((await demo.alBanco(formularioDe(inicio), 'pagar')).status).toBe(303);
    expect(lineas.map((l) => l.pagadoCon)).toEqual(['BONO', 'EFECTIVO', 'TARJETA', 'TARJETA']);
    expect(await demo.leer(reserva.id)).toMatchObject({ estado: 'CONFIRMADA', estadoPago: 'PAGADO' });
  });
});
