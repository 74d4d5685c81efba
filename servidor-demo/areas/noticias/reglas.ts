import type { Noticia, Tablas } from '../../nucleo/tablas';

/**
 * A scheduled item whose time has come is out: it becomes published at that time, its push sent. Run
 * before the management reads or writes, so it lists and edits as the feed shows it.
 */
export function publicarVencidas(t: Pick<Tablas, 'noticias'>, ahora: Date): Noticia[] {
  const salen: Noticia[] = [];
  for (const n of t.noticias) {
    if (n.estado === 'PROGRAMADA' && n.fechaProgramada !== null && new Date(n.fechaProgramada) <= ahora) {
      n.estado = 'PUBLICADA';
      n.fechaPublicacion = n.fechaProgramada;
      n.pushEnviado = true;
      salen.push(n);
    }
  }
  return salen;
}

/** Publishing a draft: scheduled when its time is later, else out now with its push. True when out now. */
export function publicar(n: Noticia, ahora: Date): boolean {
  if (n.fechaProgramada !== null && new Date(n.fechaProgramada) > ahora) {
    n.estado = 'PROGRAMADA';
    return false;
  }
  n.estado = 'PUBLICADA';
  n.fechaPublicacion = ahora.toISOString();
  n.pushEnviado = true;
  return true;
}

export type TipoImagenSubida = 'image/jpeg' | 'image/png' | 'image/webp';

const empiezaPor = (bytes: Uint8Array, firma: readonly number[], desde = 0): boolean =>
  firma.every((b, i) => bytes[desde + i] === b);

/** The image type its first bytes tell, whatever the upload claims; none for anything else. */
export function tipoPorContenido(bytes: Uint8Array): TipoImagenSubida | undefined {
  if (empiezaPor(bytes, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (empiezaPor(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  // "RIFF", four bytes of length, "WEBP".
  if (empiezaPor(bytes, [0x52, 0x49, 0x46, 0x46]) && empiezaPor(bytes, [0x57, 0x45, 0x42, 0x50], 8)) {
    return 'image/webp';
  }
  return undefined;
}
