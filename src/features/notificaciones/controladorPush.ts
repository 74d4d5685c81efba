import { type Contenedor, miembro } from '@core/contenedor';
import { mensajeria } from '@core/plataformas';
import { clienteApi } from '@core/red';
import { type GanchoCierreSesion, type SesionController, sesion } from '@core/sesion';
import type { ServicioMensajeria } from '@plataforma/mensajeria';
import type { AxiosInstance } from 'axios';
import { createStore, type StoreApi } from 'zustand/vanilla';

export interface EstadoPush {
  /** The device token the server knows, if any. */
  readonly tokenRegistrado: string | null;
}

export interface DependenciasPush {
  sesion: SesionController;
  cliente: () => AxiosInstance;
  mensajeria: ServicioMensajeria;
}

/** Registers the device for push messages on sign-in; its tasks run one after another. */
export class ControladorPush {
  readonly store: StoreApi<EstadoPush> = createStore<EstadoPush>()(() => ({ tokenRegistrado: null }));
  private cola: Promise<void> = Promise.resolve();

  constructor(private readonly deps: DependenciasPush) {
    // A session restored before the controller was built is registered too, not only later sign-ins.
    if (deps.sesion.estado.tipo === 'autenticada') void this.encolar(() => this.registrar());
    deps.sesion.store.subscribe((estado, anterior) => {
      if (estado.tipo === 'autenticada' && estado !== anterior) void this.encolar(() => this.registrar());
    });
  }

  private encolar(tarea: () => Promise<void>): Promise<void> {
    const siguiente = this.cola.then(tarea).catch(() => undefined);
    this.cola = siguiente;
    return siguiente;
  }

  private async registrar(): Promise<void> {
    const token = await this.deps.mensajeria.obtenerToken();
    if (token === null) return;
    await this.deps.cliente().put('/api/mi/dispositivos', { token, plataforma: 'ANDROID' });
    this.store.setState({ tokenRegistrado: token });
  }

  /** Forgets the device on the server; never fails towards its caller. */
  darDeBaja(): Promise<void> {
    return this.encolar(async () => {
      const token = this.store.getState().tokenRegistrado;
      if (token === null) return;
      try {
        await this.deps.cliente().post('/api/mi/dispositivos/baja', { token });
      } catch {
        // The server forgets stale devices by itself.
      }
      this.store.setState({ tokenRegistrado: null });
    });
  }
}

export class GanchoPushCierreSesion implements GanchoCierreSesion {
  constructor(private readonly contenedor: Contenedor) {}
  alCerrarSesion(): Promise<void> {
    return this.contenedor.get(controladorPush).darDeBaja();
  }
}

export const controladorPush = miembro(
  'controladorPush',
  (c) =>
    new ControladorPush({
      sesion: c.get(sesion),
      cliente: () => c.get(clienteApi),
      mensajeria: c.get(mensajeria),
    }),
);

export const ganchoPush = miembro<GanchoCierreSesion>('ganchoPush', (c) => new GanchoPushCierreSesion(c));
