/*
 * Checks three readings of sport words: a court's name by substring, the server's word by exact
 * match, and the label shown on screen. A name that tells nothing gives undefined, while an
 * unknown word passes through the label unchanged.
 */
import { describe, expect, it } from 'vitest';
import { DeporteApi, deporteDeNombrePista, etiquetaDePalabra } from './deporteApi';

describe('deporteDeNombrePista', () => {
  // Order decides "Pádel-tenis": the padel test runs before the tenis one. "Green-set" misses
  // because its hyphen matches neither "green set" nor "greenset".
  it.each([
    ['Pista Pádel 1', 'padel'],
    ['PADEL 3', 'padel'],
    ['PÁDEL CRISTAL', 'padel'],
    ['Pádel-tenis', 'padel'],
    ['Tenis 2', 'tenis'],
    ['Pista Green Set', 'tenis'],
    ['GREENSET central', 'tenis'],
    ['Pista central', undefined],
    ['', undefined],
    ['Green-set', undefined],
    // A decomposed accent is not the precomposed "á": no folding.
    ['Pa\u0301del 1', undefined],
  ])('%j → %s', (nombre, deporte) => {
    expect(deporteDeNombrePista(nombre)).toBe(deporte);
  });
});

describe('DeporteApi', () => {
  it('lee solo las palabras exactas del servidor', () => {
    expect(DeporteApi.desdeApi('PADEL')).toBe('padel');
    expect(DeporteApi.desdeApi('TENIS')).toBe('tenis');
    // Case, surrounding space and absence each break the match; nothing is trimmed or lower-cased
    // first.
    for (const otro of ['padel', 'Tenis', '', ' PADEL', null, undefined]) {
      expect(DeporteApi.desdeApi(otro)).toBeUndefined();
    }
  });

  it('escribe cada miembro con su palabra del servidor, en orden', () => {
    expect(DeporteApi.valores.map(DeporteApi.valorApi)).toEqual(['PADEL', 'TENIS']);
    expect(DeporteApi.valores.map(DeporteApi.etiquetaEnFrase)).toEqual(['pádel', 'tenis']);
  });
});

describe('etiquetaDePalabra', () => {
  it.each([
    ['PADEL', 'Pádel'],
    ['TENIS', 'Tenis'],
    ['padel', 'padel'],
    ['SQUASH', 'SQUASH'],
    ['', ''],
  ])('%j se muestra %j', (palabra, texto) => {
    expect(etiquetaDePalabra(palabra)).toBe(texto);
  });
});
