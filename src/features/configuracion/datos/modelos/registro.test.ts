/*
 * Checks deep equality of records against one season with a null field and a nested list.
 */
import { mismoRegistro } from './registro';

describe('mismoRegistro', () => {
  const temporada = { id: 1, horaLuz: null, tramos: [{ id: 7, horaInicio: '17:00' }] };

  it.each<[string, unknown, boolean]>([
    ['una copia con los mismos valores', structuredClone(temporada), true],
    ['un campo distinto', { ...temporada, id: 2 }, false],
    ['null frente a un texto', { ...temporada, horaLuz: '21:00' }, false],
    ['una lista más corta', { ...temporada, tramos: [] }, false],
    ['un elemento distinto de la lista', { ...temporada, tramos: [{ id: 7, horaInicio: '18:00' }] }, false],
    ['una clave de más', { ...temporada, extra: undefined }, false],
    ['una lista en lugar de un objeto', [temporada], false],
  ])('compara por valor: %s', (_caso, otro, igual) => {
    // Both directions are checked because the two arguments are handled differently: the keys
    // walked are those of the first, so an extra key in the second shows only in the count.
    expect(mismoRegistro(temporada, otro)).toBe(igual);
    expect(mismoRegistro(otro, temporada)).toBe(igual);
  });
});
