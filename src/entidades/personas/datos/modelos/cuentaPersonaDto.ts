import { RolUi } from '@core/sesion/rolUi';
import * as z from 'zod/mini';
import { entero, textoOpcional } from './lectores';

/** A person's app account, as the person sheet reads it. */
export const CuentaPersonaDto = z.readonly(
  z.object({
    /** Missing or null: no account. */
    existe: z.pipe(
      z._default(z.nullable(z.boolean()), null),
      z.transform((v) => v === true),
    ),
    /** The server's words, read through the helpers below. */
    estado: textoOpcional,
    rol: textoOpcional,
  }),
);
export type CuentaPersonaDto = z.infer<typeof CuentaPersonaDto>;

/** The account that resolving a request opened; the screens only wait for it. */
export const CuentaCreadaDto = z.readonly(
  z.object({ id: entero, personaId: entero, email: z.string(), estado: z.string() }),
);
export type CuentaCreadaDto = z.infer<typeof CuentaCreadaDto>;

/** A server word for people: "_" as a blank, sentence case; none for a blank one. */
export function legible(texto: string | null | undefined): string | undefined {
  const limpio = texto?.trim() ?? '';
  if (limpio === '') return undefined;
  const conBlancos = limpio.replaceAll('_', ' ');
  return conBlancos.charAt(0).toUpperCase() + conBlancos.slice(1).toLowerCase();
}

/** A role outside the app's own: no role change is offered for it. */
export const esOperador = (c: CuentaPersonaDto): boolean => c.rol === 'OPERADOR';

export const rolUiDe = (c: CuentaPersonaDto): RolUi | undefined => RolUi.desdeApi(c.rol);

export function rolLegible(c: CuentaPersonaDto): string | undefined {
  const rol = rolUiDe(c);
  return rol !== undefined ? RolUi.etiqueta(rol) : legible(c.rol);
}

export const estadoLegible = (c: CuentaPersonaDto): string | undefined => legible(c.estado);
