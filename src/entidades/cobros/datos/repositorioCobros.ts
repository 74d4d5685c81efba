import { miembro } from '@core/contenedor';
import { clienteApi, pedirConErrores } from '@core/red';
import type { AxiosInstance } from 'axios';
import { ERRORES_COBRO } from './errorCobro';
import { type ReservaCobroDto, reservasCobroDeRespuesta } from './modelos/reservaCobroDto';

const dosCifras = (n: number): string => String(n).padStart(2, '0');

/** The year as a plain number, then the two-digit month and day. */
export const fechaConsulta = (fecha: Date): string =>
  `${fecha.getFullYear()}-${dosCifras(fecha.getMonth() + 1)}-${dosCifras(fecha.getDate())}`;

/** The cash desk's calls. The client's failures become `ErrorCobro`; a broken reply fails as read. */
export class RepositorioCobros {
  constructor(private readonly cliente: AxiosInstance) {}

  /** The day's bookings to collect, in the server's order. */
  async delDia(fecha: Date): Promise<readonly ReservaCobroDto[]> {
    const respuesta = await pedirConErrores(
      () => this.cliente.get<unknown>('/api/cobros/dia', { params: { fecha: fechaConsulta(fecha) } }),
      ERRORES_COBRO,
    );
    return reservasCobroDeRespuesta(respuesta.data);
  }
}

export const repositorioCobros = miembro(
  'repositorioCobros',
  (c) => new RepositorioCobros(c.get(clienteApi)),
);
