import { miembro } from '@core/contenedor';
import { fechaCuerpo } from '@core/formato';
import { clienteApi, pedirConErrores } from '@core/red';
import type { AxiosInstance } from 'axios';
import { ERRORES_COBRO, ERRORES_CONSULTA_COBROS } from './errorCobro';
import { ArqueoDto } from './modelos/arqueoDto';
import { CobroEfectivoDto } from './modelos/cobroEfectivoDto';
import { type ReservaCobroDto, reservasCobroDeRespuesta } from './modelos/reservaCobroDto';

/** The cash desk's calls. The client's failures become `ErrorCobro`; a broken reply fails as read. */
export class RepositorioCobros {
  constructor(private readonly cliente: AxiosInstance) {}

  /** The day's bookings to collect, in the server's order. */
  async dia(fecha: Date): Promise<readonly ReservaCobroDto[]> {
    const respuesta = await pedirConErrores(
      () => this.cliente.get<unknown>('/api/cobros/dia', { params: { fecha: fechaCuerpo(fecha) } }),
      ERRORES_CONSULTA_COBROS,
    );
    return reservasCobroDeRespuesta(respuesta.data);
  }

  /** The cash taken on the day. A null body is a broken reply, as any other shape. */
  async arqueo(fecha: Date): Promise<ArqueoDto> {
    const respuesta = await pedirConErrores(
      () => this.cliente.get<unknown>('/api/cobros/arqueo', { params: { fecha: fechaCuerpo(fecha) } }),
      ERRORES_CONSULTA_COBROS,
    );
    return ArqueoDto.parse(respuesta.data);
  }

  /** Records one player's cash; sent once per tap. */
  async cobrarEfectivo({
    reservaId,
    jugadorEnReservaId,
  }: {
    readonly reservaId: number;
    readonly jugadorEnReservaId: number;
  }): Promise<CobroEfectivoDto> {
    const respuesta = await pedirConErrores(
      () => this.cliente.post<unknown>('/api/cobros/efectivo', { reservaId, jugadorEnReservaId }),
      ERRORES_COBRO,
    );
    return CobroEfectivoDto.parse(respuesta.data);
  }
}

export const repositorioCobros = miembro(
  'repositorioCobros',
  (c) => new RepositorioCobros(c.get(clienteApi)),
);
