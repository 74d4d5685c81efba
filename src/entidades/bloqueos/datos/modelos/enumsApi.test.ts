/*
 * Checks how block types map to API words, labels and debug text; matching is case-sensitive, so
 * "semanal" from the server reads as undefined.
 */
import { TipoBloqueoApi } from './enumsApi';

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
    expect(TipoBloqueoApi.texto('puntual')).toBe('TipoBloqueoApi.puntual');
  });
});
