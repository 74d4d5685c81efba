import { fechaCuerpo, type HoraDelDia, horaConfigIso } from '@core/formato';
import { MotivoBloqueoApi } from '@entidades/disponibilidad';
import { DiaSemanaApi } from '@entidades/horario';

/** The instant in UTC with milliseconds and "Z": "2026-03-07T08:00:00.000Z". */
export const instanteIso = (instante: Date): string => instante.toISOString();

// Keys are written in this order; a court or validity day the caller leaves out is not sent at all.

export interface NuevoBloqueoPuntual {
  readonly inicio: Date;
  readonly fin: Date;
  readonly motivo: MotivoBloqueoApi;
  readonly recursoId?: number | undefined;
}

export function cuerpoPuntual({
  inicio,
  fin,
  motivo,
  recursoId,
}: NuevoBloqueoPuntual): Record<string, unknown> {
  return {
    tipo: 'PUNTUAL',
    motivo: MotivoBloqueoApi.valorApi(motivo),
    ...(recursoId !== undefined && { recursoId }),
    inicio: instanteIso(inicio),
    fin: instanteIso(fin),
  };
}

export interface NuevoBloqueoSemanal {
  readonly dia: DiaSemanaApi;
  readonly horaInicio: HoraDelDia;
  readonly horaFin: HoraDelDia;
  readonly motivo: MotivoBloqueoApi;
  readonly recursoId?: number | undefined;
  readonly vigenteDesde?: Date | undefined;
  readonly vigenteHasta?: Date | undefined;
}

export function cuerpoSemanal(b: NuevoBloqueoSemanal): Record<string, unknown> {
  return {
    tipo: 'SEMANAL',
    motivo: MotivoBloqueoApi.valorApi(b.motivo),
    ...(b.recursoId !== undefined && { recursoId: b.recursoId }),
    diaSemana: DiaSemanaApi.valorApi(b.dia),
    horaInicio: horaConfigIso(b.horaInicio),
    horaFin: horaConfigIso(b.horaFin),
    ...(b.vigenteDesde !== undefined && { vigenteDesde: fechaCuerpo(b.vigenteDesde) }),
    ...(b.vigenteHasta !== undefined && { vigenteHasta: fechaCuerpo(b.vigenteHasta) }),
  };
}

export interface FranjaALiberar {
  readonly fecha: Date;
  readonly horaInicio: HoraDelDia;
  readonly horaFin: HoraDelDia;
  /** Only for a block of the whole club: the court whose slot is released. */
  readonly recursoId?: number | undefined;
}

export function cuerpoLiberacion({
  fecha,
  horaInicio,
  horaFin,
  recursoId,
}: FranjaALiberar): Record<string, unknown> {
  return {
    fecha: fechaCuerpo(fecha),
    ...(recursoId !== undefined && { recursoId }),
    horaInicio: horaConfigIso(horaInicio),
    horaFin: horaConfigIso(horaFin),
  };
}
