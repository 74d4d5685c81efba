import { type AlmacenPestana, almacenPestanaNavegador } from '@plataforma/almacenPestana';
import { type AlmacenSeguro, AlmacenSeguroNavegador } from '@plataforma/almacenSeguro';
import { type CicloVida, cicloVidaNavegador } from '@plataforma/cicloVida';
import {
  ajustesFirebase,
  type ServicioMensajeria,
  ServicioMensajeriaWeb,
  TransporteDemo,
  TransporteFirebase,
  tomarApertura,
} from '@plataforma/mensajeria';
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
 * streamed by the API's server.
 */
export const mensajeria = miembro<ServicioMensajeria>('mensajeria', (c) => {
  const ajustes = ajustesFirebase(import.meta.env);
  const trabajadores = 'serviceWorker' in navigator ? navigator.serviceWorker : undefined;
  const transporte = ajustes
    ? new TransporteFirebase(ajustes, () => navigator.serviceWorker.ready)
    : new TransporteDemo(c.get(entorno).url);
  return new ServicioMensajeriaWeb(
    transporte,
    {
      notificaciones: typeof Notification === 'undefined' ? undefined : Notification,
      trabajadores,
      visible: () => document.visibilityState === 'visible',
      apertura,
    },
    // Developer diagnostics, left out of release builds as the request log is.
    Entorno.conRegistro(c.get(entorno)) ? (texto) => console.debug(texto) : () => undefined,
  );
});

/** The other open tabs of the app, which share its session. */
export const canalPestanas = miembro<CanalPestanas>('canalPestanas', () => canalPestanasNavegador());

/** What this tab keeps across a reload: the booking in progress. */
export const almacenPestana = miembro<AlmacenPestana>('almacenPestana', () => almacenPestanaNavegador);
