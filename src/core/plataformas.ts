import { type AlmacenPestana, almacenPestanaNavegador } from '@plataforma/almacenPestana';
import { type AlmacenSeguro, AlmacenSeguroNavegador } from '@plataforma/almacenSeguro';
import { type CicloVida, cicloVidaNavegador } from '@plataforma/cicloVida';
import { mensajeriaInerte, type ServicioMensajeria } from '@plataforma/mensajeria';
import { type CanalPestanas, canalPestanasNavegador } from '@plataforma/pestanas';
import { miembro } from './contenedor';

// The browser's layers; tests put their fakes in by these declarations.

export const almacenSeguro = miembro<AlmacenSeguro>('almacenSeguro', () => new AlmacenSeguroNavegador());

export const cicloVida = miembro<CicloVida>('cicloVida', () => cicloVidaNavegador);

/** Inert until the messaging service's settings are given at build time. */
export const mensajeria = miembro<ServicioMensajeria>('mensajeria', () => mensajeriaInerte);

/** The other open tabs of the app, which share its session. */
export const canalPestanas = miembro<CanalPestanas>('canalPestanas', () => canalPestanasNavegador());

/** What this tab keeps across a reload: the booking in progress. */
export const almacenPestana = miembro<AlmacenPestana>('almacenPestana', () => almacenPestanaNavegador);
