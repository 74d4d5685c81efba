import { miembro } from '@core/contenedor';
import { clienteApi } from '@core/red';
import type { AxiosInstance } from 'axios';
import { PerfilDto } from './modelos/perfilDto';

export class RepositorioPerfil {
  constructor(private readonly cliente: AxiosInstance) {}

  /**
   * The signed-in person's profile. Nothing is translated: the client's failure, an empty body or a
   * record that does not read reaches the caller as it is.
   */
  async mio(): Promise<PerfilDto> {
    const respuesta = await this.cliente.get<unknown>('/api/mi/perfil');
    return PerfilDto.parse(respuesta.data);
  }
}

export const repositorioPerfil = miembro(
  'repositorioPerfil',
  (c) => new RepositorioPerfil(c.get(clienteApi)),
);
