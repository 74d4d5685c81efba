import { Difusor, type MensajeRemoto, type ServicioMensajeria } from './mensajeria';
import { leerAviso, notificacionDe } from './protocolo';

/** Where the messages come from: the messaging SDK, or the demo club's stream. */
export interface Transporte {
  /** Starts; true when it can be used. `alToken` gets each new token, `alMensaje` each message the page receives itself. */
  iniciar(alToken: (token: string) => void, alMensaje: (mensaje: MensajeRemoto) => void): Promise<boolean>;
  token(): Promise<string | null>;
}

/** What the service uses of the browser; tests give their own. */
export interface EntornoNavegador {
  readonly notificaciones: Pick<typeof Notification, 'permission' | 'requestPermission'> | undefined;
  /** The page's service workers, when the browser has them. */
  readonly trabajadores: Pick<ServiceWorkerContainer, 'addEventListener' | 'getRegistration'> | undefined;
  /** Whether the page is shown now. */
  visible(): boolean;
  /** The message whose notification opened the app, read from the address before anything else did. */
  readonly apertura: MensajeRemoto | null;
}

/** An ignored permission prompt must not hold a caller (the logout) for ever. */
export const ESPERA_PERMISO_MS = 30_000;

const texto = (fallo: unknown): string => (fallo instanceof Error ? fallo.message : String(fallo));

/**
 * The push service of the web: permission through the Notification API, notifications and their taps
 * through the app's service worker, tokens and messages from its transport. Every failure is swallowed
 * into a developer diagnostic.
 */
export class ServicioMensajeriaWeb implements ServicioMensajeria {
  readonly tokenRefrescado = new Difusor<string>();
  readonly enPrimerPlano = new Difusor<MensajeRemoto>();
  readonly aperturas = new Difusor<MensajeRemoto>();
  private inicio: Promise<boolean> | null = null;
  private listo = false;

  constructor(
    private readonly transporte: Transporte,
    private readonly navegador: EntornoNavegador,
    private readonly diagnostico: (texto: string) => void,
    private readonly esperaPermisoMs = ESPERA_PERMISO_MS,
  ) {}

  inicializar(): Promise<boolean> {
    this.inicio ??= this.arrancar();
    return this.inicio;
  }

  private async arrancar(): Promise<boolean> {
    try {
      if (!this.navegador.notificaciones) throw new Error('el navegador no muestra notificaciones');
      const usable = await this.transporte.iniciar(
        (token) => this.listo && this.tokenRefrescado.emitir(token),
        (mensaje) => void this.recibir(mensaje),
      );
      if (!usable) throw new Error('el servicio no está disponible en este navegador');
      this.navegador.trabajadores?.addEventListener('message', (evento) => {
        const aviso = leerAviso(evento.data);
        if (aviso?.quiveralPush === 'primer-plano') this.enPrimerPlano.emitir(aviso.mensaje);
        else if (aviso?.quiveralPush === 'abierto') this.aperturas.emitir(aviso.mensaje);
      });
      this.listo = true;
      return true;
    } catch (fallo) {
      this.diagnostico(`mensajería push deshabilitada (Firebase no disponible): ${texto(fallo)}`);
      return false;
    }
  }

  /** A message the page received itself: for the app when shown, else a notification as the worker would. */
  private async recibir(mensaje: MensajeRemoto): Promise<void> {
    if (!this.listo) return;
    if (this.navegador.visible()) {
      this.enPrimerPlano.emitir(mensaje);
      return;
    }
    try {
      const registro = await this.navegador.trabajadores?.getRegistration();
      if (!registro) throw new Error('sin trabajador de la app');
      const { titulo, opciones } = notificacionDe(mensaje);
      await registro.showNotification(titulo, opciones);
    } catch (fallo) {
      this.diagnostico(`no se pudo mostrar la notificación: ${texto(fallo)}`);
    }
  }

  async token(): Promise<string | null> {
    if (!this.listo) return null;
    try {
      return await this.transporte.token();
    } catch (fallo) {
      this.diagnostico(`sin token de FCM por ahora: ${texto(fallo)}`);
      return null;
    }
  }

  async permisoConcedido(): Promise<boolean> {
    if (!this.listo) return false;
    try {
      return this.navegador.notificaciones?.permission === 'granted';
    } catch (fallo) {
      this.diagnostico(`no se pudo consultar el permiso de notificaciones: ${texto(fallo)}`);
      return false;
    }
  }

  async pedirPermiso(): Promise<boolean> {
    const notificaciones = this.navegador.notificaciones;
    if (!this.listo || !notificaciones) return false;
    let reloj: ReturnType<typeof setTimeout> | undefined;
    try {
      const plazo = new Promise<'sin respuesta'>((resolver) => {
        reloj = setTimeout(() => resolver('sin respuesta'), this.esperaPermisoMs);
      });
      const respuesta = await Promise.race([notificaciones.requestPermission(), plazo]);
      if (respuesta === 'sin respuesta') throw new Error('el aviso del permiso sigue sin respuesta');
      return respuesta === 'granted';
    } catch (fallo) {
      this.diagnostico(`no se pudo pedir el permiso de notificaciones: ${texto(fallo)}`);
      return false;
    } finally {
      clearTimeout(reloj);
    }
  }

  async aperturaInicial(): Promise<MensajeRemoto | null> {
    return this.listo ? this.navegador.apertura : null;
  }
}
