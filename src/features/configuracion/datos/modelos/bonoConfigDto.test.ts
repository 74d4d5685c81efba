/*
 * Checks that a voucher type is read from the wire with its prices in cents, written back in
 * euros, and refused when a required field is missing or null. It also covers the sport word,
 * which is kept raw and only interpreted on demand.
 */
import { BonoConfigDto, deporteApi, etiqueta, jsonBonoConfigDto, textoBonoConfigDto } from './bonoConfigDto';

const JSON_BONO = { deporte: 'TENIS', partidos: 10, precioSocio: 40, precioNoSocio: 55.5 };

describe('BonoConfigDto', () => {
  it('lee 10.0 partidos como 10 y lo vuelve a escribir igual', () => {
    const bono = BonoConfigDto.parse({ ...JSON_BONO, partidos: 10.0 });
    expect(bono.partidos).toBe(10);
    expect([bono.precioSocio, bono.precioNoSocio]).toEqual([4000, 5550]);
    // Comparing the JSON text checks the key order as well as the values.
    expect(JSON.stringify(jsonBonoConfigDto(bono))).toBe(JSON.stringify(JSON_BONO));
    expect(textoBonoConfigDto(bono)).toBe(
      'BonoConfigDto(deporte: TENIS, partidos: 10, precioSocio: 40, precioNoSocio: 55.5)',
    );
  });

  it.each<[string, unknown]>([
    ['sin precio de no socio', { ...JSON_BONO, precioNoSocio: undefined }],
    ['con los partidos nulos', { ...JSON_BONO, partidos: null }],
    ['sin deporte', { ...JSON_BONO, deporte: undefined }],
  ])('no lee un bono %s', (_caso, json) => {
    expect(BonoConfigDto.safeParse(json).success).toBe(false);
  });

  // "Tenis" is not the exact wire word, so it has no member; its label is just the raw word.
  it.each([
    ['PADEL', 'padel', 'Pádel'],
    ['TENIS', 'tenis', 'Tenis'],
    ['Tenis', undefined, 'Tenis'],
    ['SQUASH', undefined, 'SQUASH'],
  ])('el deporte %j da %s y se etiqueta %j', (deporte, miembro, texto) => {
    const bono = BonoConfigDto.parse({ ...JSON_BONO, deporte });
    expect([deporteApi(bono), etiqueta(bono)]).toEqual([miembro, texto]);
  });
});
