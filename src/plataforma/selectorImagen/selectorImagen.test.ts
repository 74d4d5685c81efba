/*
 * Checks how an upload type is settled from the reported type and the file name, and how the
 * refusal error keeps and prints the reported type.
 */
import { describe, expect, it } from 'vitest';
import { FormatoImagenNoAdmitido, tipoMimeDeImagen } from './selectorImagen';

describe('tipoMimeDeImagen', () => {
  // ' IMAGE/PNG ; x=1' is cut at the semicolon, trimmed and lowercased to 'image/png', so the name
  // is never consulted. With no usable type the last dot decides: 'acaba.' has nothing after it,
  // while '.png' yields 'png'.
  it.each<[string | undefined, string, string | undefined]>([
    [' IMAGE/PNG ; x=1', 'foto', 'image/png'],
    ['image/jpeg', 'sin-extension', 'image/jpeg'],
    ['image/webp', 'foto.gif', 'image/webp'],
    // A type that is not one of the three leaves the name to decide.
    ['image/jpg', 'FOTO.JPG', 'image/jpeg'],
    ['application/octet-stream', 'cartel.jpeg', 'image/jpeg'],
    [undefined, 'portada.webp', 'image/webp'],
    ['', 'copia.tar.webp', 'image/webp'],
    [undefined, 'logo.Png', 'image/png'],
    ['image/heic', 'foto.heic', undefined],
    ['image/gif', 'animada.gif', undefined],
    [undefined, 'sinpunto', undefined],
    [undefined, 'acaba.', undefined],
    [undefined, '.png', 'image/png'],
  ])('%j y «%s» dan %s', (tipo, nombre, esperado) => {
    expect(tipoMimeDeImagen(tipo, nombre)).toBe(esperado);
  });
});

describe('FormatoImagenNoAdmitido', () => {
  it('lleva el tipo tal como llegó, y su texto lo nombra', () => {
    const error = new FormatoImagenNoAdmitido('image/GIF');
    expect(error.tipoInformado).toBe('image/GIF');
    expect(String(error)).toBe('FormatoImagenNoAdmitido(image/GIF)');
    expect(String(new FormatoImagenNoAdmitido(''))).toBe('FormatoImagenNoAdmitido()');
  });
});
