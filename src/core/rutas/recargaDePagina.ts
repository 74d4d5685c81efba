/**
 * What "Reintentar" needs of the browser once a screen's code failed to load: Chromium keeps a failed
 * module import failed for the page's life, so a fresh import cannot succeed there; once the file
 * answers again, the page is loaded anew at its address (which keeps the user's place).
 */
export interface RecargaDePagina {
  /** Whether the file the failure names (else the page itself) can be fetched now. */
  responde(fallo: unknown): Promise<boolean>;
  recargar(): void;
}

const DIRECCION = /\bhttps?:\/\/[^\s'"<>]+/;

/** The address of our own origin that a failed import names in its message ("Failed to fetch … <url>"). */
export function direccionDelFallo(fallo: unknown, origen: string): string | undefined {
  const texto = fallo instanceof Error ? fallo.message : String(fallo);
  const encontrada = DIRECCION.exec(texto)?.[0];
  if (encontrada === undefined) return undefined;
  try {
    const url = new URL(encontrada);
    return url.origin === origen ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** A reply that would load: the script itself (not a page served in its place), or the page. */
async function cargaria(direccion: string, esScript: boolean): Promise<boolean> {
  try {
    const r = await fetch(direccion, { cache: 'no-store' });
    return r.ok && (!esScript || /javascript/i.test(r.headers.get('Content-Type') ?? ''));
  } catch {
    return false;
  }
}

export const recargaDelNavegador: RecargaDePagina = {
  responde(fallo) {
    const archivo = direccionDelFallo(fallo, location.origin);
    return cargaria(archivo ?? location.href, archivo !== undefined);
  },
  recargar: () => location.reload(),
};
