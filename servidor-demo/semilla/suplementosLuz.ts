/*
 * Builds a new list of per-player light supplements by sport on each call.
 */
import type { SuplementoLuz } from '../nucleo/tablas';

export const semillaSuplementosLuz = (): SuplementoLuz[] => [
  { deporte: 'PADEL', importeJugador: 1.5 },
  { deporte: 'TENIS', importeJugador: 1 },
];
