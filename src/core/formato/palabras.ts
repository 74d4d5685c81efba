/** Weekday abbreviations, Monday first. */
export const DIAS_SEMANA_ABREVIADOS = ['lun', 'mar', 'mié', 'jue', 'vie', 'sáb', 'dom'] as const;

/** Month abbreviations, January first. */
export const MESES_ABREVIADOS = [
  'ene',
  'feb',
  'mar',
  'abr',
  'may',
  'jun',
  'jul',
  'ago',
  'sep',
  'oct',
  'nov',
  'dic',
] as const;

/** Lower-case month names, January first (index 0 is month 1). */
export const NOMBRES_MESES = [
  'enero',
  'febrero',
  'marzo',
  'abril',
  'mayo',
  'junio',
  'julio',
  'agosto',
  'septiembre',
  'octubre',
  'noviembre',
  'diciembre',
] as const;

/** The month's lower-case name for 1..12, else "". */
export function nombreMes(mes: number): string {
  return NOMBRES_MESES[mes - 1] ?? '';
}
