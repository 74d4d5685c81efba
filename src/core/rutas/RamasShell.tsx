import { useMiembro } from '@core/contenedor';
import { Activity, Suspense } from 'react';
import { useStore } from 'zustand';
import { AreaDesplazable } from './areaDesplazable';
import { CargandoPagina } from './CargandoPagina';
import { RAMAS_A_TODO_EL_ANCHO } from './columnaLectura';
import { navegador } from './navegador';
import type { MapaPaginas } from './paginas';
import { RAMAS } from './tablaRutas';
import { MarcaVisibilidad } from './visibilidad';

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
            <Suspense fallback={<CargandoPagina />}>
              {patron && paginas[patron].pagina({ params: {}, adjunto: undefined })}
            </Suspense>
          </AreaDesplazable>
        </MarcaVisibilidad>
      </Activity>
    );
  });
}
