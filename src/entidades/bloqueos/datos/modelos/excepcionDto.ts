import type { HoraDelDia } from '@core/formato';
import * as z from 'zod/mini';
import { entero, mismosCampos, opcional, textoRegistro } from './campos';
import { fechaEstricta, horaEstricta } from './lecturasTexto';

/** A released slot of a block ("franja liberada"). */
export const ExcepcionDto = z.readonly(
  z.object({
    id: entero,
    bloqueoId: entero,
    fecha: z.string(),
    horaInicio: z.string(),
    horaFin: z.string(),
    /** The court released, for a block of the whole club. */
    recursoId: opcional(entero),
  }),
);
export type ExcepcionDto = z.infer<typeof ExcepcionDto>;

/** A list reply; null is no released slots. */
export const ListaExcepcionesDto = z.pipe(
  z.nullable(z.array(ExcepcionDto)),
  z.transform((lista): readonly ExcepcionDto[] => lista ?? []),
);

const CAMPOS = [
  'id',
  'bloqueoId',
  'fecha',
  'horaInicio',
  'horaFin',
  'recursoId',
] as const satisfies readonly (keyof ExcepcionDto)[];

export const textoExcepcionDto = (e: ExcepcionDto): string => textoRegistro('ExcepcionDto', e, CAMPOS);
export const mismaExcepcionDto = (a: ExcepcionDto, b: ExcepcionDto): boolean => mismosCampos(a, b, CAMPOS);

// The server always fills these in: a text that does not read throws, which fails the load it is part of.
export const fechaDia = (e: ExcepcionDto): Date => fechaEstricta(e.fecha);
export const horaInicioReloj = (e: ExcepcionDto): HoraDelDia => horaEstricta(e.horaInicio);
export const horaFinReloj = (e: ExcepcionDto): HoraDelDia => horaEstricta(e.horaFin);
