import { miembro } from '@core/contenedor';
import { fechaCuerpo } from '@core/formato';
import { clienteApi, pedirConErrores } from '@core/red';
import type { AxiosInstance } from 'axios';
import { ERRORES_COBRO } from './errorCobro';
import { type ReservaCobroDto, reservasCobroDeRespuesta } from './modelos/reservaCobroDto';

/** The cash desk's calls. The client's failures become `ErrorCobro`; a broken reply fails as read. */
export class RepositorioCobros {
  constructor(private readonly cliente: AxiosInstance) {}

  /** The day's bookings to collect, in the server's order. */
  async delDia(fecha: Date): Promise<readonly ReservaCobroDto[]> {
    const respuesta = await pedirConErrores(
      () => this.cliente.get<unknown>('/api/cobros/dia', { params: { fecha: fechaCuerpo(fecha) } }),
      ERRORES_COBRO,
    );
    return reservasCobroDeRespuesta(respuesta.data);
  }
}

export const repositorioCobros = miembro(
  'repositorioCobros',
  (c) => new RepositorioCobros(c.get(clienteApi)),
);
