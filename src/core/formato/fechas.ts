import { type HoraDelDia, hora } from './horas';
import { DIAS_SEMANA_ABREVIADOS, MESES_ABREVIADOS, nombreMes } from './palabras';

/** "09:00 – 10:30" (en dash between blanks). */
export function rangoHoras(inicio: HoraDelDia | Date, fin: HoraDelDia | Date): string {
  return `${hora(inicio)} – ${hora(fin)}`;
}

function mesAbreviado(fecha: Date): string {
  return MESES_ABREVIADOS[fecha.getMonth()] ?? '';
}

/** "sáb 7 mar", from the local calendar fields. */
export function fechaCorta(fecha: Date): string {
  // getDay() counts from Sunday; the table starts on Monday.
  const dia = DIAS_SEMANA_ABREVIADOS[(fecha.getDay() + 6) % 7] ?? '';
  return `${dia} ${fecha.getDate()} ${mesAbreviado(fecha)}`;
}

/** "7 mar". */
export function fechaDiaMes(fecha: Date): string {
  return `${fecha.getDate()} ${mesAbreviado(fecha)}`;
}

/** "sáb 7 mar · 09:05". */
export function fechaHoraCorta(fecha: Date): string {
  return `${fechaCorta(fecha)} · ${hora(fecha)}`;
}

/** "Marzo 2026"; a month outside 1..12 leaves the name empty (" 2026"). */
export function mesAnyo(anyo: number, mes: number): string {
  const nombre = nombreMes(mes);
  const capitalizado = nombre === '' ? '' : nombre.charAt(0).toUpperCase() + nombre.slice(1);
  return `${capitalizado} ${anyo}`;
}

/** "marzo de 2026"; a month outside 1..12 gives " de 2026". */
export function mesAnyoDe(anyo: number, mes: number): string {
  return `${nombreMes(mes)} de ${anyo}`;
}
