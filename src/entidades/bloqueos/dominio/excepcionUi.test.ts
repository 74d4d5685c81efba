/*
 * Checks how a released slot is read into a local day and clock times, how it is described with
 * and without a court name, and that unreadable values throw.
 */
import { ExcepcionDto } from '../datos/modelos/excepcionDto';
import { ExcepcionUi } from './excepcionUi';

/**
 * Overrides are spread last, so a case changes one field of a valid record.
 */
const excepcion = (json: Record<string, unknown> = {}) =>
  ExcepcionUi.deDto(
    ExcepcionDto.parse({
      id: 9,
      bloqueoId: 5,
      fecha: '2026-03-29',
      horaInicio: '10:00:00',
      horaFin: '11:30',
      ...json,
    }),
  );

describe('ExcepcionUi', () => {
  it('toma el día local, la pista y las horas', () => {
    expect(excepcion({ recursoId: 3 })).toMatchObject({
      id: 9,
      fecha: new Date(2026, 2, 29),
      recursoId: 3,
      horaInicio: { hora: 10, minuto: 0 },
      horaFin: { hora: 11, minuto: 30 },
    });
    expect(excepcion().recursoId).toBeUndefined();
  });

  it.each([
    [undefined, '29 mar · 10:00 – 11:30'],
    [null, '29 mar · 10:00 – 11:30'],
    ['Pista Pádel 2', '29 mar · 10:00 – 11:30 · Pista Pádel 2'],
  ])('descripcion con la pista %j es %j', (nombre, texto) => {
    expect(excepcion().descripcion(nombre)).toBe(texto);
  });

  it('no se construye con una hora o un día que no se leen', () => {
    // Parsing and conversion both run inside the callback, so a throw from either counts. 30
    // February has the right shape but is no calendar day.
    expect(() => excepcion({ horaInicio: '10' })).toThrow();
    expect(() => excepcion({ fecha: '2026-02-30' })).toThrow();
  });
});
