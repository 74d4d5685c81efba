/*
 * Checks how a released slot's JSON becomes a record and how its date and hour texts are read
 * afterwards. Parsing keeps those texts as plain strings, so a malformed one gets through `parse`
 * and fails only when `fechaDia` or one of the hour readers is called on it.
 */
import {
  ExcepcionDto,
  fechaDia,
  horaFinReloj,
  horaInicioReloj,
  ListaExcepcionesDto,
  textoExcepcionDto,
} from './excepcionDto';

const JSON_EXCEPCION = {
  id: 4,
  bloqueoId: 7,
  fecha: '2026-03-29',
  horaInicio: '10:00:00',
  horaFin: '11:30',
  recursoId: 2,
};

describe('ExcepcionDto', () => {
  it('lee y escribe sus seis claves en orden, con la pista nula si falta', () => {
    // The id 4.2 must come out as 4, and comparing serialised text rather than objects also pins
    // the order of the keys.
    const dto = ExcepcionDto.parse({ ...JSON_EXCEPCION, id: 4.2 });
    expect(JSON.stringify(dto)).toBe(JSON.stringify(JSON_EXCEPCION));
    const { recursoId: _r, ...sinPista } = JSON_EXCEPCION;
    expect(ExcepcionDto.parse(sinPista).recursoId).toBeNull();
    expect(textoExcepcionDto(dto)).toBe(
      'ExcepcionDto(id: 4, bloqueoId: 7, fecha: 2026-03-29, horaInicio: 10:00:00, horaFin: 11:30, recursoId: 2)',
    );
  });

  // The key is sent as null rather than left out. The court's key is not in the list because null
  // is a valid value for it.
  it.each(['id', 'bloqueoId', 'fecha', 'horaInicio', 'horaFin'])('no lee una excepción sin "%s"', (clave) => {
    expect(ExcepcionDto.safeParse({ ...JSON_EXCEPCION, [clave]: null }).success).toBe(false);
  });

  it('lee el día como medianoche local y las horas estrictas', () => {
    const dto = ExcepcionDto.parse(JSON_EXCEPCION);
    // Month 2 is March: `Date` counts months from 0.
    expect(fechaDia(dto)).toEqual(new Date(2026, 2, 29));
    expect([horaInicioReloj(dto), horaFinReloj(dto)]).toEqual([
      { hora: 10, minuto: 0 },
      { hora: 11, minuto: 30 },
    ]);
    const rota = ExcepcionDto.parse({ ...JSON_EXCEPCION, fecha: '29/03/2026', horaFin: '11' });
    expect(() => fechaDia(rota)).toThrow();
    expect(() => horaFinReloj(rota)).toThrow();
  });

  it('lee una lista nula como vacía', () => {
    expect(ListaExcepcionesDto.parse(null)).toEqual([]);
  });
});
