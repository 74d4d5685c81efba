/*
 * Pins the fixed words of the two enumerations: what is sent and read on the wire, what is shown,
 * and the weekday numbers. A change to any table or to the order of its values fails here.
 */
import { DiaSemanaApi, TipoBloqueoApi } from './enumsApi';

describe('DiaSemanaApi', () => {
  it('da palabra, etiqueta y número ISO de cada día, de lunes a domingo', () => {
    // The number comes from the position in the list: Wednesday is at index 2, so it gives 3.
    // Reordering the days would change it.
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

  it('lee solo la palabra exacta y vuelve del número ISO al día', () => {
    expect(DiaSemanaApi.desde('WEDNESDAY')).toBe('miercoles');
    // Near misses in case, spacing and language must give undefined, not a guessed day.
    for (const otro of ['monday', 'Monday', ' MONDAY', 'LUNES', '', null, undefined]) {
      expect(DiaSemanaApi.desde(otro)).toBeUndefined();
    }
    // Checks that `deWeekday` is the inverse of `numero` over the whole range 1 to 7.
    expect([1, 2, 3, 4, 5, 6, 7].map(DiaSemanaApi.deWeekday)).toEqual(DiaSemanaApi.valores);
    expect(DiaSemanaApi.texto('sabado')).toBe('DiaSemanaApi.sabado');
  });
});

describe('TipoBloqueoApi', () => {
  it('lee solo "PUNTUAL" y "SEMANAL"', () => {
    expect(
      TipoBloqueoApi.valores.map((t) => [TipoBloqueoApi.valorApi(t), TipoBloqueoApi.etiqueta(t)]),
    ).toEqual([
      ['PUNTUAL', 'Puntual'],
      ['SEMANAL', 'Semanal'],
    ]);
    expect(TipoBloqueoApi.desdeApi('SEMANAL')).toBe('semanal');
    expect(TipoBloqueoApi.desdeApi('semanal')).toBeUndefined();
    // This text is built from the internal key, not from the wire word or the label.
    expect(TipoBloqueoApi.texto('puntual')).toBe('TipoBloqueoApi.puntual');
  });
});
