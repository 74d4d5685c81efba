import { useMiembro } from '@core/contenedor';
import { Box } from '@mui/material';
import { Activity, type ReactNode, Suspense } from 'react';
import { useStore } from 'zustand';
import { AreaDesplazable } from './areaDesplazable';
import { CargandoPagina } from './CargandoPagina';
import { COLUMNA_LECTURA, RAMAS_A_TODO_EL_ANCHO } from './columnaLectura';
import { navegador } from './navegador';
import type { MapaPaginas } from './paginas';
import { RAMAS, type RutaRama } from './tablaRutas';
import { MarcaVisibilidad } from './visibilidad';

function Columna({ patron, children }: { patron: RutaRama | undefined; children: ReactNode }) {
  return patron && RAMAS_A_TODO_EL_ANCHO.has(patron) ? children : <Box sx={COLUMNA_LECTURA}>{children}</Box>;
}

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
          <AreaDesplazable enShell testId={`shell-rama-${rama}`} id={`rama-${rama}`}>
            <Columna patron={patron}>
              <Suspense fallback={<CargandoPagina />}>
                {patron && paginas[patron].pagina({ params: {}, adjunto: undefined })}
              </Suspense>
            </Columna>
          </AreaDesplazable>
        </MarcaVisibilidad>
      </Activity>
    );
  });
}
