import { miembro } from '@core/contenedor';
import { eurosDeCentimos } from '@core/formato';
import { clienteApi, pedirConErrores } from '@core/red';
import { DeporteApi } from '@entidades/deportes';
import type { AxiosInstance } from 'axios';
import { ERRORES_VENTA_BONO } from './errorVentaBono';
import { BonoPersonaDto, VentaBonoDto } from './modelos/bonoPersonaDto';

/** The sale's body, keys in the server's order; the amount goes as euros. */
export const cuerpoVentaBono = (deporte: DeporteApi, partidos: number, importeCentimos: number) => ({
  deporte: DeporteApi.valorApi(deporte),
  partidos,
  importe: eurosDeCentimos(importeCentimos),
});

/**
 * A person's voucher as staff see it, and the sale of one for cash. The client's failures become
 * `ErrorVentaBono`; a reply that does not read fails as read.
 */
export class RepositorioVentaBono {
  constructor(private readonly cliente: AxiosInstance) {}

  async bonoDePersona(personaId: number): Promise<BonoPersonaDto> {
    const respuesta = await pedirConErrores(
      () => this.cliente.get<unknown>(`/api/personas/${encodeURIComponent(personaId)}/bono`),
      ERRORES_VENTA_BONO,
    );
    return BonoPersonaDto.parse(respuesta.data);
  }

  async venderBono(
    personaId: number,
    deporte: DeporteApi,
    partidos: number,
    importeCentimos: number,
  ): Promise<VentaBonoDto> {
    const respuesta = await pedirConErrores(
      () =>
        this.cliente.post<unknown>(
          `/api/personas/${encodeURIComponent(personaId)}/bono/venta`,
          cuerpoVentaBono(deporte, partidos, importeCentimos),
        ),
      ERRORES_VENTA_BONO,
    );
    return VentaBonoDto.parse(respuesta.data);
  }
}

export const repositorioVentaBono = miembro(
  'repositorioVentaBono',
  (c) => new RepositorioVentaBono(c.get(clienteApi)),
);
