import { miembro } from '@core/contenedor';
import { ErrorReserva } from '../datos/erroresReserva';

/** Waits that long; tests put in one that does not. */
export type Pausa = (milisegundos: number) => Promise<void>;

export const pausa = miembro<Pausa>(
  'pausaPago',
  () => (milisegundos) => new Promise((resolver) => setTimeout(resolver, milisegundos)),
);

export const LECTURAS_PAGO = 3;
export const PAUSA_LECTURAS_MS = 1000;

export type ResultadoRelectura<T> =
  | { readonly tipo: 'visto'; readonly valor: T }
  | { readonly tipo: 'noVisto' }
  /** The screen was left: nothing more is done. */
  | { readonly tipo: 'parado' };

export interface OpcionesRelectura {
  readonly pausa: Pausa;
  readonly sigueViva: () => boolean;
}

/**
 * After the bank's page: up to three reads, one second apart, until the server shows the payment. A read
 * the bookings' family rejects counts as not yet; any other failure (a reply that does not read) escapes.
 */
export async function releerHasta<T>(
  leer: () => Promise<T>,
  visto: (valor: T) => boolean,
  { pausa: esperar, sigueViva }: OpcionesRelectura,
): Promise<ResultadoRelectura<T>> {
  for (let lectura = 1; lectura <= LECTURAS_PAGO; lectura++) {
    let valor: T | undefined;
    try {
      valor = await leer();
    } catch (e) {
      if (!(e instanceof ErrorReserva)) throw e;
    }
    if (!sigueViva()) return { tipo: 'parado' };
    if (valor !== undefined && visto(valor)) return { tipo: 'visto', valor };
    if (lectura < LECTURAS_PAGO) {
      await esperar(PAUSA_LECTURAS_MS);
      if (!sigueViva()) return { tipo: 'parado' };
    }
  }
  return { tipo: 'noVisto' };
}
