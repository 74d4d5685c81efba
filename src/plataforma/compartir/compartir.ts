/** Hands one file to the system: the share sheet where the browser can share files, else a download. */
export interface CompartidorArchivo {
  compartir(asunto: string, bytes: Uint8Array, nombre: string, tipo?: string): Promise<void>;
}

const TIPO_CSV = 'text/csv';

/** What the sharer needs of the browser, so tests can give another one. */
export interface EntornoCompartir {
  readonly navigator: Pick<Navigator, 'share'> & { canShare?: Navigator['canShare'] };
  readonly document: Document;
  readonly URL: Pick<typeof URL, 'createObjectURL' | 'revokeObjectURL'>;
}

/**
 * The Web Share API with files when `canShare({ files })` allows it (the share call's outcome is not
 * read); otherwise a download through an object URL. A failure of either reaches the caller.
 */
export function compartidorNavegador(
  entorno: EntornoCompartir = globalThis as unknown as EntornoCompartir,
): CompartidorArchivo {
  return {
    async compartir(asunto, bytes, nombre, tipo = TIPO_CSV) {
      // Copied into a buffer of its own: a File takes only plain ArrayBuffer-backed parts.
      const archivo = new File([new Uint8Array(bytes)], nombre, { type: tipo });
      const { navigator } = entorno;
      if (typeof navigator.share === 'function' && navigator.canShare?.({ files: [archivo] }) === true) {
        await navigator.share({ files: [archivo], title: asunto });
        return;
      }
      descargar(entorno, archivo);
    },
  };
}

function descargar({ document, URL }: EntornoCompartir, archivo: File): void {
  const direccion = URL.createObjectURL(archivo);
  const enlace = document.createElement('a');
  enlace.href = direccion;
  enlace.download = archivo.name;
  enlace.rel = 'noopener';
  enlace.style.display = 'none';
  document.body.append(enlace);
  try {
    enlace.click();
  } finally {
    enlace.remove();
    // The download has started from the click; the address is no longer needed.
    setTimeout(() => URL.revokeObjectURL(direccion), 0);
  }
}

/** Test double: keeps every file it was handed. */
export class CompartidorEnMemoria implements CompartidorArchivo {
  readonly compartidos: { asunto: string; bytes: Uint8Array; nombre: string; tipo: string }[] = [];
  async compartir(asunto: string, bytes: Uint8Array, nombre: string, tipo = TIPO_CSV): Promise<void> {
    this.compartidos.push({ asunto, bytes, nombre, tipo });
  }
}
