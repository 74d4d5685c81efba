import { describe, expect, it } from 'vitest';
import { aplicarMarca, type MarcaMarkdown, ResultadoMarca, textoMarcaMarkdown } from './formatoMarkdown';

const sel = (base: number, extremo = base) => ({ base, extremo });

describe('aplicarMarca', () => {
  it.each<[string, MarcaMarkdown, string, { base: number; extremo: number }, string, [number, number]]>([
    ['sin selección todavía: al final, entre las marcas', 'negrita', 'Hola', sel(-1), 'Hola****', [6, 6]],
    [
      'una palabra elegida sigue elegida dentro',
      'negrita',
      'Hola mundo',
      sel(5, 10),
      'Hola **mundo**',
      [7, 12],
    ],
    ['cursiva al principio', 'cursiva', 'Hola mundo', sel(0, 4), '*Hola* mundo', [1, 5]],
    ['un cursor en medio de una palabra', 'negrita', 'Hola', sel(2), 'Ho****la', [4, 4]],
    [
      'una selección más allá del final es un cursor al final',
      'negrita',
      'abc',
      sel(5, 9),
      'abc****',
      [5, 5],
    ],
    [
      'una selección hacia atrás se escribe hacia delante',
      'negrita',
      'Hola mundo',
      sel(10, 5),
      'Hola **mundo**',
      [7, 12],
    ],
    [
      'solo un extremo negativo basta para no tener selección',
      'cursiva',
      'Hola',
      sel(2, -1),
      'Hola**',
      [5, 5],
    ],
    [
      'las tildes cuentan como una unidad',
      'negrita',
      'Canción nueva',
      sel(0, 7),
      '**Canción** nueva',
      [2, 9],
    ],
    ['título con el cursor dentro de la línea', 'titulo', 'Hola', sel(2), '## Hola', [5, 5]],
    ['título en una línea vacía no cambia nada', 'titulo', 'uno\n\ndos', sel(4), 'uno\n\ndos', [4, 4]],
    [
      'título en una línea de blancos no cambia nada',
      'titulo',
      'uno\n   \ndos',
      sel(5),
      'uno\n   \ndos',
      [5, 5],
    ],
    [
      'título en todo el bloque salta la línea vacía',
      'titulo',
      'uno\n\ndos',
      sel(0, 8),
      '## uno\n\n## dos',
      [3, 14],
    ],
    ['lista en todo el bloque', 'lista', 'a\n\nb', sel(0, 4), '- a\n\n- b', [2, 8]],
    [
      'lista: la primera línea ya la tiene y la base no se mueve',
      'lista',
      '- a\nb',
      sel(0, 5),
      '- a\n- b',
      [0, 7],
    ],
    ['lista: una línea sangrada no empieza por la marca', 'lista', '  - a', sel(0, 5), '-   - a', [2, 7]],
    [
      'una selección que acaba tras un salto toma la línea siguiente',
      'lista',
      'uno\ndos\ntres',
      sel(0, 4),
      '- uno\n- dos\ntres',
      [2, 8],
    ],
    ['lista desde la mitad de la segunda línea', 'lista', 'uno\ndos', sel(5, 6), 'uno\n- dos', [7, 8]],
    ['enlace en un campo vacío elige la etiqueta', 'enlace', '', sel(0), '[texto](url)', [1, 6]],
    [
      'enlace sobre una palabra elige la dirección',
      'enlace',
      'Ver Club',
      sel(4, 8),
      'Ver [Club](url)',
      [11, 14],
    ],
    ['enlace sin selección todavía va al final', 'enlace', 'Ver', sel(-1, -1), 'Ver[texto](url)', [4, 9]],
  ])('%s', (_caso, marca, texto, seleccion, esperado, [inicio, fin]) => {
    const resultado = aplicarMarca(marca, texto, seleccion);
    expect(resultado.texto).toBe(esperado);
    expect(resultado.seleccion).toEqual({ base: inicio, extremo: fin });
  });

  it('las marcas se apilan: nunca se quitan', () => {
    const una = aplicarMarca('negrita', 'Hola mundo', sel(5, 10));
    const dos = aplicarMarca('negrita', una.texto, una.seleccion);
    expect(dos.texto).toBe('Hola ****mundo****');
    expect(dos.seleccion).toEqual({ base: 9, extremo: 14 });
    const titulo = aplicarMarca('titulo', '## Hola', sel(3));
    expect(titulo.texto).toBe('## Hola');
  });

  it('se escriben como sus nombres', () => {
    expect(textoMarcaMarkdown('enlace')).toBe('MarcaMarkdown.enlace');
    expect(String(new ResultadoMarca('**a**', { base: 4, extremo: 2 }))).toBe('ResultadoMarca(**a**, 2-4)');
  });
});
