import { Entorno, entorno } from '@core/config/entorno';
import { type Contenedor, miembro } from '@core/contenedor';
import { mensajeria } from '@core/plataformas';
import { type EstadoSesion, type GanchoCierreSesion, type SesionController, sesion } from '@core/sesion';
import type { MensajeRemoto, ServicioMensajeria } from '@plataforma/mensajeria';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { avisadorPush } from './avisadorPush';
import {
  type PlataformaPush,
  plataforma,
  type RepositorioDispositivos,
  repositorioDispositivos,
} from './datos/repositorioDispositivos';

export interface EstadoPush {
  /** The messaging service started. */
  readonly disponible: boolean;
  /** Notifications are allowed, as last asked or read. */
  readonly permisoConcedido: boolean;
  /** The token the server last accepted for this device. */
  readonly tokenRegistrado: string | null;
}

interface CambiosPush {
  readonly disponible?: boolean | null;
  readonly permisoConcedido?: boolean | null;
  readonly tokenRegistrado?: string | null;
}

export const EstadoPush = {
  inicial: Object.freeze({ disponible: false, permisoConcedido: false, tokenRegistrado: null }) as EstadoPush,
  /** A change left out, or given as null, keeps the old value: a copy never clears the token. */
  copiar: (e: EstadoPush, c: CambiosPush): EstadoPush => ({
    disponible: c.disponible ?? e.disponible,
    permisoConcedido: c.permisoConcedido ?? e.permisoConcedido,
    tokenRegistrado: c.tokenRegistrado ?? e.tokenRegistrado,
  }),
  sinToken: (e: EstadoPush): EstadoPush => ({ ...e, tokenRegistrado: null }),
} as const;

/** What a message does once it arrives or its notification is tapped. */
export interface ManejoMensajes {
  enPrimerPlano(mensaje: MensajeRemoto): void;
  tocada(mensaje: MensajeRemoto): void;
}

export interface DependenciasPush {
  readonly sesion: SesionController;
  readonly servicio: () => ServicioMensajeria;
  readonly repositorio: () => RepositorioDispositivos;
  readonly plataforma: () => PlataformaPush;
  /** Takes the banner away (the session ended). */
  readonly limpiarAvisos: () => void;
  /** Fetched when the service has started. */
  readonly manejo: () => Promise<ManejoMensajes>;
  /** Developer diagnostics; the user never sees a push failure. */
  readonly diagnostico: (texto: string) => void;
}

const texto = (fallo: unknown): string => (fallo instanceof Error ? fallo.message : String(fallo));

/**
 * Push messaging for the run: starts the service, registers the device at each sign-in and after a new
 * token, deregisters it at logout, refreshes what a message concerns and shows it while the app is open,
 * and opens the page of a tapped notification. Every call to the device registry goes through one queue.
 */
export class ControladorPush {
  readonly store: StoreApi<EstadoPush> = createStore<EstadoPush>()(() => EstadoPush.inicial);
  private readonly suscripciones: (() => void)[] = [];
  private cola: Promise<void> = Promise.resolve();
  private readonly arranque: Promise<void>;
  private aperturaVista = false;
  private manejo: Promise<ManejoMensajes | null> = Promise.resolve(null);

  constructor(private readonly deps: DependenciasPush) {
    this.arranque = this.arrancar();
    let anterior: EstadoSesion | null = null;
    const alCambiar = (nuevo: EstadoSesion) => {
      const previo = anterior;
      anterior = nuevo;
      this.alCambiarSesion(previo, nuevo);
    };
    this.suscripciones.push(deps.sesion.store.subscribe(alCambiar));
    // The first call: a session already read when the controller is built counts as restored.
    alCambiar(deps.sesion.estado);
  }

  get estado(): EstadoPush {
    return this.store.getState();
  }

  private cambiar(cambios: CambiosPush): void {
    this.store.setState(EstadoPush.copiar(this.estado, cambios), true);
  }

  /** Stops listening, in the order the subscriptions were made. */
  cerrar(): void {
    for (const cancelar of this.suscripciones) cancelar();
    this.suscripciones.length = 0;
  }

  private alCambiarSesion(previo: EstadoSesion | null, nuevo: EstadoSesion): void {
    const antes = previo?.tipo === 'autenticada';
    if (!antes && nuevo.tipo === 'autenticada') {
      // Only a sign-in asks: a session restored from storage reads the permission and never prompts.
      void this.encolar(() => this.alAutenticarse(previo?.tipo === 'anonima'));
    } else if (antes && nuevo.tipo !== 'autenticada') {
      this.deps.limpiarAvisos();
    }
  }

  private async arrancar(): Promise<void> {
    const servicio = this.deps.servicio();
    const disponible = await servicio.inicializar();
    this.cambiar({ disponible });
    if (!disponible) return;
    // Its code comes now, not at start-up; messages that arrive meanwhile wait for it, in their order.
    this.manejo = this.deps.manejo().catch((fallo: unknown) => {
      this.deps.diagnostico(`mensajería push deshabilitada (Firebase no disponible): ${texto(fallo)}`);
      return null;
    });
    this.suscripciones.push(
      servicio.tokenRefrescado.escuchar((token) => this.alRefrescarToken(token)),
      servicio.enPrimerPlano.escuchar((m) => void this.conManejo((h) => h.enPrimerPlano(m))),
      servicio.aperturas.escuchar((m) => void this.conManejo((h) => h.tocada(m))),
    );
  }

  private async conManejo(accion: (manejo: ManejoMensajes) => void): Promise<void> {
    const manejo = await this.manejo;
    if (manejo) accion(manejo);
  }

  /** Runs after every task queued before it; a failed task holds up none after it. */
  private encolar(tarea: () => Promise<void>): Promise<void> {
    const eslabon = this.cola.then(tarea);
    this.cola = eslabon.catch(() => undefined);
    return eslabon;
  }

  private async alAutenticarse(preguntar: boolean): Promise<void> {
    await this.arranque;
    if (!this.estado.disponible) return;
    await this.registrarDispositivo(preguntar);
    await this.procesarAperturaInicial();
  }

  private async registrarDispositivo(preguntar: boolean): Promise<void> {
    const servicio = this.deps.servicio();
    const permiso = preguntar ? await servicio.pedirPermiso() : await servicio.permisoConcedido();
    this.cambiar({ permisoConcedido: permiso });
    if (!permiso) return;
    const token = await servicio.token();
    if (token !== null) await this.darDeAlta(token);
  }

  private async darDeAlta(token: string): Promise<void> {
    try {
      await this.deps.repositorio().registrar(this.deps.plataforma(), token);
      this.cambiar({ tokenRegistrado: token });
    } catch (fallo) {
      this.deps.diagnostico(`no se pudo registrar el dispositivo: ${texto(fallo)}`);
    }
  }

  private alRefrescarToken(token: string): void {
    // Signed out, the next sign-in reads the token of then.
    if (this.deps.sesion.estado.tipo === 'autenticada') void this.encolar(() => this.darDeAlta(token));
  }

  /** Forgets this device on the server, after any registration still running; never fails. */
  darDeBaja(): Promise<void> {
    return this.encolar(async () => {
      const token = this.estado.tokenRegistrado;
      if (token === null) return;
      try {
        await this.deps.repositorio().baja(token);
      } catch (fallo) {
        this.deps.diagnostico(`no se pudo dar de baja el dispositivo: ${texto(fallo)}`);
      }
      this.store.setState(EstadoPush.sinToken(this.estado), true);
    });
  }

  /** At most once per run, at the end of the first sign-in that finds the service started. */
  private async procesarAperturaInicial(): Promise<void> {
    if (this.aperturaVista) return;
    this.aperturaVista = true;
    const mensaje = await this.deps.servicio().aperturaInicial();
    if (mensaje !== null) await this.conManejo((m) => m.tocada(mensaje));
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
      servicio: () => c.get(mensajeria),
      repositorio: () => c.get(repositorioDispositivos),
      plataforma: () => c.get(plataforma),
      limpiarAvisos: () => c.get(avisadorPush).limpiar(),
      manejo: () => import('./manejoMensajes').then((m) => m.crearManejoMensajes(c)),
      diagnostico: Entorno.conRegistro(c.get(entorno)) ? (t) => console.debug(t) : () => undefined,
    }),
);

export const ganchoPush = miembro<GanchoCierreSesion>('ganchoPush', (c) => new GanchoPushCierreSesion(c));
