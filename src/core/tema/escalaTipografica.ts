/** A text style of the scale, as a theme variant or spread into a plain style. */
export interface EstiloTexto {
  readonly fontSize: number;
  readonly fontWeight: number;
  /** Unitless; without it the text keeps its parent's. */
  readonly lineHeight?: number;
  /** In pixels; without it the text keeps its parent's. */
  readonly letterSpacing?: number;
}

/** The toolkit's standard type scale (Material Design 3), by its own names. */
const ESTANDAR = {
  displayLarge: { fontSize: 57, lineHeight: 64 / 57, fontWeight: 400, letterSpacing: -0.25 },
  displayMedium: { fontSize: 45, lineHeight: 52 / 45, fontWeight: 400, letterSpacing: 0 },
  displaySmall: { fontSize: 36, lineHeight: 44 / 36, fontWeight: 400, letterSpacing: 0 },
  headlineLarge: { fontSize: 32, lineHeight: 40 / 32, fontWeight: 400, letterSpacing: 0 },
  headlineMedium: { fontSize: 28, lineHeight: 36 / 28, fontWeight: 400, letterSpacing: 0 },
  headlineSmall: { fontSize: 24, lineHeight: 32 / 24, fontWeight: 400, letterSpacing: 0 },
  titleLarge: { fontSize: 22, lineHeight: 28 / 22, fontWeight: 400, letterSpacing: 0 },
  titleMedium: { fontSize: 16, lineHeight: 24 / 16, fontWeight: 500, letterSpacing: 0.15 },
  titleSmall: { fontSize: 14, lineHeight: 20 / 14, fontWeight: 500, letterSpacing: 0.1 },
  bodyLarge: { fontSize: 16, lineHeight: 24 / 16, fontWeight: 400, letterSpacing: 0.5 },
  bodyMedium: { fontSize: 14, lineHeight: 20 / 14, fontWeight: 400, letterSpacing: 0.25 },
  bodySmall: { fontSize: 12, lineHeight: 16 / 12, fontWeight: 400, letterSpacing: 0.4 },
  labelLarge: { fontSize: 14, lineHeight: 20 / 14, fontWeight: 500, letterSpacing: 0.1 },
  labelMedium: { fontSize: 12, lineHeight: 16 / 12, fontWeight: 500, letterSpacing: 0.5 },
  labelSmall: { fontSize: 11, lineHeight: 16 / 11, fontWeight: 500, letterSpacing: 0.5 },
} as const satisfies Record<string, EstiloTexto>;

/** The app's own sizes, which the design gives outside the standard scale. */
const PROPIAS = {
  /** App bar titles and the sponsor's letter tile. */
  tituloBarra: { fontSize: 20, fontWeight: 700 },
  /** A court card's name, the sponsor's name. */
  tituloTarjeta: { fontSize: 16, fontWeight: 700 },
  /** A sponsored court's name, the day pill's date. */
  tituloCompacto: { fontSize: 15, fontWeight: 700 },
  /** The line under an app bar's title. */
  subtitulo: { fontSize: 13, fontWeight: 400, lineHeight: 1.3 },
  /** Pills and small text actions. */
  etiqueta: { fontSize: 13, fontWeight: 600 },
  /** A slot tile's upper-case note. */
  leyenda: { fontSize: 10, fontWeight: 700, lineHeight: 1.2, letterSpacing: 0.6 },
  /** The badge over a sponsor's banner. */
  diminuta: { fontSize: 9, fontWeight: 700, lineHeight: 1.4, letterSpacing: 0.7 },
  /** The news' second and third headings. */
  seccionNoticia: { fontSize: 19, fontWeight: 700, lineHeight: 1.3 },
  subseccionNoticia: { fontSize: 17, fontWeight: 600, lineHeight: 1.3 },
} as const satisfies Record<string, EstiloTexto>;

/** The app's type scale: every text size a screen uses is one of these. */
export const escalaTipografica = { ...ESTANDAR, ...PROPIAS } as const;

export type VarianteTexto = keyof typeof escalaTipografica;

export const VARIANTES_TEXTO = Object.keys(escalaTipografica) as readonly VarianteTexto[];

/** Icon sizes beyond the toolkit's small, medium and large, as an icon's `fontSize`. */
export const tamanosIcono = {
  /** The big icon of a state view, the profile's account icon. */
  grande: 48,
  /** A court card's header icon. */
  tarjeta: 22,
  /** An icon inside a line of text. */
  enLinea: 14,
} as const;

export type TamanoIcono = keyof typeof tamanosIcono;
