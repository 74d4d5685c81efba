/** @vitest-environment node */
import { describe, expect, it } from 'vitest';
import { agrupadoPor } from './indice';
import { porId, siguienteId } from './tablas';

/**
 * The smallest row the look-ups accept here: `porId` and `siguienteId` need the `id`, and the
 * tests group by `grupo`.
 */
interface Fila {
  id: number;
  grupo: string;
}

const fila = (id: number, grupo: string): Fila => ({ id, grupo });

describe('agrupadoPor', () => {
  // Counts the calls of the key function, which tells a row folded in from a rebuild. Each call
  // makes a separate look-up, so no count carries over between tests.
  const nuevo = () => {
    let claves = 0;
    const grupo = agrupadoPor((f: Fila) => {
      claves++;
      return f.grupo;
    });
    return { grupo, claves: () => claves };
  };

  // Each change edits the table in place, or gives the array that takes its place.
  it.each<[string, (filas: Fila[]) => unknown]>([
    ['una fila añadida', (filas) => filas.push(fila(9, 'a'))],
    ['una fila quitada', (filas) => filas.splice(0, 1)],
    [
      'una quitada y otra añadida, del mismo largo',
      (filas) => {
        // The length is 3 before and after, so it shows no change. The look-up notices because its
        // last row seen, id 3, no longer sits at index 2.
        filas.splice(1, 1);
        filas.push(fila(9, 'a'));
      },
    ],
    [
      'la última quitada y otra añadida',
      (filas) => {
        filas.pop();
        filas.push(fila(9, 'b'));
      },
    ],
    ['otra tabla en su lugar', (filas) => filas.filter((f) => f.id !== 1)],
    [
      'una tabla vaciada',
      (filas) => {
        filas.length = 0;
      },
    ],
  ])('dice lo mismo que la tabla tras %s', (_, cambiar) => {
    const { grupo } = nuevo();
    const filas = [fila(1, 'a'), fila(2, 'b'), fila(3, 'a')];
    // This read fills the look-up before the change; without it the later reads would build from
    // scratch and prove nothing about staleness.
    expect(grupo(filas, 'a').map((f) => f.id)).toEqual([1, 3]);
    const cambio = cambiar(filas);
    const ahora = Array.isArray(cambio) ? (cambio as Fila[]) : filas;
    // No row has the key 'c', so it covers the empty group.
    for (const clave of ['a', 'b', 'c']) {
      expect(grupo(ahora, clave)).toEqual(ahora.filter((f) => f.grupo === clave));
    }
  });

  it('suma las filas añadidas sin leer otra vez las que ya tenía', () => {
    const { grupo, claves } = nuevo();
    const filas = [fila(1, 'a'), fila(2, 'b')];
    grupo(filas, 'a');
    grupo(filas, 'b');
    expect(claves()).toBe(2);
    filas.push(fila(3, 'b'));
    expect(grupo(filas, 'b').map((f) => f.id)).toEqual([2, 3]);
    // Only the pushed row is read, 2 + 1 = 3; a rebuild would have read all three again and given
    // 5.
    expect(claves()).toBe(3);
  });
});

describe('porId y siguienteId', () => {
  it('siguen a la tabla cuando crece y cuando se filtra', () => {
    let filas = [fila(4, 'a'), fila(7, 'b')];
    expect(porId(filas, 7)?.grupo).toBe('b');
    expect(siguienteId(filas)).toBe(8);
    filas.push(fila(siguienteId(filas), 'c'));
    expect(porId(filas, 8)?.grupo).toBe('c');
    expect(siguienteId(filas)).toBe(9);
    // The filter gives a new array, so both look-ups start afresh: the highest id is 7 again and 8
    // is given out once more.
    filas = filas.filter((f) => f.id !== 8);
    expect(porId(filas, 8)).toBeUndefined();
    expect(siguienteId(filas)).toBe(8);
    expect(siguienteId([])).toBe(1);
  });
});
