import type { QueryClient } from '@tanstack/react-query';
import type { StoreApi } from 'zustand/vanilla';
import { trasPintar } from '../trasPintar';
import type { EstadoNavegador } from './navegador';

/** The page every start shows while the stored session is read: not a first screen. */
const ARRANQUE = '/arranque';
/** Past this, later code is fetched anyway: a reply that never comes must not hold the rest back. */
export const PLAZO_PRIMERA_PANTALLA_MS = 10_000;

export interface FuentesPrimeraPantalla {
  readonly pila: StoreApi<EstadoNavegador>;
  readonly consultas: Pick<QueryClient, 'isFetching' | 'getQueryCache'>;
  /** The code of the page a stack entry shows (its branch's for the shell), or undefined if it has none. */
  readonly codigoDe: (estado: EstadoNavegador) => Promise<unknown> | undefined;
  readonly plazoMs?: number;
}

/** The top of the stack is a page past start-up. */
function fueraDelArranque(pila: StoreApi<EstadoNavegador>): Promise<EstadoNavegador> {
  return new Promise((resuelto) => {
    const listo = (e: EstadoNavegador) => {
      const arriba = e.pila.at(-1);
      return arriba !== undefined && arriba.idRuta !== ARRANQUE;
    };
    if (listo(pila.getState())) return resuelto(pila.getState());
    const dejar = pila.subscribe((e) => {
      if (!listo(e)) return;
      dejar();
      resuelto(e);
    });
  });
}

function sinConsultasEnCurso(consultas: FuentesPrimeraPantalla['consultas']): Promise<void> {
  return new Promise((resuelto) => {
    if (consultas.isFetching() === 0) return resuelto();
    const dejar = consultas.getQueryCache().subscribe(() => {
      if (consultas.isFetching() > 0) return;
      dejar();
      resuelto();
    });
  });
}

const pintado = () => new Promise<void>((resuelto) => void trasPintar(resuelto));

/** Of an idle period: most of it free means no work is waiting, not a pause between slices of a draw. */
const REPOSO_LIBRE_MS = 40;

/**
 * A long idle period of the main thread (a short task where the browser cannot tell). A draw in slices
 * leaves short idle periods between its frames: those do not count.
 */
const reposo = () =>
  new Promise<void>((resuelto) => {
    if (typeof requestIdleCallback !== 'function') return void setTimeout(resuelto, 1);
    const esperar = () =>
      requestIdleCallback(
        (plazo) => (plazo.didTimeout || plazo.timeRemaining() >= REPOSO_LIBRE_MS ? resuelto() : esperar()),
        { timeout: 2000 },
      );
    esperar();
  });

/**
 * Resolves once the first screen past start-up is done: its code is here, no server value is on its way,
 * the page has painted since and the main thread is idle. What later screens need is fetched after it,
 * so it never competes with the first screen's own code and data.
 */
export async function primeraPantallaPintada(f: FuentesPrimeraPantalla): Promise<void> {
  let plazo: ReturnType<typeof setTimeout> | undefined;
  const tope = new Promise<void>((resuelto) => {
    plazo = setTimeout(resuelto, f.plazoMs ?? PLAZO_PRIMERA_PANTALLA_MS);
  });
  const pasos = (async () => {
    const estado = await fueraDelArranque(f.pila);
    await f.codigoDe(estado)?.catch(() => undefined);
    // The page asks for its data once drawn: each paint may start another request, waited for in turn.
    for (;;) {
      await pintado();
      await sinConsultasEnCurso(f.consultas);
      await pintado();
      await reposo();
      if (f.consultas.isFetching() === 0) return;
    }
  })();
  await Promise.race([pasos, tope]);
  clearTimeout(plazo);
}
