import { consultas } from '@core/consultas/clienteConsultas';
import { type Contenedor, ContenedorContext } from '@core/contenedor';
import { TemaApp } from '@core/tema';
import { controladorPush } from '@features/notificaciones';
import { CssBaseline, ThemeProvider } from '@mui/material';
import { QueryClientProvider } from '@tanstack/react-query';
import { RouterProvider } from '@tanstack/react-router';
import { useEffect, useMemo, useState } from 'react';
import { MensajesDiferidos, precargarHosts, SuperposicionesDiferidas } from './hostsDiferidos';
import { primeraPantalla } from './primeraPantalla';
import { precargarPaginaInicial, router } from './router';

/** The root view: one container, one theme, the router and the app-wide message bar. */
export function AppVantiro({ contenedor }: { contenedor: Contenedor }) {
  const tema = useMemo(() => TemaApp.claro, []);
  // Read before the router is built: while the stored session is read it shows the start-up address.
  const [rutaInicial] = useState(() => window.location.pathname);

  useEffect(() => {
    // Built at start-up and kept for the run, so sign-ins register the device.
    const desuscribir = contenedor.get(controladorPush).store.subscribe(() => undefined);
    return desuscribir;
  }, [contenedor]);

  // While the stored session is read: the page itself draws the start-up page, so nothing waits on this.
  useEffect(() => precargarPaginaInicial(rutaInicial), [rutaInicial]);
  useEffect(() => void contenedor.get(primeraPantalla).then(precargarHosts), [contenedor]);

  return (
    <ContenedorContext.Provider value={contenedor}>
      <QueryClientProvider client={contenedor.get(consultas)}>
        <ThemeProvider theme={tema}>
          <CssBaseline />
          <RouterProvider router={contenedor.get(router)} />
          <SuperposicionesDiferidas />
          <MensajesDiferidos />
        </ThemeProvider>
      </QueryClientProvider>
    </ContenedorContext.Provider>
  );
}
