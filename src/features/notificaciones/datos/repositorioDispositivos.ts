import { miembro } from '@core/contenedor';
import { clienteApi } from '@core/red';
import { enumeracionApi } from '@core/red/enumeracionApi';
import type { AxiosInstance } from 'axios';

/** The device platform a registration names. */
export type PlataformaPush = 'android' | 'ios';

export const PlataformaPush = enumeracionApi<PlataformaPush>(['android', 'ios'], {
  android: 'ANDROID',
  ios: 'IOS',
});

/** This build always says android: nothing asks the system. */
export const plataforma = miembro<PlataformaPush>('plataformaPush', () => 'android');

/** The signed-in user's push devices on the server; the HTTP client's failures reach the caller as they are. */
export class RepositorioDispositivos {
  constructor(private readonly cliente: () => AxiosInstance) {}

  async registrar(plataformaPush: PlataformaPush, token: string): Promise<void> {
    await this.cliente().put('/api/mi/dispositivos', {
      token,
      plataforma: PlataformaPush.valorApi(plataformaPush),
    });
  }

  async baja(token: string): Promise<void> {
    await this.cliente().post('/api/mi/dispositivos/baja', { token });
  }
}

export const repositorioDispositivos = miembro(
  'repositorioDispositivos',
  (c) => new RepositorioDispositivos(() => c.get(clienteApi)),
);
