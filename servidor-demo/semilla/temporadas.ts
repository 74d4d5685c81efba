import type { Temporada } from '../nucleo/tablas';

/** The lights go on earlier in winter: one season per light hour, the winter one by default. */
const TEMPORADAS: readonly [string, string | null, string | null, string][] = [
  ['Invierno', null, null, '18:00'],
  ['Marzo', '--03-01', '--03-31', '19:00'],
  ['Abril', '--04-01', '--04-30', '20:00'],
  ['Verano', '--05-01', '--08-31', '21:00'],
  ['Septiembre', '--09-01', '--09-30', '20:00'],
  ['Octubre', '--10-01', '--10-31', '19:00'],
];

/** Padel is played in 90-minute slots and tennis in 60; the big club plays both by the hour. */
export function semillaTemporadas({ clubGrande = false } = {}): Temporada[] {
  return TEMPORADAS.map(([nombre, mesDiaInicio, mesDiaFin, horaLuz], i) => ({
    id: i + 1,
    nombre,
    porDefecto: mesDiaInicio === null,
    mesDiaInicio,
    mesDiaFin,
    horaLuz,
    minutosFranja: clubGrande ? { PADEL: 60, TENIS: 60 } : { PADEL: 90, TENIS: 60 },
  }));
}
