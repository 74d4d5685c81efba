import { type AlmacenPestana, almacenPestanaNavegador } from '@plataforma/almacenPestana';
import { type AlmacenSeguro, AlmacenSeguroNavegador } from '@plataforma/almacenSeguro';
import { type CicloVida, cicloVidaNavegador } from '@plataforma/cicloVida';
import { MensajeriaDiferida, type ServicioMensajeria, tomarApertura } from '@plataforma/mensajeria';
import { type CanalPestanas, canalPestanasNavegador } from '@plataforma/pestanas';
import { Entorno, entorno } from './config/entorno';
import { miembro } from './contenedor';

// The browser's layers; tests put their fakes in by these declarations.

export const almacenSeguro = miembro<AlmacenSeguro>('almacenSeguro', () => new AlmacenSeguroNavegador());

export const cicloVida = miembro<CicloVida>('cicloVida', () => cicloVidaNavegador);

// Read as the code loads, before the router reads the address it is taken off.
const apertura = typeof window === 'undefined' ? null : tomarApertura(window);

/**
 * Firebase Cloud Messaging when the build is given its settings; otherwise the demo club's own messages,
 * streamed by the API's server. Its code comes when it starts.
 */
export const mensajeria = miembro<ServicioMensajeria>('mensajeria', (c) => {
  const servidor = c.get(entorno).url;
  // Developer diagnostics, left out of release builds as the request log is.
  const diagnostico = Entorno.conRegistro(c.get(entorno)) ? (t: string) => console.debug(t) : () => undefined;
  return new MensajeriaDiferida(
    () =>
      import('@plataforma/mensajeria/crear').then((m) =>
        m.crearServicioWeb({ servidor, apertura, diagnostico }),
      ),
    diagnostico,
  );
});

/** The other open tabs of the app, which share its session. */
export const canalPestanas = miembro<CanalPestanas>('canalPestanas', () => canalPestanasNavegador());

/** What this tab keeps across a reload: the booking in progress. */
export const almacenPestana = miembro<AlmacenPestana>('almacenPestana', () => almacenPestanaNavegador);
