import { useMiembro } from '@core/contenedor';
import { navegador } from '@core/rutas/navegador';
import { RamasShell } from '@core/rutas/RamasShell';
import { rolDeSesion, sesion } from '@core/sesion';
import { CONSULTA_ESCRITORIO } from '@core/tema';
import { trasPintar } from '@core/trasPintar';
import { BottomNavigation, BottomNavigationAction, Box, useMediaQuery } from '@mui/material';
import { useEffect } from 'react';
import { useStore } from 'zustand';
import { ICONOS_PESTANA } from './iconosPestana';
import { pestanaSeleccionada, pestanasDeRol } from './pestanas';
import { RielNavegacion } from './RielNavegacion';
import { TABLA_RUTAS } from './rutas';

/** The branch pages with the tab bar of the user's role. */
export function ShellApp() {
  const nav = useMiembro(navegador);
  const rol = useStore(useMiembro(sesion).store, rolDeSesion);
  const ramaActual = useStore(nav.store, (s) => s.ramaActual);
  const pestanas = pestanasDeRol(rol);
  const seleccionada = pestanaSeleccionada(pestanas, ramaActual);
  const escritorio = useMediaQuery(CONSULTA_ESCRITORIO);
  useEffect(
    // After the shell's first paint the tabs' code comes in the background, so a first tap on a tab draws
    // its page without waiting for it.
    () =>
      trasPintar(() => {
        for (const p of pestanas) {
          const patron = TABLA_RUTAS.ramas[p.rama];
          if (patron) void TABLA_RUTAS.paginas[patron].precargar?.();
        }
      }),
    [pestanas],
  );
  const elegir = (indice: number) => {
    const destino = pestanas[indice];
    if (destino) nav.go(TABLA_RUTAS.ramas[destino.rama] ?? '/');
  };

  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: escritorio ? 'row' : 'column' }}>
      {escritorio && <RielNavegacion pestanas={pestanas} seleccionada={seleccionada} alElegir={elegir} />}
      <Box component="main" sx={{ flex: 1, minHeight: 0, minWidth: 0, position: 'relative' }}>
        <RamasShell tabla={TABLA_RUTAS} />
      </Box>
      {!escritorio && (
        <BottomNavigation
          component="nav"
          showLabels
          value={seleccionada}
          onChange={(_, indice: number) => elegir(indice)}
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
      )}
    </Box>
  );
}
