/*
 * Builds the ten-match voucher types, priced separately for members and non-members.
 */
import type { TipoBono } from '../nucleo/tablas';

export const semillaTiposBono = (): TipoBono[] => [
  { deporte: 'PADEL', partidos: 10, precioSocio: 40, precioNoSocio: 58 },
  { deporte: 'TENIS', partidos: 10, precioSocio: 45, precioNoSocio: 70 },
];
