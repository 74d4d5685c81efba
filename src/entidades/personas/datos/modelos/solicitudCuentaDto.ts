import * as z from 'zod/mini';

const textoOpcional = z._default(z.nullable(z.string()), null);

/** A sign-up waiting for staff. */
export const SolicitudCuentaDto = z.readonly(
  z.object({
    id: z.pipe(z.number(), z.transform(Math.trunc)),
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

export const nombreSolicitud = (s: SolicitudCuentaDto): string => `${s.nombre} ${s.apellidos}`.trim();
