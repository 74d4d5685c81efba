/*
 * Checks the weekday enumeration in both directions: the wire word, label and ISO number read from
 * a day, and the two ways back to a day. The ways back treat a miss differently: `desde` gives
 * undefined for an unknown word, while `deWeekday` throws a RangeError.
 */
import { DiaSemanaApi } from './diaSemanaApi';

describe('DiaSemanaApi', () => {
  it('lista los días de lunes a domingo con su palabra, su etiqueta y su número ISO', () => {
    expect(
      DiaSemanaApi.valores.map((d) => [
        DiaSemanaApi.valorApi(d),
        DiaSemanaApi.etiqueta(d),
        DiaSemanaApi.numero(d),
      ]),
    ).toEqual([
      ['MONDAY', 'Lunes', 1],
      ['TUESDAY', 'Martes', 2],
      ['WEDNESDAY', 'Miércoles', 3],
      ['THURSDAY', 'Jueves', 4],
      ['FRIDAY', 'Viernes', 5],
      ['SATURDAY', 'Sábado', 6],
      ['SUNDAY', 'Domingo', 7],
    ]);
  });

  it('lee solo la palabra exacta', () => {
    expect(DiaSemanaApi.desde('WEDNESDAY')).toBe('miercoles');
    for (const otra of ['monday', 'Monday', ' MONDAY', 'LUNES', '', null, undefined]) {
      expect(DiaSemanaApi.desde(otra)).toBeUndefined();
    }
  });

  it('da el día de un número ISO y rechaza cualquier otro número', () => {
    expect([1, 7].map(DiaSemanaApi.deWeekday)).toEqual(['lunes', 'domingo']);
    // The lookup uses index numero - 1, so 0, 8, 1.5 and -1 read indexes -1, 7, 0.5 and -2, where
    // the array holds nothing.
    for (const numero of [0, 8, 1.5, -1]) expect(() => DiaSemanaApi.deWeekday(numero)).toThrow(RangeError);
  });

  it('se escribe como DiaSemanaApi y el nombre del miembro', () => {
    expect(DiaSemanaApi.texto('sabado')).toBe('DiaSemanaApi.sabado');
  });
});
