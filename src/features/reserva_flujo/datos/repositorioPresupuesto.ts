/*
 * Sends the booking draft to the server to be priced and returns the quote with its amounts in
 * cents. The shared container builds the repository around the common API client.
 */
import { miembro } from '@core/contenedor';
import { clienteApi, pedirConErrores } from '@core/red';
import { cuerpoPresupuesto } from '@entidades/reservas/datos/cuerposReserva';
import type { BorradorReserva } from '@entidades/reservas/dominio/borradorReserva';
import type { AxiosInstance } from 'axios';
import { ERRORES_PRESUPUESTO } from './erroresPresupuesto';
import { PresupuestoDto } from './modelos/presupuestoDto';

/** The quote's REST call. Only the client's failures become `ErrorPresupuesto`. */
export class RepositorioPresupuesto {
  constructor(private readonly cliente: AxiosInstance) {}

  async calcular(borrador: BorradorReserva, usarBono: boolean): Promise<PresupuestoDto> {
    const respuesta = await pedirConErrores(
      () => this.cliente.post<unknown>('/api/presupuesto', cuerpoPresupuesto(borrador, usarBono)),
      ERRORES_PRESUPUESTO,
    );
    // Parsing stays outside `pedirConErrores`, so a malformed reply fails with the Zod error
    // itself and is not reported as a quote error.
    return PresupuestoDto.parse(respuesta.data);
  }
}

export const repositorioPresupuesto = miembro(
  'repositorioPresupuesto',
  (c) => new RepositorioPresupuesto(c.get(clienteApi)),
);
