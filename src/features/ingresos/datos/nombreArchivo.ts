const NOMBRE = /filename="?([^";]+)"?/;

/**
 * The file name that Content-Disposition gives (its values joined with "; "): the first `filename=`,
 * quoted or not, trimmed and without any directory part. The encoded form (`filename*=`) is not read;
 * an empty name is none.
 */
export function nombreDeCabecera(valores: readonly string[]): string | undefined {
  if (valores.length === 0) return undefined;
  const grupo = NOMBRE.exec(valores.join('; '))?.[1];
  if (grupo === undefined) return undefined;
  const partes = grupo.trim().split(/[/\\]/);
  const nombre = partes[partes.length - 1] ?? '';
  return nombre === '' ? undefined : nombre;
}
