/*
 * Checks that the light supplement is held in cents but printed and written in euros, and that a
 * missing or mistyped field refuses the record.
 */
import { jsonSuplementoLuzDto, SuplementoLuzDto, textoSuplementoLuzDto } from './suplementoLuzDto';

describe('SuplementoLuzDto', () => {
  it('lee un importe entero como real y se muestra con sus dos campos', () => {
    const luz = SuplementoLuzDto.parse({ deporte: 'PADEL', importeJugador: 2 });
    expect(luz.importeJugador).toBe(200);
    expect(textoSuplementoLuzDto(luz)).toBe('SuplementoLuzDto(deporte: PADEL, importeJugador: 2)');
    // The 3.35 goes to cents and back and must come out as exactly the same number.
    expect(jsonSuplementoLuzDto(SuplementoLuzDto.parse({ deporte: 'PADEL', importeJugador: 3.35 }))).toEqual({
      deporte: 'PADEL',
      importeJugador: 3.35,
    });
  });

  // A numeric text such as "1.5" is not converted.
  it.each<[string, unknown]>([
    ['sin importe', { deporte: 'PADEL' }],
    ['con el importe como texto', { deporte: 'PADEL', importeJugador: '1.5' }],
    ['con el deporte nulo', { deporte: null, importeJugador: 1.5 }],
  ])('no lee un suplemento %s', (_caso, json) => {
    expect(SuplementoLuzDto.safeParse(json).success).toBe(false);
  });
});
