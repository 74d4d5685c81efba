import { DeporteApi } from '@entidades/deportes';
import * as z from 'zod/mini';
import { FranjaDto } from './franjaDto';
import { PatrocinioDto } from './patrocinioDto';

export const DisponibilidadRecursoDto = z.readonly(
  z.object({
    recursoId: z.pipe(z.number(), z.transform(Math.trunc)),
    recurso: z.string(),
    franjas: z.readonly(z.array(FranjaDto)),
    /** The server's word; read through `deporteApi`. */
    deporte: z._default(z.nullable(z.string()), null),
    patrocinio: z._default(z.nullable(PatrocinioDto), null),
  }),
);
export type DisponibilidadRecursoDto = z.infer<typeof DisponibilidadRecursoDto>;

export const deporteApi = (r: DisponibilidadRecursoDto): DeporteApi | undefined =>
  DeporteApi.desdeApi(r.deporte);

/** The whole reply of a day: a list of courts; a null body is a club with no courts that day. */
export const RespuestaDisponibilidad = z.pipe(
  z.nullable(z.array(DisponibilidadRecursoDto)),
  z.transform((lista) => lista ?? []),
);
