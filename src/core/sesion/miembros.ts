import { Entorno, entorno } from '@core/config/entorno';
import { type Miembro, miembro } from '@core/contenedor';
import { almacenSeguro, canalPestanas } from '@core/plataformas';
import { crearClienteApi, type Registrador } from '@core/red/clienteApi';
import type { AxiosInstance } from 'axios';
import { type AlmacenTokens, AlmacenTokensSecureStorage } from './almacenTokens';
import type { GanchoCierreSesion } from './ganchos';
import { SesionController } from './sesionController';

// The session and its HTTP client are declared together: each needs the other.

export const almacenTokens = miembro<AlmacenTokens>(
  'almacenTokens',
  (c) => new AlmacenTokensSecureStorage(c.get(almacenSeguro)),
);

/** The logout hooks; the app's start-up gives the push hook. */
export const ganchosCierreSesion = miembro<readonly GanchoCierreSesion[]>('ganchosCierreSesion', () => []);

/** Where the debug log of requests goes. */
export const registradorPeticiones = miembro<Registrador>(
  'registradorPeticiones',
  () => (linea) => console.debug(linea),
);

export const clienteApi: Miembro<AxiosInstance> = miembro('clienteApi', (c) =>
  crearClienteApi({
    entorno: c.get(entorno),
    almacen: c.get(almacenTokens),
    onExpulsar: () => c.get(sesion).expulsar(),
    alRenovarTokens: () => c.get(canalPestanas).publicar({ tipo: 'tokens' }),
    // Only dev and local builds log.
    log: Entorno.conRegistro(c.get(entorno)) ? c.get(registradorPeticiones) : undefined,
  }),
);

export const sesion: Miembro<SesionController> = miembro(
  'sesion',
  (c) =>
    new SesionController({
      almacen: () => c.get(almacenTokens),
      cliente: () => c.get(clienteApi),
      ganchos: () => c.get(ganchosCierreSesion),
      pestanas: c.get(canalPestanas),
    }),
);
