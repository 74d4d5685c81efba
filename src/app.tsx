import { CssBaseline, ThemeProvider } from '@mui/material';
import { QueryClientProvider } from '@tanstack/react-query';
import { RouterProvider } from '@tanstack/react-router';
import { useEffect, useMemo } from 'react';
import { HostSuperposiciones } from './core/componentes';
import { type Contenedor, ContenedorContext } from './core/contenedor';
import { HostMensajero } from './core/mensajes';
import { rutas } from './core/rutas';
import { TemaApp } from './core/tema';
import { controladorPush } from './features/notificaciones';

/** The root view: one container, one theme, the router and the app-wide message bar. */
export function AppVantiro({ contenedor }: { contenedor: Contenedor }) {
  const router = rutas(contenedor);
  const tema = useMemo(() => TemaApp.claro, []);

  useEffect(() => {
    // Built at start-up and kept for the run, so sign-ins register the device.
    const desuscribir = controladorPush(contenedor).store.subscribe(() => undefined);
    return desuscribir;
  }, [contenedor]);

  return (
    <ContenedorContext.Provider value={contenedor}>
      <QueryClientProvider client={contenedor.consultas}>
        <ThemeProvider theme={tema}>
          <CssBaseline />
          <RouterProvider router={router} />
          <HostSuperposiciones />
          <HostMensajero mensajero={contenedor.mensajero} />
        </ThemeProvider>
      </QueryClientProvider>
    </ContenedorContext.Provider>
  );
}
