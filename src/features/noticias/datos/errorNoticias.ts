/*
 * Defines the errors of news management and the two tables that turn a failed call into one of
 * them. Both tables share the no-reply and other-status cases from `COMUN` and add their own
 * statuses, so the same code can mean different things for an item and for an image.
 */
import { familiaErrores, type TablaErrores } from '@core/red/errores';

const familia = familiaErrores('ErrorNoticias');

/** The news management's failures, each with its ready-to-show text. */
export const ErrorNoticias = familia.Base;
/**
 * The class is a value built by a call, so its instance type must be declared apart to be usable
 * as `TablaErrores<ErrorNoticias>`.
 */
export type ErrorNoticias = InstanceType<typeof ErrorNoticias>;

export const ErrorRedNoticias = familia.red();
export const NoticiaInvalida = familia.conDetalle('Revisa los datos de la noticia.');
export const NoticiasNoAutorizado = familia.unico('No tienes permiso para gestionar las noticias.');
export const NoticiaNoEncontrada = familia.conDetalle('Esta noticia ya no está disponible.');
export const ImagenInvalida = familia.conDetalle(
  'Esa imagen no vale: debe ser JPEG, PNG o WebP y pesar menos de 5 MB.',
);
export const ImagenDemasiadoGrande = familia.unico(
  'La imagen pesa demasiado. Elige una más ligera (máximo 5 MB).',
);
export const AlmacenImagenesNoDisponible = familia.unico(
  'Este entorno no admite subir imágenes todavía. Guarda la noticia sin portada.',
);
export const ErrorServidorNoticias = familia.servidor('ErrorServidorNoticias');
export type ErrorServidorNoticias = InstanceType<typeof ErrorServidorNoticias>;

const COMUN = {
  sinRespuesta: () => ErrorRedNoticias.instancia,
  // Keeps the status in the error: a 413 from the item calls has no entry there, so it becomes
  // `ErrorServidorNoticias(413)`.
  otroEstado: (estado: number) => new ErrorServidorNoticias(estado),
};

/** The list and the item calls. */
export const TABLA_NOTICIAS: TablaErrores<ErrorNoticias> = {
  ...COMUN,
  porEstado: {
    400: (detalle) => new NoticiaInvalida(detalle),
    403: () => NoticiasNoAutorizado.instancia,
    404: (detalle) => new NoticiaNoEncontrada(detalle),
  },
};

/** The image upload: its own statuses, a 404 among the unexpected ones. */
export const TABLA_SUBIDA: TablaErrores<ErrorNoticias> = {
  ...COMUN,
  porEstado: {
    // A 400 here is about the picture, not the item's fields, hence a different class from the
    // table above.
    400: (detalle) => new ImagenInvalida(detalle),
    403: () => NoticiasNoAutorizado.instancia,
    413: () => ImagenDemasiadoGrande.instancia,
    503: () => AlmacenImagenesNoDisponible.instancia,
  },
};
