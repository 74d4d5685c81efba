const PATRON_EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/** Each validator answers the text to show under its field, or undefined when the value is valid. */
export function validarEmail(valor: string | undefined): string | undefined {
  const recortado = (valor ?? '').trim();
  if (recortado === '') return 'Escribe tu email.';
  if (!PATRON_EMAIL.test(recortado)) return 'Ese email no parece válido.';
  return undefined;
}

/** Blanks count: a password of blanks is sent as typed. */
export const validarPasswordLogin = (valor: string | undefined): string | undefined =>
  (valor ?? '') === '' ? 'Escribe tu contraseña.' : undefined;

export function validarPasswordRegistro(valor: string | undefined): string | undefined {
  const texto = valor ?? '';
  if (texto === '') return 'Escribe una contraseña.';
  if (texto.length < 8) return 'Mínimo 8 caracteres.';
  return undefined;
}

/** A plural field takes the plural possessive: "Escribe tus apellidos." */
const posesivo = (campo: string): string => (campo.endsWith('s') ? 'tus' : 'tu');

export const obligatorio = (valor: string | undefined, campo: string): string | undefined =>
  (valor ?? '').trim() === '' ? `Escribe ${posesivo(campo)} ${campo}.` : undefined;
