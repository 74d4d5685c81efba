import { miembro } from '@core/contenedor';
import { claveDia } from '@core/formato';
import { clienteApi, familiaErrores, pedirConErrores, type TablaErrores } from '@core/red';
import type { AxiosInstance } from 'axios';
import type { PistaDelDia } from '../dominio/pistaDelDia';

export const TEXTO_ERROR_DISPONIBILIDAD = 'No se pudo cargar la disponibilidad. Inténtalo más tarde.';

const familia = familiaErrores('ErrorDisponibilidad');

export const ErrorDisponibilidad = familia.Base;
export type ErrorDisponibilidad = InstanceType<typeof ErrorDisponibilidad>;

/** No reply came: one shared value. */
export const ErrorRedDisponibilidad = familia.red();
export type ErrorRedDisponibilidad = InstanceType<typeof ErrorRedDisponibilidad>;

/** Any failing status; the grid shows the same text whatever it is. */
export const ErrorServidorDisponibilidad = familia.servidor(
  'ErrorServidorDisponibilidad',
  TEXTO_ERROR_DISPONIBILIDAD,
);
export type ErrorServidorDisponibilidad = InstanceType<typeof ErrorServidorDisponibilidad>;

/**
 * The query's own date form: the year padded to four digits, unlike request bodies; the day's key.
 * Local calendar fields, never the UTC ones.
 */
export const formatearFecha = claveDia;

/** The wire records and their mapping, in a file of their own. */
export const precargarLectura = () => import('./mapperDisponibilidad');

const ERRORES: TablaErrores<ErrorDisponibilidad> = {
  sinRespuesta: () => ErrorRedDisponibilidad.instancia,
  otroEstado: (codigo) => new ErrorServidorDisponibilidad(codigo),
};

export class RepositorioDisponibilidad {
  constructor(private readonly cliente: AxiosInstance) {}

  /**
   * Every court of the day with its slots, in the server's order. A malformed reply fails with the
   * reading error itself: the grid shows its generic text for it.
   */
  async parrillaDe(fecha: Date): Promise<readonly PistaDelDia[]> {
    // The reading code is fetched while the request is out: the grid's first day is asked for before
    // the grid's own code has arrived.
    const lectura = precargarLectura();
    lectura.catch(() => undefined);
    const respuesta = await pedirConErrores(
      () => this.cliente.get<unknown>('/api/disponibilidad', { params: { fecha: formatearFecha(fecha) } }),
      ERRORES,
    );
    return (await lectura).pistasDeRespuesta(respuesta.data);
  }
}

export const repositorioDisponibilidad = miembro(
  'repositorioDisponibilidad',
  (c) => new RepositorioDisponibilidad(c.get(clienteApi)),
);
