import { type RetenerConsulta, RetenerConsultaContext, retencionConsultas } from '@core/consultas/retencion';
import { useMiembro } from '@core/contenedor';
import { type ReactNode, useEffect, useMemo } from 'react';
import { type EstadoNavegador, esRutaDeRama, navegador } from './navegador';

export const duenoPagina = (id: number): string => `pagina-${id}`;
export const duenoRama = (rama: number): string => `rama-${rama}`;

/** The pages alive now: every page of the stack and every branch visited. */
export function duenosVivos(estado: Pick<EstadoNavegador, 'pila' | 'ramasVisitadas'>): ReadonlySet<string> {
  return new Set([
    ...estado.pila.filter((e) => !esRutaDeRama(e)).map((e) => duenoPagina(e.id)),
    ...estado.ramasVisitadas.map(duenoRama),
  ]);
}

/** The values read inside are kept while the page `dueno` lives, shown or hidden. */
export function RetencionDePagina({ dueno, children }: { dueno: string; children: ReactNode }) {
  const retencion = useMiembro(retencionConsultas);
  const retener = useMemo<RetenerConsulta>(
    () => (lector, opciones) => retencion.retener(dueno, lector, opciones),
    [retencion, dueno],
  );
  return <RetenerConsultaContext.Provider value={retener}>{children}</RetenerConsultaContext.Provider>;
}

/** Lets go of a page's values once it leaves the stack, or a branch's once the shell forgets it. */
export function useSoltarPaginasIdas(): void {
  const nav = useMiembro(navegador);
  const retencion = useMiembro(retencionConsultas);
  useEffect(
    () =>
      nav.store.subscribe((estado, antes) => {
        if (estado.pila !== antes.pila || estado.ramasVisitadas !== antes.ramasVisitadas)
          retencion.soltarSalvo(duenosVivos(estado));
      }),
    [nav, retencion],
  );
}
