import { useMiembro } from '@core/contenedor';
import { Activity, memo, Suspense } from 'react';
import { useStore } from 'zustand';
import { AreaDesplazable } from './areaDesplazable';
import { CargandoPagina } from './CargandoPagina';
import { RAMAS_A_TODO_EL_ANCHO } from './columnaLectura';
import { navegador } from './navegador';
import type { DefinicionPagina, MapaPaginas } from './paginas';
import { duenoRama, RetencionDePagina } from './retencionPaginas';
import { RAMAS } from './tablaRutas';
import { MarcaVisibilidad } from './visibilidad';

/**
 * A branch's page, drawn again only when its own state asks: a tap on a tab changes which branch shows,
 * not what the branches hold, so none of them is drawn anew for it.
 */
const PaginaRama = memo(function PaginaRama({ definicion }: { definicion: DefinicionPagina }) {
  return definicion.pagina({ params: {}, adjunto: undefined });
});

/** The shell's branch pages side by side, each kept alive once visited, the current one shown. */
export function RamasShell({ paginas }: { paginas: MapaPaginas }) {
  const nav = useMiembro(navegador);
  const ramaActual = useStore(nav.store, (s) => s.ramaActual);
  const visitadas = useStore(nav.store, (s) => s.ramasVisitadas);
  return visitadas.map((rama) => {
    const patron = RAMAS[rama];
    const visible = rama === ramaActual;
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
                {patron && <PaginaRama definicion={paginas[patron]} />}
              </Suspense>
            </RetencionDePagina>
          </AreaDesplazable>
        </MarcaVisibilidad>
      </Activity>
    );
  });
}
