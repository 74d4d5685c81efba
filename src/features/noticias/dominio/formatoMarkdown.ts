/** The toolbar's five marks, in the toolbar's order. */
export const MARCAS_MARKDOWN = ['negrita', 'cursiva', 'titulo', 'lista', 'enlace'] as const;
export type MarcaMarkdown = (typeof MARCAS_MARKDOWN)[number];

export const textoMarcaMarkdown = (marca: MarcaMarkdown): string => `MarcaMarkdown.${marca}`;

/**
 * A text field's selection in UTF-16 units, as the field reports it: `base` where it was started,
 * `extremo` where it ends. Either may lie outside the text, or be negative when there is no selection.
 */
export interface SeleccionTexto {
  readonly base: number;
  readonly extremo: number;
}

export const inicioSeleccion = (s: SeleccionTexto): number => Math.min(s.base, s.extremo);
export const finSeleccion = (s: SeleccionTexto): number => Math.max(s.base, s.extremo);

/** The new text and where its selection now stands (always written forward). */
export class ResultadoMarca {
  constructor(
    readonly texto: string,
    readonly seleccion: SeleccionTexto,
  ) {}

  toString(): string {
    return `ResultadoMarca(${this.texto}, ${inicioSeleccion(this.seleccion)}-${finSeleccion(this.seleccion)})`;
  }
}

const hacia = (inicio: number, fin: number): SeleccionTexto => ({ base: inicio, extremo: fin });

/** A selection within the text, forward; none at all is a caret at the end, where a first mark lands. */
function normalizar(texto: string, seleccion: SeleccionTexto): { s: number; e: number } {
  const inicio = inicioSeleccion(seleccion);
  const fin = finSeleccion(seleccion);
  if (inicio < 0 || fin < 0) return { s: texto.length, e: texto.length };
  const s = Math.min(inicio, texto.length);
  return { s, e: Math.min(Math.max(fin, s), texto.length) };
}

function envolver(texto: string, s: number, e: number, marca: string): ResultadoMarca {
  const elegido = texto.slice(s, e);
  const base = s + marca.length;
  return new ResultadoMarca(
    texto.slice(0, s) + marca + elegido + marca + texto.slice(e),
    hacia(base, base + elegido.length),
  );
}

const inicioDeLinea = (texto: string, s: number): number => (s < 1 ? 0 : texto.lastIndexOf('\n', s - 1) + 1);

function finDeLinea(texto: string, e: number): number {
  const salto = texto.indexOf('\n', e);
  return salto === -1 ? texto.length : salto;
}

/** Every non-blank line of the block that lacks the prefix gets it; marks are never taken away. */
function prefijarLineas(texto: string, s: number, e: number, prefijo: string): ResultadoMarca {
  const desde = inicioDeLinea(texto, s);
  const hasta = finDeLinea(texto, e);
  let anadidas = 0;
  let anadidasPrimera = 0;
  const lineas = texto
    .slice(desde, hasta)
    .split('\n')
    .map((linea, i) => {
      if (linea.trim() === '' || linea.startsWith(prefijo)) return linea;
      anadidas += prefijo.length;
      if (i === 0) anadidasPrimera = prefijo.length;
      return prefijo + linea;
    });
  const nuevo = texto.slice(0, desde) + lineas.join('\n') + texto.slice(hasta);
  if (s === e) return new ResultadoMarca(nuevo, hacia(s + anadidasPrimera, s + anadidasPrimera));
  return new ResultadoMarca(nuevo, hacia(s + anadidasPrimera, e + anadidas));
}

const ETIQUETA_ENLACE = 'texto';
const DIRECCION_ENLACE = 'url';

/** "[label](url)", with the part to type next selected: the address, or the label when there was none. */
function enlazar(texto: string, s: number, e: number): ResultadoMarca {
  const elegido = texto.slice(s, e);
  const etiqueta = elegido === '' ? ETIQUETA_ENLACE : elegido;
  const nuevo = `${texto.slice(0, s)}[${etiqueta}](${DIRECCION_ENLACE})${texto.slice(e)}`;
  if (elegido === '') return new ResultadoMarca(nuevo, hacia(s + 1, s + 1 + ETIQUETA_ENLACE.length));
  const base = s + elegido.length + 3;
  return new ResultadoMarca(nuevo, hacia(base, base + DIRECCION_ENLACE.length));
}

/** The text with the mark added around or before the selection, and the selection that follows it. */
export function aplicarMarca(marca: MarcaMarkdown, texto: string, seleccion: SeleccionTexto): ResultadoMarca {
  const { s, e } = normalizar(texto, seleccion);
  switch (marca) {
    case 'negrita':
      return envolver(texto, s, e, '**');
    case 'cursiva':
      return envolver(texto, s, e, '*');
    case 'titulo':
      return prefijarLineas(texto, s, e, '## ');
    case 'lista':
      return prefijarLineas(texto, s, e, '- ');
    case 'enlace':
      return enlazar(texto, s, e);
  }
}
