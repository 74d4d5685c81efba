import { describe, expect, it } from 'vitest';
import { chipsReserva } from './chipsReserva';

/** The chips as the card reads them: a pill's text or the payment state. */
const etiquetas = (estado: string, estadoPago: string, soyTitular: boolean) =>
  chipsReserva({ estado, estadoPago, soyTitular }).map((c) =>
    c.tipo === 'pastilla' ? c.pastilla.texto : `pago:${c.estado}`,
  );

describe('chipsReserva', () => {
  it.each([
    ['CANCELADA', 'PAGADO', true, ['Cancelada', 'Titular']],
    ['CANCELADA', 'PENDIENTE', false, ['Cancelada']],
    ['HOLD', 'PENDIENTE', true, ['Pago en curso', 'pago:pendiente', 'Titular']],
    ['HOLD', 'PARCIAL', false, ['Pago en curso', 'pago:parcial']],
    ['CONFIRMADA', 'PAGADO', false, ['pago:pagado']],
    ['CONFIRMADA', 'PARCIAL', true, ['pago:parcial', 'Titular']],
    ['EXPIRADA', 'PENDIENTE', false, ['pago:pendiente']],
    // Unknown words: no state pill, and the payment counts as pending.
    ['CONFIRMADA', 'DEVUELTO', false, ['pago:pendiente']],
    ['CONFIRMADA', 'pagado', false, ['pago:pendiente']],
    ['cancelada', '', true, ['pago:pendiente', 'Titular']],
    ['hold', 'PAGADO', false, ['pago:pagado']],
  ])('%s, pago %j, titular %s: %j', (estado, estadoPago, soyTitular, esperadas) => {
    expect(etiquetas(estado, estadoPago, soyTitular)).toEqual(esperadas);
  });
});
