/** A time of day as the club's slots use it: no date, no seconds. */
export interface HoraDelDia {
  readonly hora: number;
  readonly minuto: number;
}

export const minutosDelDia = (h: HoraDelDia): number => h.hora * 60 + h.minuto;
