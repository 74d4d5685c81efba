/*
 * Checks the bodies that create a person, edit one or change a role, and turns the contact fields
 * into what the registry stores. A contact has three states that must stay apart: not sent, sent
 * empty to clear it, and sent with text. The schemas let all three through, and datosDeContacto
 * then maps them to undefined, null and the text.
 */
import { z } from 'zod';
import { dniNormalizado } from './reglas';

const FALTA_NOMBRE = 'Indica el nombre y los apellidos.';
const EMAIL_NO_VALIDO = 'El email no es válido.';
const TIPO_SOCIO = 'El tipo de socio debe ser ACCIONISTA o USO.';

/**
 * Trimming comes before the length checks, so a name of blanks fails as missing and the maximum
 * counts the trimmed text.
 */
const nombre = (largo: number) =>
  z.string({ error: FALTA_NOMBRE }).trim().min(1, FALTA_NOMBRE).max(largo, `Como mucho ${largo} caracteres.`);
const tipoSocio = z.enum(['ACCIONISTA', 'USO'], { error: TIPO_SOCIO });
/** A contact text: trimmed; empty means none. */
const contacto = (largo: number, error: string) =>
  z.string({ error }).trim().max(largo, `Como mucho ${largo} caracteres.`);
/**
 * The pattern sees the trimmed text: " 11223344b " passes, while "1122 3344B" fails on its inner
 * blank. It also matches the empty text, which is how a DNI is cleared.
 */
const dni = contacto(20, 'El DNI debe ir como texto.').regex(/^[0-9A-Za-z-]*$/, 'El DNI no es válido.');
const telefono = contacto(30, 'El teléfono debe ir como texto.').regex(
  /^[0-9+ ]*$/,
  'El teléfono no es válido.',
);
/**
 * The first alternative admits the empty text; without it an e-mail could not be cleared.
 */
const email = contacto(254, EMAIL_NO_VALIDO).regex(/^$|^[^@\s]+@[^@\s]+\.[^@\s]+$/, EMAIL_NO_VALIDO);

export const AltaPersona = z.object(
  {
    nombre: nombre(80),
    apellidos: nombre(120),
    esSocio: z.boolean({ error: 'Indica si es socio del club.' }),
    tipoSocio: tipoSocio.optional(),
    dni: dni.optional(),
    telefono: telefono.optional(),
    email: email.optional(),
  },
  { error: 'Faltan los datos de la ficha.' },
);

/** The names never change here; unknown keys are dropped. */
export const CambiosPersona = z.object(
  {
    esSocio: z.boolean({ error: 'Indica si es socio del club.' }).optional(),
    tipoSocio: tipoSocio.optional(),
    dni: dni.optional(),
    telefono: telefono.optional(),
    email: email.optional(),
  },
  { error: 'Faltan los cambios de la ficha.' },
);

/**
 * OPERADOR is not in the list, so a request to assign it already fails on parsing.
 */
export const CambioRol = z.object(
  {
    rol: z.enum(['JUGADOR', 'RECEPCION', 'ADMIN', 'GESTOR_PADEL', 'GESTOR_TENIS'], {
      error: 'Ese rol no se puede asignar.',
    }),
  },
  { error: 'Falta el rol.' },
);

/** The contact keys that were sent, as the registry keeps them: an empty text is null (cleared). */
export function datosDeContacto(d: { dni?: string; telefono?: string; email?: string }) {
  // For { telefono: '' } the result is telefono null, with dni and email undefined. Merging the
  // two would make an edit of one field wipe the others or leave nothing able to clear one.
  const valor = (t: string | undefined) => (t === undefined ? undefined : t === '' ? null : t);
  const dniLeido = valor(d.dni);
  return {
    dni: typeof dniLeido === 'string' ? dniNormalizado(dniLeido) : dniLeido,
    telefono: valor(d.telefono),
    email: valor(d.email),
  };
}
