/** The media types a news image is uploaded under, with the extensions that tell them, searched in order. */
const TIPOS_IMAGEN = [
  ['image/jpeg', ['jpg', 'jpeg']],
  ['image/png', ['png']],
  ['image/webp', ['webp']],
] as const;

export type TipoImagen = (typeof TIPOS_IMAGEN)[number][0];

/** A picked image: the whole file's bytes, unchanged, its name as the picker gives it and its media type. */
export interface ImagenElegida {
  readonly bytes: Uint8Array;
  readonly nombre: string;
  readonly tipo: TipoImagen;
}

/** The picked file is no JPEG, PNG or WebP image; it carries the type the picker reported ('' for none). */
export class FormatoImagenNoAdmitido extends Error {
  override readonly name = 'FormatoImagenNoAdmitido';

  constructor(readonly tipoInformado: string) {
    super(`FormatoImagenNoAdmitido(${tipoInformado})`);
  }

  override toString(): string {
    return this.message;
  }
}

/** One image from the device's pictures, or nothing when the user leaves without choosing. */
export interface SelectorImagen {
  elegirDeGaleria(): Promise<ImagenElegida | undefined>;
}

const esTipoImagen = (tipo: string): tipo is TipoImagen => TIPOS_IMAGEN.some(([t]) => t === tipo);

/**
 * The type to upload a file under: the reported one when it is one of the three (parameters, blanks and
 * case aside), else the one its name's extension tells; nothing when neither is an accepted image.
 */
export function tipoMimeDeImagen(tipoInformado: string | undefined, nombre: string): TipoImagen | undefined {
  const tipo = (tipoInformado ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
  if (esTipoImagen(tipo)) return tipo;
  const punto = nombre.lastIndexOf('.');
  if (punto === -1 || punto === nombre.length - 1) return undefined;
  const extension = nombre.slice(punto + 1).toLowerCase();
  return TIPOS_IMAGEN.find(([, extensiones]) => extensiones.some((e) => e === extension))?.[0];
}
