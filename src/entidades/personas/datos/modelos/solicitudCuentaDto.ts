/*
 * Reads account requests out of a reply body and gives the name to show for each; one unreadable
 * request makes the whole list fail.
 */
import * as z from 'zod/mini';
import { entero, textoOpcional } from './lectores';

/** A sign-up waiting for staff. */
export const SolicitudCuentaDto = z.readonly(
  z.object({
    id: entero,
    nombre: z.string(),
    apellidos: z.string(),
    email: z.string(),
    telefono: textoOpcional,
    estado: textoOpcional,
  }),
);
export type SolicitudCuentaDto = z.infer<typeof SolicitudCuentaDto>;

/** A null or empty body is no request. */
export const solicitudesDeRespuesta = (cuerpo: unknown): readonly SolicitudCuentaDto[] =>
  z.nullable(z.array(SolicitudCuentaDto)).parse(cuerpo === '' ? null : cuerpo) ?? [];

/**
 * Without the trim, empty surnames would leave "Rosa " with a blank at its end.
 */
export const nombreSolicitud = (s: SolicitudCuentaDto): string => `${s.nombre} ${s.apellidos}`.trim();
