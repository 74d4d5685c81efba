import * as z from 'zod/mini';

const PATRON_EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

// Each field's checks in order: the first that fails is the text under the field. Blanks around a
// name or an e-mail are ignored by the checks only; the texts are sent as typed.

const sinBlancos = (texto: string) => texto.trim();

const email = z.string().check(
  z.refine((t) => sinBlancos(t) !== '', 'Escribe tu email.'),
  z.refine((t) => sinBlancos(t) === '' || PATRON_EMAIL.test(sinBlancos(t)), 'Ese email no parece válido.'),
);

/** A plural field takes the plural possessive: "Escribe tus apellidos." */
const posesivo = (campo: string): string => (campo.endsWith('s') ? 'tus' : 'tu');

const obligatorio = (campo: string) =>
  z.string().check(z.refine((t) => sinBlancos(t) !== '', `Escribe ${posesivo(campo)} ${campo}.`));

export interface ValoresLogin {
  readonly email: string;
  readonly password: string;
}

export const esquemaLogin = z.object({
  email,
  // Blanks count: a password of blanks is sent as typed.
  password: z.string().check(z.refine((t) => t !== '', 'Escribe tu contraseña.')),
});

export interface ValoresRegistro {
  readonly nombre: string;
  readonly apellidos: string;
  readonly email: string;
  readonly telefono: string;
  readonly password: string;
}

export const esquemaRegistro = z.object({
  nombre: obligatorio('nombre'),
  apellidos: obligatorio('apellidos'),
  email,
  telefono: z.string(),
  password: z.string().check(
    z.refine((t) => t !== '', 'Escribe una contraseña.'),
    z.refine((t) => t === '' || t.length >= 8, 'Mínimo 8 caracteres.'),
  ),
});
