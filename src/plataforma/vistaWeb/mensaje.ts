/**
 * The address a page told its parent in a message `{ tipo, direccion }`, when it came from an allowed
 * origin and has that shape; undefined otherwise. Whether it came from the right frame is the caller's
 * check (the event's `source`).
 */
export function direccionDelMensaje(
  evento: Pick<MessageEvent, 'origin' | 'data'>,
  origenes: readonly string[],
  tipo: string,
): string | undefined {
  if (!origenes.includes(evento.origin)) return undefined;
  const datos: unknown = evento.data;
  if (typeof datos !== 'object' || datos === null) return undefined;
  const { tipo: suTipo, direccion } = datos as Record<string, unknown>;
  return suTipo === tipo && typeof direccion === 'string' ? direccion : undefined;
}
