import { miembro } from '@core/contenedor';
import { clienteApi } from '@core/red';
import type { AxiosInstance } from 'axios';
import { BonoDto } from './modelos/bonoDto';

export class RepositorioBono {
  constructor(private readonly cliente: AxiosInstance) {}

  /** The own voucher. Nothing is translated: callers get the client's failure or the reading error. */
  async mio(): Promise<BonoDto> {
    const respuesta = await this.cliente.get<unknown>('/api/mi/bono');
    return BonoDto.parse(respuesta.data);
  }
}

export const repositorioBono = miembro('repositorioBono', (c) => new RepositorioBono(c.get(clienteApi)));
