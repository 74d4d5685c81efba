/*
 * Covers the confirmation screen's three pure decisions: whether an attachment is usable, which
 * notice to show and which payment state to display.
 */
import { ReservaDto } from '@entidades/reservas/datos/modelos/reservaDto';
import { describe, expect, it } from 'vitest';
import { avisoConfirmacion, esDatosConfirmacion, estadoPagoConfirmacion } from './datosConfirmacion';

const RESERVA = ReservaDto.parse({
  id: 7,
  estado: 'CONFIRMADA',
  fecha: '2026-03-09',
  horaInicio: '18:00',
  horaFin: '19:30',
  recursoId: 1,
  jugadores: [],
  estadoPago: 'PENDIENTE',
  holdExpiraEn: null,
});
const DATOS = {
  reserva: RESERVA,
  nombrePista: 'Pista Pádel 1',
  medio: 'efectivo',
  luzEnManoTitular: 0,
  modoMostrador: false,
};

describe('datos de la confirmación', () => {
  it('reconoce los datos de la confirmación y rechaza cualquier otro adjunto', () => {
    expect(esDatosConfirmacion(DATOS)).toBe(true);
    expect(esDatosConfirmacion({ ...DATOS, medio: 'EFECTIVO' })).toBe(false);
    // The nested booking is validated too: a date without zero padding rejects the whole
    // attachment.
    expect(esDatosConfirmacion({ ...DATOS, reserva: { ...RESERVA, fecha: '2026-3-9' } })).toBe(false);
    expect(esDatosConfirmacion(undefined)).toBe(false);
  });

  // The counter flag is looked at before the payment method, so cash at the counter gives
  // `mostrador`, not `recepcion`.
  it.each([
    [true, 'efectivo', 'mostrador'],
    [false, 'efectivo', 'recepcion'],
    [false, 'tarjeta', undefined],
  ] as const)('aviso de la confirmación: mostrador %s, %s → %s', (modoMostrador, medio, aviso) => {
    expect(avisoConfirmacion({ modoMostrador, medio })).toBe(aviso);
  });

  // The server's codes are matched by exact case, so lower-case `pagado` counts as unknown and
  // falls back to pending, just like `DEVUELTO`.
  it.each([
    ['PAGADO', 'pagado'],
    ['PARCIAL', 'parcial'],
    ['PENDIENTE', 'pendiente'],
    ['pagado', 'pendiente'],
    ['DEVUELTO', 'pendiente'],
  ])('estado de pago %s → %s', (estadoPago, esperado) => {
    expect(estadoPagoConfirmacion({ estadoPago })).toBe(esperado);
  });
});
