import { fechaDiaMes, type HoraDelDia, rangoHoras } from '@core/formato';
import { DiaSemanaApi } from '@entidades/horario/diaSemanaApi';
import * as z from 'zod/mini';
import { type TemporadaDto, textoTemporadaDto } from '../datos/modelos/temporadaDto';
import { diaSemanaApi, horaFinReloj, horaInicioReloj, type TramoDto } from '../datos/modelos/tramoDto';

/** "Lunes · 17:00 – 22:00"; an unknown day or unreadable times show as the server wrote them. */
export function tramoTexto(t: TramoDto): string {
  const dia = diaSemanaApi(t);
  const inicio = horaInicioReloj(t);
  const fin = horaFinReloj(t);
  const horas = inicio && fin ? rangoHoras(inicio, fin) : `${t.horaInicio} – ${t.horaFin}`;
  return `${dia ? DiaSemanaApi.etiqueta(dia) : t.diaSemana} · ${horas}`;
}

const ENTERO = /^\d+$/;

/**
 * "--06-01" as "1 jun". A day the month does not have ("--02-30") gives none rather than a date of the
 * next month; the year 2000 is a leap year, so "--02-29" reads.
 */
export function mesDiaLegible(texto: string): string | undefined {
  const [mesTexto, diaTexto] = texto.replace('--', '').split('-');
  if (mesTexto === undefined || diaTexto === undefined) return undefined;
  if (!ENTERO.test(mesTexto) || !ENTERO.test(diaTexto)) return undefined;
  const mes = Number(mesTexto);
  const dia = Number(diaTexto);
  if (mes < 1 || mes > 12 || dia < 1) return undefined;
  const fecha = new Date(2000, mes - 1, dia);
  if (fecha.getMonth() !== mes - 1) return undefined;
  return fechaDiaMes(fecha);
}

/** "1 jun – 30 sep", "Resto del año" for the default season, "Temporada" when a bound does not read. */
export function rangoTemporada(t: TemporadaDto): string {
  if (t.porDefecto || t.mesDiaInicio === null || t.mesDiaFin === null) return 'Resto del año';
  const inicio = mesDiaLegible(t.mesDiaInicio);
  const fin = mesDiaLegible(t.mesDiaFin);
  return inicio && fin ? `${inicio} – ${fin}` : 'Temporada';
}

/** Value equality of two seasons, slots included in order. */
export const mismaTemporada = (a: TemporadaDto, b: TemporadaDto): boolean =>
  textoTemporadaDto(a) === textoTemporadaDto(b);

export const mismaHora = (a: HoraDelDia | undefined, b: HoraDelDia | undefined): boolean =>
  a === undefined || b === undefined ? a === b : a.hora === b.hora && a.minuto === b.minuto;

const minutosDelDia = (h: HoraDelDia): number => h.hora * 60 + h.minuto;

export const TEXTO_FIN_ANTES_DE_INICIO = 'El fin debe ser posterior al inicio';

/** The slot sheet's form. */
export interface FormularioTramo {
  readonly dia: DiaSemanaApi;
  readonly inicio: HoraDelDia;
  readonly fin: HoraDelDia;
}

/** A slot ends after it starts on the same day: an end of 00:00 never passes, nor a slot past midnight. */
export const esquemaTramo = z.custom<FormularioTramo>().check(
  z.refine((f) => minutosDelDia(f.fin) > minutosDelDia(f.inicio), {
    path: ['horas'],
    message: TEXTO_FIN_ANTES_DE_INICIO,
  }),
);
