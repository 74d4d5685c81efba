import {
  FormatoImagenNoAdmitido,
  type ImagenElegida,
  type SelectorImagen,
  tipoMimeDeImagen,
} from './selectorImagen';

/** The chosen file; none when the picker was closed or came back empty. */
function elegirArchivo(documento: Document): Promise<File | undefined> {
  const entrada = documento.createElement('input');
  entrada.type = 'file';
  // Any image, so that a refused format is told apart from a file the picker would not even offer.
  entrada.accept = 'image/*';
  entrada.hidden = true;
  documento.body.append(entrada);
  const elegido = new Promise<File | undefined>((resolver) => {
    entrada.addEventListener('change', () => resolver(entrada.files?.[0]), { once: true });
    entrada.addEventListener('cancel', () => resolver(undefined), { once: true });
  });
  // Still inside the user's tap: a browser opens its picker only then.
  entrada.click();
  return elegido.finally(() => entrada.remove());
}

/** Refused before its bytes are read; otherwise the whole file, as it is. */
async function leerImagen(archivo: File | undefined): Promise<ImagenElegida | undefined> {
  if (archivo === undefined) return undefined;
  const nombre = archivo.name;
  const tipo = tipoMimeDeImagen(archivo.type, nombre.split('/').at(-1) ?? '');
  if (tipo === undefined) throw new FormatoImagenNoAdmitido(archivo.type);
  return { bytes: new Uint8Array(await archivo.arrayBuffer()), nombre, tipo };
}

/** The browser's own file picker, offering the device's images; a failure to read passes out as it is. */
export const selectorImagenGaleria: SelectorImagen = {
  elegirDeGaleria: () => elegirArchivo(document).then(leerImagen),
};

/** For tests: gives what it is told, in turn, and counts the times it was opened. */
export class SelectorImagenMemoria implements SelectorImagen {
  aperturas = 0;

  constructor(private readonly respuestas: (ImagenElegida | undefined | Error)[] = []) {}

  async elegirDeGaleria(): Promise<ImagenElegida | undefined> {
    this.aperturas++;
    const respuesta = this.respuestas.shift();
    if (respuesta instanceof Error) throw respuesta;
    return respuesta;
  }
}
