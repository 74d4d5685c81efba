/*
 * Decodes the middle part of an access token and derives the e-mail, role and membership from it.
 * Each getter decodes the token afresh and treats an unreadable one like a missing claim, so
 * callers get undefined, `jugador` or false instead of an exception.
 */
import type { RolUi } from './rolUi';

type Claims = Readonly<Record<string, unknown>>;

function decodificarBase64Url(texto: string): Uint8Array {
  const estandar = texto.replace(/-/g, '+').replace(/_/g, '/');
  // Six characters get two "="; eight get none, because the outer `% 4` turns 4 into 0.
  const relleno = estandar + '='.repeat((4 - (estandar.length % 4)) % 4);
  const binario = atob(relleno);
  const bytes = new Uint8Array(binario.length);
  // `atob` gives one character per byte; UTF-8 letters such as "ñ" span two, so they need the
  // decoder afterwards.
  for (let i = 0; i < binario.length; i++) bytes[i] = binario.charCodeAt(i);
  return bytes;
}

/** The JWT payload as an object, or undefined. The signature is never checked: the server authorises. */
export function claimsDeAccessToken(token: string): Claims | undefined {
  const partes = token.split('.');
  if (partes.length !== 3) return undefined;
  try {
    const texto = new TextDecoder('utf-8', { fatal: true }).decode(decodificarBase64Url(partes[1] ?? ''));
    const valor: unknown = JSON.parse(texto);
    if (typeof valor !== 'object' || valor === null || Array.isArray(valor)) return undefined;
    return valor as Claims;
  } catch {
    return undefined;
  }
}

export function emailDeAccessToken(token: string): string | undefined {
  const email = claimsDeAccessToken(token)?.email;
  return typeof email === 'string' ? email : undefined;
}

const ROL_DE_CLAIM: Readonly<Record<string, RolUi>> = {
  ADMIN: 'admin',
  RECEPCION: 'recepcion',
  GESTOR_PADEL: 'gestorPadel',
  GESTOR_TENIS: 'gestorTenis',
};

export function rolDeAccessToken(token: string): RolUi {
  const rol = claimsDeAccessToken(token)?.rol;
  // `hasOwn` keeps a claim like "toString" from finding an inherited member.
  if (typeof rol !== 'string' || !Object.hasOwn(ROL_DE_CLAIM, rol)) return 'jugador';
  return ROL_DE_CLAIM[rol] ?? 'jugador';
}

export function esSocioDeAccessToken(token: string): boolean {
  return claimsDeAccessToken(token)?.es_socio === true;
}
