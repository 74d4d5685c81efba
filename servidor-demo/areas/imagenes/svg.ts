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
