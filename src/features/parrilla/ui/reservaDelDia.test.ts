/*
 * Pins how a booking is found for a slot: the court name must be identical, the start is compared
 * as hour and minute numbers, and the first match wins.
 */
import { reservaCobro } from '@entidades/cobros/datos/modelos/reservaCobroDto.fixture';
import { buscarReservaDelDia } from './reservaDelDia';

const reserva = (reservaId: number, recurso: string, horaInicio: string) =>
  reservaCobro({ reservaId, recurso, horaInicio });

describe('buscarReservaDelDia', () => {
  // The last column is the expected booking id, undefined for no match. In the row with 'x:00' the
  // hour becomes 0, so the booking matches a slot starting at 0:00.
  it.each([
    ['la misma pista y hora', [reserva(1, 'Pista 1', '09:00')], 'Pista 1', 9, 0, 1],
    ['"9:00" contra las nueve', [reserva(1, 'Pista 1', '9:00')], 'Pista 1', 9, 0, 1],
    ['otra mayúscula no es la misma pista', [reserva(1, 'Pista 1', '09:00')], 'pista 1', 9, 0, undefined],
    ['otro minuto', [reserva(1, 'Pista 1', '09:00')], 'Pista 1', 9, 30, undefined],
    ['sin minutos cuentan 0', [reserva(1, 'Pista 1', '9')], 'Pista 1', 9, 0, 1],
    ['una parte que no es número cuenta 0', [reserva(1, 'Pista 1', 'x:00')], 'Pista 1', 0, 0, 1],
    [
      'la primera que coincide',
      [reserva(1, 'Pista 2', '09:00'), reserva(2, 'Pista 1', '09:00'), reserva(3, 'Pista 1', '09:00')],
      'Pista 1',
      9,
      0,
      2,
    ],
  ])('%s', (_caso, reservas, nombre, hora, minuto, esperada) => {
    expect(buscarReservaDelDia(reservas, nombre, { hora, minuto })?.reservaId).toBe(esperada);
  });
});
