import type { HoraDelDia } from '@core/formato';
import type { NuevoBloqueoPuntual, NuevoBloqueoSemanal } from '@entidades/bloqueos/datos/cuerposBloqueo';
import type { TipoBloqueoApi } from '@entidades/bloqueos/datos/modelos/enumsApi';
import type { MotivoBloqueoApi } from '@entidades/disponibilidad';
import { DiaSemanaApi } from '@entidades/horario';
import { addDays, getISODay, isAfter, startOfDay } from 'date-fns';
import * as z from 'zod/mini';

/** How far ahead a one-off block and a validity day may be picked, in calendar days. */
export const DIAS_MAXIMO_PUNTUAL = 365;
export const DIAS_MAXIMO_VIGENCIA = 730;

export interface CamposPuntual {
  /** Local midnight. */
  readonly fecha: Date;
  readonly inicio: HoraDelDia;
  readonly fin: HoraDelDia;
}

export interface CamposSemanal {
  readonly dia: DiaSemanaApi;
  readonly inicio: HoraDelDia;
  readonly fin: HoraDelDia;
  readonly desde: Date | undefined;
  readonly hasta: Date | undefined;
}

/** The create sheet's form; each kind keeps its own day and hours when the other is chosen. */
export interface FormularioBloqueo {
  readonly tipo: TipoBloqueoApi;
  readonly motivo: MotivoBloqueoApi | undefined;
  readonly recursoId: number | undefined;
  readonly todoElClub: boolean;
  readonly puntual: CamposPuntual;
  readonly semanal: CamposSemanal;
}

/** The fields that show an error under them. */
export type CampoBloqueo = 'pista' | 'motivo' | 'horas' | 'vigencia';

export function formularioInicial(hoy: Date): FormularioBloqueo {
  const dia = startOfDay(hoy);
  return {
    tipo: 'puntual',
    motivo: undefined,
    recursoId: undefined,
    todoElClub: false,
    puntual: { fecha: dia, inicio: { hora: 9, minuto: 0 }, fin: { hora: 10, minuto: 30 } },
    semanal: {
      dia: DiaSemanaApi.deWeekday(getISODay(dia)),
      inicio: { hora: 17, minuto: 0 },
      fin: { hora: 18, minuto: 30 },
      desde: undefined,
      hasta: undefined,
    },
  };
}

const minutos = (h: HoraDelDia): number => h.hora * 60 + h.minuto;

const horasDe = (f: FormularioBloqueo) => (f.tipo === 'puntual' ? f.puntual : f.semanal);

/** Every check of the form, all run at once, each error under its own field. */
export const esquemaBloqueo = z.custom<FormularioBloqueo>().check(
  z.refine((f) => f.motivo !== undefined, { path: ['motivo'], message: 'Elige un motivo' }),
  z.refine((f) => f.recursoId !== undefined || f.todoElClub, { path: ['pista'], message: 'Elige una pista' }),
  // Equal times are no span; a one-off block cannot run past midnight.
  z.refine((f) => minutos(horasDe(f).inicio) < minutos(horasDe(f).fin), {
    path: ['horas'],
    message: 'El fin debe ser posterior al inicio',
  }),
  z.refine(
    (f) => {
      const { desde, hasta } = f.semanal;
      return f.tipo !== 'semanal' || !desde || !hasta || !isAfter(desde, hasta);
    },
    { path: ['vigencia'], message: 'La vigencia «desde» no puede ser posterior a «hasta»' },
  ),
);

/** The local date-time of a day at a time of day. */
export function combinar(fecha: Date, h: HoraDelDia): Date {
  return new Date(fecha.getFullYear(), fecha.getMonth(), fecha.getDate(), h.hora, h.minuto);
}

export type PeticionBloqueo =
  | { readonly tipo: 'puntual'; readonly bloqueo: NuevoBloqueoPuntual }
  | { readonly tipo: 'semanal'; readonly bloqueo: NuevoBloqueoSemanal };

/** What to send for a valid form; a form without its reason or court sends nothing. */
export function peticionBloqueo(f: FormularioBloqueo): PeticionBloqueo | undefined {
  if (f.motivo === undefined || (f.recursoId === undefined && !f.todoElClub)) return undefined;
  const recursoId = f.todoElClub ? undefined : f.recursoId;
  if (f.tipo === 'puntual') {
    const { fecha, inicio, fin } = f.puntual;
    return {
      tipo: 'puntual',
      bloqueo: { inicio: combinar(fecha, inicio), fin: combinar(fecha, fin), motivo: f.motivo, recursoId },
    };
  }
  const { dia, inicio, fin, desde, hasta } = f.semanal;
  return {
    tipo: 'semanal',
    bloqueo: {
      dia,
      horaInicio: inicio,
      horaFin: fin,
      motivo: f.motivo,
      recursoId,
      vigenteDesde: desde,
      vigenteHasta: hasta,
    },
  };
}

/** The last day a picker offers: calendar days, so a summer-time change does not move it. */
export const ultimoDiaElegible = (hoy: Date, dias: number): Date => addDays(startOfDay(hoy), dias);

/** The conflict box's heading. */
export const tituloConflictos = (n: number): string =>
  n === 1 ? 'Hay 1 reserva confirmada en esa franja' : `Hay ${n} reservas confirmadas en esa franja`;
