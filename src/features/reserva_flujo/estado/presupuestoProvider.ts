import { consultas } from '@core/consultas/clienteConsultas';
import { useValorAsincrono, type ValorAsincrono } from '@core/consultas/useValorAsincrono';
import { type Contenedor, miembro, useContenedor } from '@core/contenedor';
import type { StoreLectura } from '@core/storeLectura';
import { type BorradorReserva, esTenisDobles } from '@entidades/reservas/dominio/borradorReserva';
import { borradorReserva } from '@entidades/reservas/estado/borradorReserva';
import { usarBono } from '@entidades/reservas/estado/usarBono';
import { type QueryClient, queryOptions } from '@tanstack/react-query';
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { ErrorServidorPresupuesto } from '../datos/erroresPresupuesto';
import type { PresupuestoDto } from '../datos/modelos/presupuestoDto';
import { type RepositorioPresupuesto, repositorioPresupuesto } from '../datos/repositorioPresupuesto';

/** What the quote is asked for: the draft and the voucher flag as they stood at the last change. */
export interface PreguntaPresupuesto {
  /** Counts the changes: each one is a new computation with its own key. */
  readonly generacion: number;
  readonly borrador: BorradorReserva | null;
  readonly usarBono: boolean;
}

export const clavesPresupuesto = {
  /** Invalidating this asks the current quote again (the error view's retry). */
  todo: ['reserva', 'presupuesto'] as const,
  de: (generacion: number) => ['reserva', 'presupuesto', generacion] as const,
};

/** Counter quotes and tennis doubles never use the voucher, so the switch does not move them. */
const sigueAlInterruptor = (b: BorradorReserva | null): b is BorradorReserva =>
  b !== null && !b.modoMostrador && !esTenisDobles(b);

/**
 * The one quote of the booking in progress. It is asked again after every change of the draft, and of
 * the voucher switch while the quote follows it, and only then. Each change moves the generation, so a
 * screen shows the spinner until the new answer, while a retry of the same generation keeps the error on
 * screen until it is answered.
 */
export class PresupuestoReserva {
  private readonly escritura: StoreApi<PreguntaPresupuesto>;
  readonly store: StoreLectura<PreguntaPresupuesto>;

  constructor(
    private readonly borrador: StoreLectura<BorradorReserva | null>,
    private readonly bono: StoreLectura<boolean>,
    private readonly cliente: QueryClient,
  ) {
    this.escritura = createStore<PreguntaPresupuesto>()(() => this.preguntaCon(0));
    this.store = this.escritura;
    borrador.subscribe(() => this.preguntarDeNuevo());
    bono.subscribe(() => {
      if (sigueAlInterruptor(borrador.getState())) this.preguntarDeNuevo();
    });
  }

  get actual(): PreguntaPresupuesto {
    return this.store.getState();
  }

  private preguntaCon(generacion: number): PreguntaPresupuesto {
    const b = this.borrador.getState();
    return { generacion, borrador: b, usarBono: sigueAlInterruptor(b) && this.bono.getState() };
  }

  private preguntarDeNuevo(): void {
    this.escritura.setState(this.preguntaCon(this.actual.generacion + 1), true);
    this.olvidarAnteriores();
  }

  /** Quotes of earlier changes will never be shown again; one still watched goes at the next change. */
  private olvidarAnteriores(): void {
    const actual = this.actual.generacion;
    const cache = this.cliente.getQueryCache();
    for (const consulta of cache.findAll({ queryKey: clavesPresupuesto.todo })) {
      if (consulta.queryKey[2] !== actual && consulta.getObserversCount() === 0) cache.remove(consulta);
    }
  }
}

/** The quote of one question, kept for the run so that coming back to the summary asks nothing. */
export const presupuestoProvider = (
  repo: Pick<RepositorioPresupuesto, 'calcular'>,
  { generacion, borrador, usarBono }: PreguntaPresupuesto,
) =>
  queryOptions({
    queryKey: clavesPresupuesto.de(generacion),
    queryFn: (): Promise<PresupuestoDto> =>
      borrador === null ? Promise.reject(new ErrorServidorPresupuesto()) : repo.calcular(borrador, usarBono),
    gcTime: Number.POSITIVE_INFINITY,
  });

export const presupuesto = miembro(
  'presupuesto',
  (c) => new PresupuestoReserva(c.get(borradorReserva).store, c.get(usarBono).store, c.get(consultas)),
);

/** The current quote's query, with the repository taken from the container. */
export const presupuestoDe = (c: Contenedor) =>
  presupuestoProvider(c.get(repositorioPresupuesto), c.get(presupuesto).actual);

export function usePresupuesto(): ValorAsincrono<PresupuestoDto, Error> {
  const contenedor = useContenedor();
  const pregunta = useStore(contenedor.get(presupuesto).store);
  return useValorAsincrono(presupuestoProvider(contenedor.get(repositorioPresupuesto), pregunta));
}
