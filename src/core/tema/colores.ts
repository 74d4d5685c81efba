/**
 * The club's palette: the only colours of the app (at times with a reduced opacity,
 * see `conOpacidad`). Screens take their colours from here by role.
 */
export const colores = {
  ink: '#211B10',
  cream: '#F6F4EF',
  gold: '#A9821E',
  line: '#EDE8DC',
  white: '#FFFFFF',
  errorRed: '#B3261E',
  successBg: '#E7F2E6',
  successText: '#2F6B3C',
  warningBg: '#F7E7DE',
  warningText: '#A05327',
  mutedBg: '#EFEBE2',
  mutedText: '#A79E8B',
  dash: '#DCD6C6',
  faint: '#B3AB99',
} as const;

export type RolColor = keyof typeof colores;

/** A palette colour (`#RRGGBB`) at the given opacity, as `rgba(...)`. */
export function conOpacidad(color: string, opacidad: number): string {
  const n = Number.parseInt(color.slice(1, 7), 16);
  return `rgba(${(n >> 16) & 0xff}, ${(n >> 8) & 0xff}, ${n & 0xff}, ${opacidad})`;
}
