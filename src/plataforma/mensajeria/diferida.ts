import { Difusor, type MensajeRemoto, type ServicioMensajeria } from './mensajeria';

/**
 * The messaging service whose code is fetched when it starts, so that push adds next to nothing to the
 * app's start-up. Until the real one has started (and for good, if fetching or starting it failed) it
 * answers at once: no token, no permission, no message.
 */
export class MensajeriaDiferida implements ServicioMensajeria {
  readonly tokenRefrescado = new Difusor<string>();
  readonly enPrimerPlano = new Difusor<MensajeRemoto>();
  readonly aperturas = new Difusor<MensajeRemoto>();
  private real: ServicioMensajeria | null = null;
  private inicio: Promise<boolean> | null = null;

  constructor(
    private readonly cargar: () => Promise<ServicioMensajeria>,
    private readonly diagnostico: (texto: string) => void,
  ) {}

  /** Once for the run: every later call gets the first one's answer. */
  inicializar(): Promise<boolean> {
    this.inicio ??= this.arrancar();
    return this.inicio;
  }

  private async arrancar(): Promise<boolean> {
    let real: ServicioMensajeria;
    try {
      real = await this.cargar();
    } catch (fallo) {
      this.diagnostico(`mensajería push deshabilitada (Firebase no disponible): ${String(fallo)}`);
      return false;
    }
    if (!(await real.inicializar())) return false;
    this.real = real;
    real.tokenRefrescado.escuchar((t) => this.tokenRefrescado.emitir(t));
    real.enPrimerPlano.escuchar((m) => this.enPrimerPlano.emitir(m));
    real.aperturas.escuchar((m) => this.aperturas.emitir(m));
    return true;
  }

  token = async (): Promise<string | null> => (this.real ? this.real.token() : null);
  permisoConcedido = async (): Promise<boolean> => (this.real ? this.real.permisoConcedido() : false);
  pedirPermiso = async (): Promise<boolean> => (this.real ? this.real.pedirPermiso() : false);
  aperturaInicial = async (): Promise<MensajeRemoto | null> =>
    this.real ? this.real.aperturaInicial() : null;
}

/** The search parameter of the address a tapped notification opens the app at, when no window was open. */
export const PARAMETRO_APERTURA = 'push';

/**
 * The launch message's text in this page's address, taken off the address so that a reload or a later
 * visit of the home tab does not open it again. Called before the router reads the address.
 */
export function tomarApertura(ventana: Pick<Window, 'location' | 'history'>): string | null {
  const url = new URL(ventana.location.href);
  const texto = url.searchParams.get(PARAMETRO_APERTURA);
  if (texto !== null) {
    url.searchParams.delete(PARAMETRO_APERTURA);
    ventana.history.replaceState(ventana.history.state, '', url.pathname + url.search + url.hash);
  }
  return texto;
}
