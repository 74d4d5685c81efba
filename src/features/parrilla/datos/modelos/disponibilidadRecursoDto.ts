import { DeporteApi } from '@features/deportes';
import { z } from 'zod';
import { FranjaDto } from './franjaDto';
import { PatrocinioDto } from './patrocinioDto';

export const DisponibilidadRecursoDto = z
  .object({
    recursoId: z.number().transform(Math.trunc),
    recurso: z.string(),
    franjas: z.array(FranjaDto).readonly(),
    /** The server's word; read through `deporteApi`. */
    deporte: z.string().nullable().default(null),
    patrocinio: PatrocinioDto.nullable().default(null),
  })
  .readonly();
export type DisponibilidadRecursoDto = z.infer<typeof DisponibilidadRecursoDto>;

export const deporteApi = (r: DisponibilidadRecursoDto): DeporteApi | undefined =>
  DeporteApi.desdeApi(r.deporte);

/** The whole reply of a day: a list of courts; a null body is a club with no courts that day. */
export const RespuestaDisponibilidad = z
  .array(DisponibilidadRecursoDto)
  .nullable()
  .transform((lista) => lista ?? []);
