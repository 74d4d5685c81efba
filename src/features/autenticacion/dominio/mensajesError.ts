/*
 * Turns a failed sign-in or sign-up into the text the screen shows. Both functions first ask
 * `falloHttp` whether the error came from a request, then look at its status.
 */
import { falloHttp } from '@core/red';

/**
 * Also the fallback for a status without its own text, such as a 500.
 */
const SIN_CONEXION = 'No se pudo conectar con el servidor. Revisa tu conexión.';

/** The login screen's text for a failed sign-in. */
export function mensajeErrorLogin(error: unknown): string {
  const fallo = falloHttp(error);
  // Reached by errors from outside the request; a network failure goes on to the last return.
  if (!fallo) return 'No se pudo iniciar sesión. Inténtalo de nuevo.';
  if (fallo.estado === 401) return 'Email o contraseña incorrectos.';
  if (fallo.estado === 403) return 'Tu cuenta aún no está activada. Espera a que recepción la valide.';
  return SIN_CONEXION;
}

/** The sign-up screen's text for a failed request. */
export function mensajeErrorRegistro(error: unknown): string {
  const fallo = falloHttp(error);
  if (!fallo) return 'No se pudo completar el registro. Inténtalo de nuevo.';
  if (fallo.estado === 409) return 'Ya existe una cuenta o una solicitud con ese email.';
  if (fallo.estado === 400) return 'Revisa los datos: hay algún campo incorrecto.';
  return SIN_CONEXION;
}
