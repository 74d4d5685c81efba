/*
 * Checks that only exact wire words get a label; others, even empty, stay unchanged.
 */
import { etiquetaDeporte } from './etiquetaDeporte';

describe('etiquetaDeporte', () => {
  it.each([
    ['PADEL', 'Pádel'],
    ['TENIS', 'Tenis'],
    ['padel', 'padel'],
    ['SQUASH', 'SQUASH'],
    ['', ''],
  ])('%j se muestra %j', (palabra, texto) => {
    expect(etiquetaDeporte(palabra)).toBe(texto);
  });
});
