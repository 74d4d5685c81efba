import { useMiembro } from '@core/contenedor';
import { Activity, memo, Suspense, startTransition, useEffect, useRef, useState } from 'react';
import { useStore } from 'zustand';
import { AreaDesplazable } from './areaDesplazable';
import { CargandoPagina } from './CargandoPagina';
import { RAMAS_A_TODO_EL_ANCHO } from './columnaLectura';
import { navegador } from './navegador';
import type { DefinicionPagina } from './paginas';
import { duenoRama, RetencionDePagina } from './retencionPaginas';
import type { TablaRutas } from './tablaRutas';
import { MarcaVisibilidad } from './visibilidad';

/**
 * A branch's page, drawn again only when its own state asks: a tap on a tab changes which branch shows,
 * not what the branches hold, so none of them is drawn anew for it.
 */
const PaginaRama = memo(function PaginaRama({
  definicion,
  busqueda,
}: {
  definicion: DefinicionPagina;
  busqueda: string;
}) {
  return definicion.pagina({ params: {}, busqueda, adjunto: undefined });
});

/**
 * The branch shown: the selected one. A branch already drawn is shown with the tap; one visited for the
 * first time is drawn in a transition, so the tap paints the tab bar at once and the new page mounts in
 * slices that let the browser paint, not in one long task with the tap.
 */
function useRamaMostrada(ramaActual: number): number {
  const [dibujadas, setDibujadas] = useState<readonly number[]>(() => [ramaActual]);
  // The branch last shown stays while a new one is drawn.
  const ultima = useRef(ramaActual);
  const dibujada = dibujadas.includes(ramaActual);
  const mostrada = dibujada ? ramaActual : ultima.current;
  useEffect(() => {
    ultima.current = mostrada;
    if (!dibujada)
      startTransition(() => setDibujadas((d) => (d.includes(ramaActual) ? d : [...d, ramaActual])));
  }, [mostrada, dibujada, ramaActual]);
  return mostrada;
}

/** The shell's branch pages side by side, each kept alive once visited, the current one shown. */
export function RamasShell({ tabla }: { tabla: Pick<TablaRutas, 'paginas' | 'ramas'> }) {
  const nav = useMiembro(navegador);
  const mostrada = useRamaMostrada(useStore(nav.store, (s) => s.ramaActual));
  const visitadas = useStore(nav.store, (s) => s.ramasVisitadas);
  const busquedas = useStore(nav.store, (s) => s.busquedaRamas);
  return visitadas.map((rama) => {
    const patron = tabla.ramas[rama];
    const visible = rama === mostrada;
    return (
      <Activity key={rama} mode={visible ? 'visible' : 'hidden'}>
        <MarcaVisibilidad visible={visible}>
          <AreaDesplazable
            enShell
            columna={!RAMAS_A_TODO_EL_ANCHO.has(patron ?? '')}
            testId={`shell-rama-${rama}`}
            id={`rama-${rama}`}
          >
            <RetencionDePagina dueno={duenoRama(rama)}>
              <Suspense fallback={<CargandoPagina />}>
                {patron && <PaginaRama definicion={tabla.paginas[patron]} busqueda={busquedas[rama] ?? ''} />}
              </Suspense>
            </RetencionDePagina>
          </AreaDesplazable>
        </MarcaVisibilidad>
      </Activity>
    );
  });
}
