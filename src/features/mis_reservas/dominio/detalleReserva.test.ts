/*
 * Checks the pure rules behind the booking detail: the payment state it shows, whether it admits
 * actions, the court's name, the players' total and the text made from a cancellation's reply. The
 * functions take plain values, so a case passes only the fields its rule reads and no app or
 * server is needed. Where a rule branches on a state, a table lists the states and what each must
 * give.
 */
import type { ResultadoCancelacionDto } from '@entidades/reservas';
import {
  admiteAcciones,
  estadoPagoDeDetalle,
  nombrePistaDe,
  textoResultadoCancelacion,
  totalReserva,
} from './detalleReserva';

describe('estado del pago del detalle', () => {
  it.each([
    ['CONFIRMADA', 'PAGADO', 'pagado'],
    ['CONFIRMADA', 'PARCIAL', 'parcial'],
    ['CONFIRMADA', 'PENDIENTE', 'pendiente'],
    ['CONFIRMADA', 'RARO', 'pendiente'],
    ['HOLD', 'PENDIENTE', 'pendiente'],
    ['CANCELADA', 'PAGADO', 'pagado'],
    ['CANCELADA', 'PARCIAL', 'parcial'],
  ])('%s con %s se muestra %s', (estado, estadoPago, esperado) => {
    expect(estadoPagoDeDetalle({ estado, estadoPago }, false)).toBe(esperado);
    // Both values of the flag give the same result: a paid or partly paid state wins over it, and
    // a booking that is not cancelled ignores it.
    expect(estadoPagoDeDetalle({ estado, estadoPago }, true)).toBe(esperado);
  });

  it.each([
    ['sin nada pagado nunca dice devuelto', false, 'pendiente'],
    ['devuelta al cancelarla dice devuelto', true, 'devuelto'],
  ])('una reserva cancelada %s', (_caso, devuelta, esperado) => {
    // RARO, a word the app does not know, takes the same path as PENDIENTE, so for a cancelled
    // booking the flag alone decides.
    for (const estadoPago of ['PENDIENTE', 'RARO']) {
      expect(estadoPagoDeDetalle({ estado: 'CANCELADA', estadoPago }, devuelta)).toBe(esperado);
    }
  });
});

it.each([
  ['CONFIRMADA', true],
  ['HOLD', false],
  ['CANCELADA', false],
  ['EXPIRADA', false],
  ['OTRO', false],
])('solo una reserva confirmada admite acciones: %s', (estado, esperado) => {
  expect(admiteAcciones({ estado })).toBe(esperado);
});

it('el nombre de la pista es el que llega adjunto, o "Pista" y su id', () => {
  expect(nombrePistaDe('Pista Pádel 1', 3)).toBe('Pista Pádel 1');
  expect(nombrePistaDe(undefined, 3)).toBe('Pista 3');
});

it('el total suma los precios desde 0, sin redondear por el camino', () => {
  const j = (precioAplicado: number) => ({ nombre: 'x', socioAplicado: false, precioAplicado });
  expect(totalReserva({ jugadores: [] })).toBe(0);
  // 0.1 + 0.2 is not exactly 0.3 in floating point, so the sum is compared to ten decimals.
  expect(totalReserva({ jugadores: [j(0.1), j(0.2), j(4.5)] })).toBeCloseTo(4.8, 10);
});

describe('texto del resultado de una cancelación', () => {
  // The defaults are a full refund with nothing to give back, so a case without changes yields the
  // "ningún cobro" line.
  const resultado = (r: Partial<ResultadoCancelacionDto>): ResultadoCancelacionDto => ({
    reservaId: 7,
    devolucionTotal: true,
    lineasDevueltas: 0,
    lineasDevolucionManual: 0,
    bonoDevuelto: false,
    ...r,
  });

  it.each<[string, Partial<ResultadoCancelacionDto>, string[]]>([
    ['un cobro devuelto', { lineasDevueltas: 1 }, ['Te devolvemos el cobro.']],
    ['dos cobros devueltos', { lineasDevueltas: 2 }, ['Te devolvemos 2 cobros.']],
    [
      'cobros en tarjeta y partido de bono',
      { lineasDevueltas: 3, lineasDevolucionManual: 1, bonoDevuelto: true },
      [
        'Te devolvemos 3 cobros.',
        'La devolución de la tarjeta la gestionará el club.',
        'Tu partido vuelve al bono.',
      ],
    ],
    ['solo el bono', { bonoDevuelto: true }, ['Tu partido vuelve al bono.']],
    ['nada que devolver', {}, ['No había ningún cobro que devolver.']],
    [
      'dentro de la ventana, aunque vuelva el bono',
      { devolucionTotal: false, lineasDevueltas: 2, lineasDevolucionManual: 1, bonoDevuelto: true },
      ['Cancelas dentro de la ventana: sin devolución.'],
    ],
  ])('%s', (_caso, campos, siguientes) => {
    // Comparing the split lines also fixes their order and rules out extra ones.
    expect(textoResultadoCancelacion(resultado(campos)).split('\n')).toEqual([
      'Hemos cancelado tu reserva.',
      ...siguientes,
    ]);
  });
});
