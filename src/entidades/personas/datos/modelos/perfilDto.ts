import * as z from 'zod/mini';

/** The signed-in person's profile. Every key is required and none may be null. */
export const PerfilDto = z.readonly(
  z.object({
    personaId: z.pipe(z.number(), z.transform(Math.trunc)),
    nombre: z.string(),
    apellidos: z.string(),
    email: z.string(),
    esSocio: z.boolean(),
    /** The server's role word; the app takes the role from the session instead. */
    rol: z.string(),
    estado: z.string(),
  }),
);
export type PerfilDto = z.infer<typeof PerfilDto>;

const CAMPOS = [
  'personaId',
  'nombre',
  'apellidos',
  'email',
  'esSocio',
  'rol',
  'estado',
] as const satisfies readonly (keyof PerfilDto)[];

export const nombreCompleto = (p: PerfilDto): string => `${p.nombre} ${p.apellidos}`.trim();

/** "PerfilDto(personaId: 12, nombre: Ana, ...)". */
export const textoPerfilDto = (p: PerfilDto): string =>
  `PerfilDto(${CAMPOS.map((campo) => `${campo}: ${String(p[campo])}`).join(', ')})`;
