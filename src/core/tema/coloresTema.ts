/*
 * Maps the palette to theme names and blends two such themes. `lerp` first checks the other value,
 * then `mezclar` splits each pair of colours into four channels, interpolates them and writes them
 * back as upper-case hex. `NOMBRES` drives the type, the check and the loop, so a name added there
 * needs an entry in `claro` to compile.
 */
import { colores } from './colores';

// The palette as a theme extension, mirroring the 17 named colours the native theme carries.
// Nothing reads it; screens take colours from `colores`.

const NOMBRES = [
  'acento',
  'tinta',
  'fondo',
  'superficie',
  'borde',
  'fondoAppBar',
  'textoAppBar',
  'error',
  'sobreError',
  'exitoFondo',
  'exitoTexto',
  'apagadoFondo',
  'apagadoTexto',
  'avisoFondo',
  'avisoTexto',
  'discontinuo',
  'tenue',
] as const;

export type NombreColorTema = (typeof NOMBRES)[number];

/** Colours as `#RRGGBB` or `#RRGGBBAA`. */
export type ColoresTema = { readonly [K in NombreColorTema]: string };

const claro: ColoresTema = {
  acento: colores.gold,
  tinta: colores.ink,
  fondo: colores.cream,
  superficie: colores.white,
  borde: colores.line,
  fondoAppBar: colores.cream,
  textoAppBar: colores.ink,
  error: colores.errorRed,
  sobreError: colores.white,
  exitoFondo: colores.successBg,
  exitoTexto: colores.successText,
  apagadoFondo: colores.mutedBg,
  apagadoTexto: colores.mutedText,
  avisoFondo: colores.warningBg,
  avisoTexto: colores.warningText,
  discontinuo: colores.dash,
  tenue: colores.faint,
};

const HEX = /^#([0-9a-f]{6}|[0-9a-f]{8})$/i;

function canales(color: string): [number, number, number, number] {
  // Any other form counts as opaque black: "#fff" gives 0, 0, 0, 255.
  const hex = HEX.test(color) ? color.slice(1) : '000000';
  const leer = (i: number) => Number.parseInt(hex.slice(i, i + 2), 16);
  return [leer(0), leer(2), leer(4), hex.length === 8 ? leer(6) : 255];
}

function hex2(n: number): string {
  // The clamp keeps each channel at two digits when `t` lies outside 0 to 1; 300 would otherwise
  // print as "12C".
  return Math.round(Math.min(255, Math.max(0, n)))
    .toString(16)
    .padStart(2, '0')
    .toUpperCase();
}

function mezclar(a: string, b: string, t: number): string {
  const ca = canales(a);
  const cb = canales(b);
  // Black to white at 0.5 gives 127.5 per channel, which rounds to 128: "#808080".
  const [r, g, bl, al] = ca.map((v, i) => v + ((cb[i] ?? v) - v) * t) as [number, number, number, number];
  const alfa = hex2(al);
  // Full opacity is left out, so two opaque colours blend to `#RRGGBB`; "#000000" towards
  // "#00000000" at 0.5 gives "#00000080".
  return `#${hex2(r)}${hex2(g)}${hex2(bl)}${alfa === 'FF' ? '' : alfa}`;
}

function esColoresTema(valor: unknown): valor is ColoresTema {
  if (typeof valor !== 'object' || valor === null) return false;
  const registro = valor as Record<string, unknown>;
  // Tests only that each name holds a string, not that it is a colour; `canales` deals with
  // malformed ones.
  return NOMBRES.every((n) => typeof registro[n] === 'string');
}

export const ColoresTema = {
  nombres: NOMBRES,
  claro,
  es: esColoresTema,
  /** Blends each colour with the other's at the same place; anything else gives `propio` unchanged. */
  lerp(propio: ColoresTema, otro: unknown, t: number): ColoresTema {
    if (!esColoresTema(otro)) return propio;
    const resultado = {} as Record<NombreColorTema, string>;
    for (const n of NOMBRES) resultado[n] = mezclar(propio[n], otro[n], t);
    return resultado;
  },
} as const;
