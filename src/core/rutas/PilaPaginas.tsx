import { Activity, Suspense } from 'react';
import { useStore } from 'zustand';
import { useContenedor } from '../contenedor';
import { AreaDesplazable } from './areaDesplazable';
import { CargandoPagina } from './CargandoPagina';
import { esRutaDeRama, ID_RUTA_ERROR } from './navegador';
import { PaginaError } from './PaginaError';
import { EntradaPaginaContext } from './paginaViva';
import { ShellNavegacion } from './ShellNavegacion';
import { TODAS_LAS_RUTAS } from './tablaRutas';
import { MarcaVisibilidad } from './visibilidad';

/**
 * Every page of the stack stays mounted; all but the top are hidden, which keeps their state and
 * stops their effects. The shell is one page; it stays alive once shown, like its branches.
 */
export function PilaPaginas() {
  const { navegador } = useContenedor();
  const pila = useStore(navegador.store, (s) => s.pila);
  const shellVisitado = useStore(navegador.store, (s) => s.ramasVisitadas.length > 0);
  const top = pila.at(-1);
  const shellArriba = top !== undefined && esRutaDeRama(top);

  return (
    <div data-ruta-actual={top?.ruta}>
      {shellVisitado && (
        <Activity mode={shellArriba ? 'visible' : 'hidden'}>
          <MarcaVisibilidad visible={shellArriba}>
            <ShellNavegacion />
          </MarcaVisibilidad>
        </Activity>
      )}
      {pila
        .filter((e) => !esRutaDeRama(e))
        .map((entrada) => {
          const visible = entrada === top;
          const def = TODAS_LAS_RUTAS.get(entrada.idRuta);
          return (
            <Activity key={entrada.id} mode={visible ? 'visible' : 'hidden'}>
              <MarcaVisibilidad visible={visible}>
                <EntradaPaginaContext.Provider value={entrada.id}>
                  <AreaDesplazable>
                    <Suspense fallback={<CargandoPagina />}>
                      {entrada.idRuta === ID_RUTA_ERROR || !def ? (
                        <PaginaError />
                      ) : (
                        def.pagina({ params: entrada.params, adjunto: entrada.adjunto })
                      )}
                    </Suspense>
                  </AreaDesplazable>
                </EntradaPaginaContext.Provider>
              </MarcaVisibilidad>
            </Activity>
          );
        })}
    </div>
  );
}
