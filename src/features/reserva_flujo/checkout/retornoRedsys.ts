import type { RetornoRedsys } from '@entidades/reservas';

export type { RetornoRedsys };

/** The type of the message the club's return pages post to the frame's parent with their address. */
export const TIPO_MENSAJE_RETORNO = 'quiveral:retorno-pago';

const RUTAS_RETORNO: readonly string[] = ['/pago/ok', '/pago/ko'];

/** The outcome an address stands for; "/pago/ok" wins when both appear (a query may hold the other). */
export function esRetorno(direccion: string): RetornoRedsys | undefined {
  if (direccion.includes('/pago/ok')) return 'ok';
  if (direccion.includes('/pago/ko')) return 'ko';
  return undefined;
}

/** Same scheme, host, port and path: the same document, whatever its query or fragment. */
export function esMismoDocumento(a: string, b: string): boolean {
  const ua = leer(a);
  const ub = leer(b);
  if (!ua || !ub) return false;
  return (
    ua.protocol === ub.protocol &&
    ua.hostname === ub.hostname &&
    ua.port === ub.port &&
    ua.pathname === ub.pathname
  );
}

function leer(direccion: string): URL | undefined {
  try {
    return new URL(direccion);
  } catch {
    return undefined;
  }
}

/**
 * The app itself opened inside the bank's frame at a return address (its own files can answer those
 * paths, from the worker's cache for instance): it must only say so and let the parent close the frame.
 */
export function esRetornoEnMarco(ventana: Window): boolean {
  let enMarco: boolean;
  try {
    enMarco = ventana.self !== ventana.top;
  } catch {
    enMarco = true;
  }
  return enMarco && RUTAS_RETORNO.includes(ventana.location.pathname);
}

/** Tells the parent, our own origin, where the frame is, as the server's return pages do. */
export function anunciarRetorno(ventana: Window): void {
  ventana.parent.postMessage(
    { tipo: TIPO_MENSAJE_RETORNO, direccion: ventana.location.href },
    ventana.location.origin,
  );
}
