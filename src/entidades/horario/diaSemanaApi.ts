import { enumeracionApi } from '@core/red';

const DIAS = ['lunes', 'martes', 'miercoles', 'jueves', 'viernes', 'sabado', 'domingo'] as const;

/** The days of the week, Monday first. */
export type DiaSemanaApi = (typeof DIAS)[number];

const VALOR_API: Record<DiaSemanaApi, string> = {
  lunes: 'MONDAY',
  martes: 'TUESDAY',
  miercoles: 'WEDNESDAY',
  jueves: 'THURSDAY',
  viernes: 'FRIDAY',
  sabado: 'SATURDAY',
  domingo: 'SUNDAY',
};

const ETIQUETA: Record<DiaSemanaApi, string> = {
  lunes: 'Lunes',
  martes: 'Martes',
  miercoles: 'Miércoles',
  jueves: 'Jueves',
  viernes: 'Viernes',
  sabado: 'Sábado',
  domingo: 'Domingo',
};

const base = enumeracionApi(DIAS, VALOR_API);

export const DiaSemanaApi = {
  ...base,
  /** Exact wire word only: "monday" is no day. */
  desde: base.desdeApi,
  etiqueta: (dia: DiaSemanaApi): string => ETIQUETA[dia],
  /** ISO weekday: 1 Monday to 7 Sunday. */
  numero: (dia: DiaSemanaApi): number => DIAS.indexOf(dia) + 1,
  /** From an ISO weekday (date-fns `getISODay`, not `getDay`, which counts from Sunday as 0). */
  deWeekday: (numero: number): DiaSemanaApi => {
    const dia = DIAS[numero - 1];
    if (dia === undefined) throw new RangeError(`Día ISO fuera de 1..7: ${numero}`);
    return dia;
  },
  texto: (dia: DiaSemanaApi): string => `DiaSemanaApi.${dia}`,
} as const;
