import { miembro } from '@core/contenedor';
import type { StoreLectura } from '@core/storeLectura';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { ErrorPersonas, TEXTO_ERROR_PERSONAS } from '../datos/erroresPersonas';
import { MINIMO_BUSQUEDA, type RepositorioPersonas, repositorioPersonas } from '../datos/repositorioPersonas';
import {
  BusquedaCargando,
  BusquedaConResultados,
  BusquedaError,
  BusquedaVacia,
  type EstadoBusqueda,
} from '../dominio/estadoBusqueda';

/** Quiet time after the last keystroke before a search is sent. */
export const ESPERA_BUSQUEDA_MS = 300;

/** Runs `accion` once after `ms`; gives the function that cancels it. */
export type Programador = (ms: number, accion: () => void) => () => void;

export const programadorTemporizador: Programador = (ms, accion) => {
  const id = setTimeout(accion, ms);
  return () => clearTimeout(id);
};

/**
 * The person search of the player screens, one at a time. Requests are never cancelled: an answer
 * counts only while its text is still the current one.
 */
export class BuscadorJugadoresNotifier {
  private readonly escritura: StoreApi<EstadoBusqueda> = createStore<EstadoBusqueda>()(() => BusquedaVacia);
  readonly store: StoreLectura<EstadoBusqueda> = this.escritura;
  private textoActual = '';
  private cancelarPendiente: (() => void) | undefined;

  constructor(
    private readonly repositorio: Pick<RepositorioPersonas, 'buscar'>,
    private readonly programar: Programador = programadorTemporizador,
  ) {}

  get estado(): EstadoBusqueda {
    return this.store.getState();
  }

  cambiarTexto(texto: string): void {
    this.cancelar();
    const limpio = texto.trim();
    this.textoActual = limpio;
    if (limpio.length < MINIMO_BUSQUEDA) {
      this.poner(BusquedaVacia);
      return;
    }
    this.poner(BusquedaCargando);
    this.cancelarPendiente = this.programar(ESPERA_BUSQUEDA_MS, () => {
      this.cancelarPendiente = undefined;
      void this.buscar(limpio);
    });
  }

  /** Searches the current text again at once. */
  reintentar(): void {
    if (this.textoActual.length < MINIMO_BUSQUEDA) return;
    this.cancelar();
    this.poner(BusquedaCargando);
    void this.buscar(this.textoActual);
  }

  limpiar(): void {
    this.cancelar();
    this.textoActual = '';
    this.poner(BusquedaVacia);
  }

  private async buscar(texto: string): Promise<void> {
    let siguiente: EstadoBusqueda;
    try {
      siguiente = BusquedaConResultados(await this.repositorio.buscar(texto));
    } catch (e) {
      // A reply that does not read is not an ErrorPersonas; it must not leave the spinner for good.
      siguiente = BusquedaError(e instanceof ErrorPersonas ? e.mensaje : TEXTO_ERROR_PERSONAS);
    }
    if (texto === this.textoActual) this.poner(siguiente);
  }

  private cancelar(): void {
    this.cancelarPendiente?.();
    this.cancelarPendiente = undefined;
  }

  private poner(estado: EstadoBusqueda): void {
    this.escritura.setState(estado, true);
  }
}

export const buscadorJugadores = miembro(
  'buscadorJugadores',
  (c) => new BuscadorJugadoresNotifier(c.get(repositorioPersonas)),
);
