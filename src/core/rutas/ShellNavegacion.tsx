/*
 * Draws the visited branches above a tab bar, from two stores: the session's gives the role that
 * decides the tabs, the navigator's gives the current branch and those visited. A tap changes no
 * state here: it asks the navigator for the branch's path, and the store's next state redraws the
 * pages and the selected tab.
 */
import { BottomNavigation, BottomNavigationAction, Box } from '@mui/material';
import { Activity, Suspense } from 'react';
import { useStore } from 'zustand';
import { useContenedor } from '../contenedor';
import { rolDeSesion } from '../sesion/estadoSesion';
import { AreaDesplazable } from './areaDesplazable';
import { CargandoPagina } from './CargandoPagina';
import { ICONOS_PESTANA } from './iconosPestana';
import { pestanaSeleccionada, pestanasDeRol, RAMAS } from './ramas';
import { RUTAS_RAMAS } from './tablaRutas';
import { MarcaVisibilidad } from './visibilidad';

/** Branch pages side by side, each kept alive once visited, with the tab bar of the user's role. */
export function ShellNavegacion() {
  const { navegador, sesion } = useContenedor();
  const rol = useStore(sesion.store, rolDeSesion);
  const ramaActual = useStore(navegador.store, (s) => s.ramaActual);
  const visitadas = useStore(navegador.store, (s) => s.ramasVisitadas);
  const pestanas = pestanasDeRol(rol);
  // A position among this role's tabs, not a branch number: the bar's value and the icon choice
  // below both compare it with a tab's index.
  const seleccionada = pestanaSeleccionada(pestanas, ramaActual);

  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <Box component="main" sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {visitadas.map((rama) => {
          // A branch number with no route leaves its area empty instead of throwing.
          const def = RUTAS_RAMAS[rama];
          const visible = rama === ramaActual;
          return (
            <Activity key={rama} mode={visible ? 'visible' : 'hidden'}>
              <MarcaVisibilidad visible={visible}>
                <AreaDesplazable enShell testId={`shell-rama-${rama}`}>
                  <Suspense fallback={<CargandoPagina />}>
                    {def?.pagina({ params: {}, adjunto: undefined })}
                  </Suspense>
                </AreaDesplazable>
              </MarcaVisibilidad>
            </Activity>
          );
        })}
      </Box>
      <BottomNavigation
        component="nav"
        showLabels
        value={seleccionada}
        onChange={(_, indice: number) => {
          // The actions set no value of their own, so the bar reports the tab's position. With
          // tabs for branches 0 and 2, tapping the second gives 1, whose `rama` 2 then picks the
          // path from RAMAS.
          const destino = pestanas[indice];
          if (destino) navegador.go(RAMAS[destino.rama] ?? '/');
        }}
        data-testid="shell-pestanas"
      >
        {pestanas.map((p, i) => {
          const [Icono, IconoSeleccionado] = ICONOS_PESTANA[p.icono];
          return (
            <BottomNavigationAction
              key={p.rama}
              label={p.etiqueta}
              icon={i === seleccionada ? <IconoSeleccionado /> : <Icono />}
              data-testid={`shell-pestana-${p.rama}`}
            />
          );
        })}
      </BottomNavigation>
    </Box>
  );
}
