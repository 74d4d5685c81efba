import { HostSuperposiciones } from '@core/componentes/superposiciones/HostSuperposiciones';
import { consultas } from '@core/consultas/clienteConsultas';
import { type Contenedor, ContenedorContext } from '@core/contenedor';
import { HostMensajero, mensajero } from '@core/mensajes';
import { TemaApp } from '@core/tema';
import { controladorPush } from '@features/notificaciones';
import { CssBaseline, ThemeProvider } from '@mui/material';
import { QueryClientProvider } from '@tanstack/react-query';
import { RouterProvider } from '@tanstack/react-router';
import { useEffect, useMemo } from 'react';
import { router } from './router';

/** The root view: one container, one theme, the router and the app-wide message bar. */
export function AppVantiro({ contenedor }: { contenedor: Contenedor }) {
  const tema = useMemo(() => TemaApp.claro, []);

  useEffect(() => {
    // Built at start-up and kept for the run, so sign-ins register the device.
    const desuscribir = contenedor.get(controladorPush).store.subscribe(() => undefined);
    return desuscribir;
  }, [contenedor]);

  return (
    <ContenedorContext.Provider value={contenedor}>
      <QueryClientProvider client={contenedor.get(consultas)}>
        <ThemeProvider theme={tema}>
          <CssBaseline />
          <RouterProvider router={contenedor.get(router)} />
          <HostSuperposiciones />
          <HostMensajero mensajero={contenedor.get(mensajero)} />
        </ThemeProvider>
      </QueryClientProvider>
    </ContenedorContext.Provider>
  );
}
