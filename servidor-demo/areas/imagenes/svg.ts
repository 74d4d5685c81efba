/** The sponsor banner the demo serves itself (the other sponsor's address answers 404). */
export const SVG_OPTICAS_MIRAVALLE = `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="120" viewBox="0 0 480 120">
  <rect width="480" height="120" rx="16" fill="#211B10"/>
  <circle cx="70" cy="60" r="26" fill="none" stroke="#A9821E" stroke-width="8"/>
  <circle cx="134" cy="60" r="26" fill="none" stroke="#A9821E" stroke-width="8"/>
  <path d="M96 56 q6 -8 12 0" fill="none" stroke="#A9821E" stroke-width="6"/>
  <text x="186" y="56" font-family="Archivo, Arial, sans-serif" font-size="30" font-weight="700" fill="#F6F4EF">Ópticas</text>
  <text x="186" y="90" font-family="Archivo, Arial, sans-serif" font-size="30" font-weight="700" fill="#A9821E">Miravalle</text>
</svg>
`;

/** A 16:9 picture with a heading: news covers and feed adverts. */
const portada = (fondo: string, acento: string, linea1: string, linea2: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">
  <rect width="640" height="360" fill="${fondo}"/>
  <circle cx="540" cy="90" r="120" fill="${acento}" opacity="0.35"/>
  <circle cx="100" cy="320" r="90" fill="${acento}" opacity="0.2"/>
  <text x="48" y="190" font-family="Archivo, Arial, sans-serif" font-size="44" font-weight="700" fill="#F6F4EF">${linea1}</text>
  <text x="48" y="246" font-family="Archivo, Arial, sans-serif" font-size="32" font-weight="600" fill="${acento}">${linea2}</text>
</svg>
`;

/**
 * The texts go into the SVG unescaped, so an "&" or "<" in them would break the XML unless written
 * as an entity.
 */
export const SVG_PORTADA_TORNEO = portada(
  '#1E4E8C',
  '#A9821E',
  'Torneo de primavera',
  'Pádel · inscripciones abiertas',
);
/**
 * The accent paints the second line as well as the circles, so it has to stand out from the
 * background; the heading keeps its fixed cream.
 */
export const SVG_PORTADA_CLINIC = portada('#2E6B3A', '#F2D675', 'Clínic de tenis', 'Con la escuela del club');
/**
 * SVG text does not wrap: each line starts at x = 48 in a picture 640 wide, so whatever runs past
 * 592 units is cut off.
 */
export const SVG_ANUNCIO_FISIO = portada(
  '#211B10',
  '#A9821E',
  'Fisioterapia Alameda',
  'Recupera y vuelve a la pista',
);
/**
 * A 640 × 360 picture like the others, despite its name; the wide 480 × 120 one is
 * SVG_OPTICAS_MIRAVALLE.
 */
export const SVG_BANNER_OPTICAS = portada(
  '#211B10',
  '#A9821E',
  'Ópticas Miravalle',
  'Revisión de la vista gratis',
);
