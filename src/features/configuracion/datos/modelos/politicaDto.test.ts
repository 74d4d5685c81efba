/*
 * Checks reading, copying, writing and printing of the club's policy. The sample holds the seven
 * keys in the order of a save, so comparing JSON text against it tests order as well as values.
 */
import { copyWith, PoliticaDto, politicaJson, textoPoliticaDto } from './politicaDto';

const JSON_POLITICA = {
  antelacionSocioDias: 7,
  antelacionNoSocioDias: 2,
  ventanaCancelacionHoras: 24,
  costeCancelacionPct: 50,
  formaDevolucion: 'BONO',
  pasoSlotMinutos: 90,
  holdMinutos: 10,
};

/**
 * A copy of the sample without one key, to show that each key is required.
 */
const sin = (clave: string) => Object.fromEntries(Object.entries(JSON_POLITICA).filter(([k]) => k !== clave));

describe('PoliticaDto', () => {
  it('trunca los enteros y vuelve a escribir las siete claves en su orden', () => {
    const politica = PoliticaDto.parse({ ...JSON_POLITICA, antelacionSocioDias: 7.9, holdMinutos: 10.0 });
    expect(politica.antelacionSocioDias).toBe(7);
    // Truncation turns 7.9 back into the sample's 7, so the whole text matches again.
    expect(JSON.stringify(politica)).toBe(JSON.stringify(JSON_POLITICA));
  });

  // "EFECTIVO" is no member of `FormaDevolucionApi`, yet the policy must still load and keep it
  // for the next save.
  it('guarda una forma de devolución desconocida tal como llega', () => {
    expect(PoliticaDto.parse({ ...JSON_POLITICA, formaDevolucion: 'EFECTIVO' }).formaDevolucion).toBe(
      'EFECTIVO',
    );
  });

  // One case per key comes from the sample itself, so a key added there gets its own missing-key
  // case.
  it.each<[string, unknown]>([
    ...Object.keys(JSON_POLITICA).map((clave): [string, unknown] => [`sin "${clave}"`, sin(clave)]),
    ['con "holdMinutos" nulo', { ...JSON_POLITICA, holdMinutos: null }],
    ['con "pasoSlotMinutos" como texto', { ...JSON_POLITICA, pasoSlotMinutos: '90' }],
    ['con "formaDevolucion" como número', { ...JSON_POLITICA, formaDevolucion: 1 }],
    ['nula', null],
  ])('no lee una política %s', (_caso, json) => {
    expect(PoliticaDto.safeParse(json).success).toBe(false);
  });

  it('copyWith cambia solo los campos dados', () => {
    const politica = PoliticaDto.parse(JSON_POLITICA);
    expect(copyWith(politica, { holdMinutos: 15, formaDevolucion: 'TARJETA' })).toEqual({
      ...JSON_POLITICA,
      holdMinutos: 15,
      formaDevolucion: 'TARJETA',
    });
    // The copy must leave the original policy as it was.
    expect(politica.holdMinutos).toBe(10);
  });

  it('escribe el cuerpo en el orden fijo aunque el registro se haya construido en otro', () => {
    // JSON.stringify follows insertion order, so the reversed record would be written backwards if
    // `politicaJson` did not list the keys itself.
    const desordenada = Object.fromEntries(Object.entries(JSON_POLITICA).reverse()) as PoliticaDto;
    expect(JSON.stringify(politicaJson(desordenada))).toBe(JSON.stringify(JSON_POLITICA));
  });

  it('se muestra con cada campo en orden', () => {
    expect(textoPoliticaDto(PoliticaDto.parse(JSON_POLITICA))).toBe(
      'PoliticaDto(antelacionSocioDias: 7, antelacionNoSocioDias: 2, ventanaCancelacionHoras: 24, ' +
        'costeCancelacionPct: 50, formaDevolucion: BONO, pasoSlotMinutos: 90, holdMinutos: 10)',
    );
  });
});
