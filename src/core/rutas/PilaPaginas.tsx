import { useMiembro } from '@core/contenedor';
import { Box } from '@mui/material';
import { Activity, type ComponentType, Suspense, useCallback } from 'react';
import { useStore } from 'zustand';
import { AreaDesplazable } from './areaDesplazable';
import { CargandoPagina } from './CargandoPagina';
import { COLUMNA_ESCRITORIO } from './columnaLectura';
import type { PatronRuta } from './declaracion';
import { useFocoAlCambiarDePagina } from './focoDePagina';
import { esRutaDeRama, ID_RUTA_ERROR, navegador } from './navegador';
import { PaginaError } from './PaginaError';
import type { MapaPaginas } from './paginas';
import { EntradaPaginaContext } from './paginaViva';
import { duenoPagina, RetencionDePagina, useSoltarPaginasIdas } from './retencionPaginas';
import { MarcaVisibilidad } from './visibilidad';

export interface PilaPaginasProps {
  readonly paginas: MapaPaginas;
  /** The shell with its tab bar, drawn as one page of the stack. */
  readonly shell: ComponentType;
  /**
   * Drawn once beside the shell and the pages pushed over it (a desk's navigation rail, which leaves
   * `ANCHO_RIEL` free at the left); never beside the pages of signing in.
   */
  readonly riel?: ComponentType;
}

const COLUMNA_LECTURA = { minHeight: '100%', ...COLUMNA_ESCRITORIO } as const;

const definicionDe = (paginas: MapaPaginas, idRuta: string) =>
  idRuta === ID_RUTA_ERROR ? undefined : paginas[idRuta as PatronRuta];

/**
 * Every page of the stack stays mounted; all but the top are hidden, which keeps their state and
 * stops their effects; the values they read are kept for them until they leave. The shell is one page; it
 * stays alive once shown, like its branches.
 */
export function PilaPaginas({ paginas, shell: Shell, riel: Riel }: PilaPaginasProps) {
  const nav = useMiembro(navegador);
  const pila = useStore(nav.store, (s) => s.pila);
  const shellVisitado = useStore(nav.store, (s) => s.ramasVisitadas.length > 0);
  const top = pila.at(-1);
  const shellArriba = top !== undefined && esRutaDeRama(top);
  const base = pila[0];
  const conRiel = Riel !== undefined && base !== undefined && esRutaDeRama(base);
  const ramaActual = useStore(nav.store, (s) => s.ramaActual);
  const claveVista = top === undefined ? undefined : shellArriba ? `rama-${ramaActual}` : `pagina-${top.id}`;
  const raizVista = useCallback(
    () => (claveVista === undefined ? null : document.getElementById(claveVista)),
    [claveVista],
  );
  useFocoAlCambiarDePagina(claveVista, raizVista);
  useSoltarPaginasIdas();

  return (
    <div data-ruta-actual={top?.ruta}>
      {conRiel && <Riel />}
      {shellVisitado && (
        <Activity mode={shellArriba ? 'visible' : 'hidden'}>
          <MarcaVisibilidad visible={shellArriba}>
            <Shell />
          </MarcaVisibilidad>
        </Activity>
      )}
      {pila
        .filter((e) => !esRutaDeRama(e))
        .map((entrada) => {
          const visible = entrada === top;
          const def = definicionDe(paginas, entrada.idRuta);
          return (
            <Activity key={entrada.id} mode={visible ? 'visible' : 'hidden'}>
              <MarcaVisibilidad visible={visible}>
                <EntradaPaginaContext.Provider value={entrada.id}>
                  <RetencionDePagina dueno={duenoPagina(entrada.id)}>
                    <AreaDesplazable junto={conRiel}>
                      <Box sx={COLUMNA_LECTURA} data-testid="pagina" id={`pagina-${entrada.id}`}>
                        <Suspense fallback={<CargandoPagina />}>
                          {def ? (
                            def.pagina({
                              params: entrada.params,
                              busqueda: entrada.busqueda,
                              adjunto: entrada.adjunto,
                            })
                          ) : (
                            <PaginaError />
                          )}
                        </Suspense>
                      </Box>
                    </AreaDesplazable>
                  </RetencionDePagina>
                </EntradaPaginaContext.Provider>
              </MarcaVisibilidad>
            </Activity>
          );
        })}
    </div>
  );
}
