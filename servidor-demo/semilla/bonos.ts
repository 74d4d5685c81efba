import type { Bono } from '../nucleo/tablas';

/**
 * A few players hold vouchers: the demo member of both sports, the other demo player of padel; one
 * member bought hers months ago and has not played since.
 */
export const semillaBonos = (): Bono[] => [
  { id: 1, personaId: 1, deporte: 'PADEL' },
  { id: 2, personaId: 1, deporte: 'TENIS' },
  { id: 3, personaId: 2, deporte: 'PADEL' },
  { id: 4, personaId: 8, deporte: 'PADEL' },
  { id: 5, personaId: 12, deporte: 'TENIS' },
  { id: 6, personaId: 9, deporte: 'TENIS' },
];
