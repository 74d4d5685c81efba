/*
 * Checks reading, writing, labelling and printing of a tariff. The kind and the mode stay as
 * server words in the record, and are turned into members only when the label or a caller asks.
 */
import { etiqueta, jsonTarifaDto, modalidadApi, TarifaDto, textoTarifaDto, tipoApi } from './tarifaDto';

const JSON_TARIFA = { id: 5, tipoRecurso: 'PADEL', esSocio: true, precioJugador: 4.5, modalidad: 'DOBLES' };

describe('TarifaDto', () => {
  it('lee una tarifa sin modalidad y la escribe con la modalidad nula', () => {
    // The id 6.2 is truncated to 6, and the missing mode becomes null, so the key is still
    // written.
    const tarifa = TarifaDto.parse({ id: 6.2, tipoRecurso: 'GREEN_SET', esSocio: false, precioJugador: 7 });
    expect(JSON.stringify(jsonTarifaDto(tarifa))).toBe(
      '{"id":6,"tipoRecurso":"GREEN_SET","esSocio":false,"precioJugador":7,"modalidad":null}',
    );
    expect([tipoApi(tarifa), modalidadApi(tarifa)]).toEqual(['greenSet', undefined]);
  });

  it.each<[string, unknown]>([
    ['sin precio', { ...JSON_TARIFA, precioJugador: undefined }],
    ['con el precio como texto', { ...JSON_TARIFA, precioJugador: '4,50' }],
    ['con "esSocio" nulo', { ...JSON_TARIFA, esSocio: null }],
  ])('no lee una tarifa %s', (_caso, json) => {
    expect(TarifaDto.safeParse(json).success).toBe(false);
  });

  // Each case overrides fields of the sample. An unknown kind such as "MURO" stays visible in the
  // label, while an unknown mode such as "dobles" is left out, so that label goes from "Pádel"
  // straight to "Socio".
  it.each([
    [{}, 'Pádel · Dobles · Socio'],
    [{ tipoRecurso: 'TENIS_TIERRA', modalidad: null, esSocio: false }, 'Tenis tierra · No socio'],
    [{ tipoRecurso: 'MURO', modalidad: undefined }, 'MURO · Socio'],
    [{ modalidad: 'dobles' }, 'Pádel · Socio'],
    [
      { tipoRecurso: 'GREEN_SET', modalidad: 'INDIVIDUAL', esSocio: false },
      'Green Set · Individual · No socio',
    ],
  ])('la tarifa %o se etiqueta %j', (campos, texto) => {
    expect(etiqueta(TarifaDto.parse({ ...JSON_TARIFA, ...campos }))).toBe(texto);
  });

  it('se muestra con cada campo en orden', () => {
    // The price is held as 450 cents, but the text goes through the wire form and shows 4.5.
    expect(textoTarifaDto(TarifaDto.parse(JSON_TARIFA))).toBe(
      'TarifaDto(id: 5, tipoRecurso: PADEL, esSocio: true, precioJugador: 4.5, modalidad: DOBLES)',
    );
  });
});
