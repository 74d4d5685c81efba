import { enumeracionApi } from '@core/red';

const DIAS = ['lunes', 'martes', 'miercoles', 'jueves', 'viernes', 'sabado', 'domingo'] as const;

/** A day of the week, Monday first. */
export type DiaSemanaApi = (typeof DIAS)[number];

const VALOR_DIA: Record<DiaSemanaApi, string> = {
  lunes: 'MONDAY',
  martes: 'TUESDAY',
  miercoles: 'WEDNESDAY',
  jueves: 'THURSDAY',
  viernes: 'FRIDAY',
  sabado: 'SATURDAY',
  domingo: 'SUNDAY',
};

const ETIQUETA_DIA: Record<DiaSemanaApi, string> = {
  lunes: 'Lunes',
  martes: 'Martes',
  miercoles: 'Miércoles',
  jueves: 'Jueves',
  viernes: 'Viernes',
  sabado: 'Sábado',
  domingo: 'Domingo',
};

const enumeracionDias = enumeracionApi(DIAS, VALOR_DIA);

export const DiaSemanaApi = {
  ...enumeracionDias,
  /** Exact wire word only: "monday" is no day. */
  desde: enumeracionDias.desdeApi,
  etiqueta: (dia: DiaSemanaApi): string => ETIQUETA_DIA[dia],
  /** ISO weekday: 1 Monday to 7 Sunday. */
  numero: (dia: DiaSemanaApi): number => DIAS.indexOf(dia) + 1,
  /** The day of an ISO weekday (1..7); callers pass a date's weekday, never another number. */
  deWeekday: (numero: number): DiaSemanaApi => {
    const dia = DIAS[numero - 1];
    if (dia === undefined) throw new RangeError(`Día ISO fuera de 1..7: ${numero}`);
    return dia;
  },
  texto: (dia: DiaSemanaApi): string => `DiaSemanaApi.${dia}`,
} as const;

const TIPOS = ['puntual', 'semanal'] as const;

/** A block covers one stretch of time, or the same hours every week. */
export type TipoBloqueoApi = (typeof TIPOS)[number];

const VALOR_TIPO: Record<TipoBloqueoApi, string> = { puntual: 'PUNTUAL', semanal: 'SEMANAL' };
const ETIQUETA_TIPO: Record<TipoBloqueoApi, string> = { puntual: 'Puntual', semanal: 'Semanal' };

export const TipoBloqueoApi = {
  ...enumeracionApi(TIPOS, VALOR_TIPO),
  etiqueta: (tipo: TipoBloqueoApi): string => ETIQUETA_TIPO[tipo],
  texto: (tipo: TipoBloqueoApi): string => `TipoBloqueoApi.${tipo}`,
} as const;
