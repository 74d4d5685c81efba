import { type HoraDelDia, leerHoraEnRango } from '@core/formato';
import { MotivoBloqueoApi } from '@entidades/disponibilidad';
import { DiaSemanaApi } from '@entidades/horario';
import * as z from 'zod/mini';
import { entero, mismosCampos, opcional, textoRegistro } from './campos';
import { TipoBloqueoApi } from './enumsApi';
import { fechaDesde, instanteDesde } from './lecturasTexto';

/**
 * A block as the server sends it. Only the id is required; everything else is kept as it came, and a
 * word or time we cannot read becomes no value in the readings below, never a failed read.
 */
export const BloqueoDto = z.readonly(
  z.object({
    id: entero,
    tipo: opcional(z.string()),
    motivo: opcional(z.string()),
    /** Missing for a block of the whole club. */
    recursoId: opcional(entero),
    recurso: opcional(z.string()),
    /** One-off blocks: ISO 8601 instants. */
    inicio: opcional(z.string()),
    fin: opcional(z.string()),
    /** Weekly blocks. */
    diaSemana: opcional(z.string()),
    horaInicio: opcional(z.string()),
    horaFin: opcional(z.string()),
    vigenteDesde: opcional(z.string()),
    vigenteHasta: opcional(z.string()),
  }),
);
export type BloqueoDto = z.infer<typeof BloqueoDto>;

/** A list reply; null is no blocks. */
export const ListaBloqueosDto = z.pipe(
  z.nullable(z.array(BloqueoDto)),
  z.transform((lista): readonly BloqueoDto[] => lista ?? []),
);

const CAMPOS = [
  'id',
  'tipo',
  'motivo',
  'recursoId',
  'recurso',
  'inicio',
  'fin',
  'diaSemana',
  'horaInicio',
  'horaFin',
  'vigenteDesde',
  'vigenteHasta',
] as const satisfies readonly (keyof BloqueoDto)[];

export const textoBloqueoDto = (b: BloqueoDto): string => textoRegistro('BloqueoDto', b, CAMPOS);
export const mismoBloqueoDto = (a: BloqueoDto, b: BloqueoDto): boolean => mismosCampos(a, b, CAMPOS);

export const tipoApi = (b: BloqueoDto): TipoBloqueoApi | undefined => TipoBloqueoApi.desdeApi(b.tipo);
export const motivoApi = (b: BloqueoDto): MotivoBloqueoApi | undefined => MotivoBloqueoApi.desdeApi(b.motivo);
export const diaSemanaApi = (b: BloqueoDto): DiaSemanaApi | undefined => DiaSemanaApi.desde(b.diaSemana);
export const inicioLocal = (b: BloqueoDto): Date | undefined => instanteDesde(b.inicio);
export const finLocal = (b: BloqueoDto): Date | undefined => instanteDesde(b.fin);
export const horaInicioReloj = (b: BloqueoDto): HoraDelDia | undefined => leerHoraEnRango(b.horaInicio);
export const horaFinReloj = (b: BloqueoDto): HoraDelDia | undefined => leerHoraEnRango(b.horaFin);
export const vigenteDesdeFecha = (b: BloqueoDto): Date | undefined => fechaDesde(b.vigenteDesde);
export const vigenteHastaFecha = (b: BloqueoDto): Date | undefined => fechaDesde(b.vigenteHasta);
