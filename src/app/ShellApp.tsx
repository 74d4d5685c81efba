import { useMiembro } from '@core/contenedor';
import { RamasShell } from '@core/rutas/RamasShell';
import { ANCHO_RIEL, CONSULTA_ESCRITORIO } from '@core/tema';
import { BottomNavigation, BottomNavigationAction, Box, useMediaQuery } from '@mui/material';
import { useEffect } from 'react';
import { ICONOS_PESTANA } from './iconosPestana';
import { primeraPantalla } from './primeraPantalla';
import { TABLA_RUTAS } from './rutas';
import { usePestanasApp } from './usePestanasApp';

/**
 * The branch pages with the tab bar of the user's role. On a desk the tabs are the rail the page stack
 * draws beside the shell and the pages pushed over it, so the shell leaves its width free.
 */
export function ShellApp() {
  const { pestanas, seleccionada, elegir } = usePestanasApp();
  const escritorio = useMediaQuery(CONSULTA_ESCRITORIO);
  const primeraHecha = useMiembro(primeraPantalla);
  useEffect(() => {
    // Once the first screen is done the tabs' code comes in the background, so a first tap on a tab draws
    // its page without waiting for it; before, it would compete with the first screen's own code and data.
    let vigente = true;
    void primeraHecha.then(() => {
      if (!vigente) return;
      for (const p of pestanas) {
        const patron = TABLA_RUTAS.ramas[p.rama];
        if (patron) void TABLA_RUTAS.paginas[patron].precargar?.();
      }
    });
    return () => {
      vigente = false;
    };
  }, [pestanas, primeraHecha]);
  return (
    <Box
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        ml: escritorio ? `${ANCHO_RIEL}px` : 0,
      }}
    >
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
