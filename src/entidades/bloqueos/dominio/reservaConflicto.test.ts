/*
 * Checks how one conflict row from the server becomes a described booking. A missing or odd court
 * name only shortens the text, while a bad id, date or time yields undefined instead of a throw.
 */
import { ReservaConflicto } from './reservaConflicto';

const FILA = {
  reservaId: 31,
  recursoId: 2,
  recurso: 'Pista Pádel 2',
  fecha: '2026-03-29',
  horaInicio: '10:00:00',
  horaFin: '11:30',
};

describe('ReservaConflicto.deJson', () => {
  it('lee una fila completa como día local, horas y pista', () => {
    const conflicto = ReservaConflicto.deJson(FILA);
    expect(conflicto).toMatchObject({
      recurso: 'Pista Pádel 2',
      fecha: new Date(2026, 2, 29),
      horaInicio: { hora: 10, minuto: 0 },
      horaFin: { hora: 11, minuto: 30 },
    });
    expect(conflicto?.descripcion).toBe('Pista Pádel 2 · 29 mar · 10:00 – 11:30');
  });

  // The JSON round trip drops the undefined key, so the first row truly lacks `recurso`. An empty
  // name is falsy and leaves no stray separator.
  it.each<[string, unknown, string]>([
    ['sin pista', JSON.parse(JSON.stringify({ ...FILA, recurso: undefined })), '29 mar · 10:00 – 11:30'],
    ['con una pista que no es texto', { ...FILA, recurso: 2 }, '29 mar · 10:00 – 11:30'],
    ['con la pista vacía', { ...FILA, recurso: '' }, '29 mar · 10:00 – 11:30'],
    ['sin recursoId', { ...FILA, recursoId: null }, 'Pista Pádel 2 · 29 mar · 10:00 – 11:30'],
  ])('describe una fila %s', (_, json, texto) => {
    expect(ReservaConflicto.deJson(json)?.descripcion).toBe(texto);
  });

  // Rows fail at two stages: the schema rejects wrong types, while "29/03/2026" and "11h30" pass
  // as strings and fail when read. A row still in JSON text is not decoded here.
  it.each<[string, unknown]>([
    ['sin reservaId', { ...FILA, reservaId: undefined }],
    ['con reservaId en texto', { ...FILA, reservaId: '31' }],
    ['con reservaId decimal', { ...FILA, reservaId: 31.5 }],
    ['sin fecha', { ...FILA, fecha: null }],
    ['con una fecha que no se lee', { ...FILA, fecha: '29/03/2026' }],
    ['con una hora que no se lee', { ...FILA, horaFin: '11h30' }],
    ['que es una lista', [FILA]],
    ['que es un texto', JSON.stringify(FILA)],
    ['nula', null],
  ])('no da nada para una fila %s', (_, json) => {
    expect(ReservaConflicto.deJson(json)).toBeUndefined();
  });
});
