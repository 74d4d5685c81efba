import '@core/sinEval';
import '@core/tema/fuentes';
// In the page's own stylesheet: a screen's first draw then waits for no stylesheet of its own.
import '@core/componentes/pulsable/pulsable.css';
import { AppVantiro } from '@app/AppVantiro';
import { piezasDeLaApp } from '@app/piezas';
import { crearContenedor, sustituirCon } from '@core/contenedor';
import { registrarLicencia } from '@core/licencias/registroLicencias';
import { ganchosCierreSesion, sesion } from '@core/sesion';
import { licenciaTipografia } from '@core/tema';
import { ganchoPush } from '@features/notificaciones';
import { anunciarRetorno, esRetornoEnMarco } from '@features/reserva_flujo/checkout/retornoRedsys';
import { registrarTrabajador } from '@plataforma/trabajador';
import { StrictMode, startTransition } from 'react';
import { createRoot } from 'react-dom/client';

function registrarTipografiaLocal(): void {
  registrarLicencia({ paquete: 'Archivo', texto: licenciaTipografia });
}

function arrancar(): void {
  const contenedor = crearContenedor([
    ...piezasDeLaApp,
    sustituirCon(ganchosCierreSesion, (c) => [c.get(ganchoPush)]),
  ]);
  const raiz = document.getElementById('root');
  if (!raiz) return;
  // The stored tokens are read while React builds its first draw, not once the router asks.
  contenedor.get(sesion);
  const root = createRoot(raiz);
  // As a transition the first draw yields to the browser every few milliseconds instead of holding the
  // main thread for the whole tree on a slow phone.
  startTransition(() =>
    root.render(
      <StrictMode>
        <AppVantiro contenedor={contenedor} />
      </StrictMode>,
    ),
  );
}

/** Inside the bank's frame at a return address: only the return page's words, no app. */
function mostrarRetornoEnMarco(): void {
  anunciarRetorno(window);
  const raiz = document.getElementById('root');
  if (raiz)
    createRoot(raiz).render(
      <p style={{ fontFamily: 'sans-serif', textAlign: 'center' }}>Volviendo a la app…</p>,
    );
}

if (esRetornoEnMarco(window)) {
  mostrarRetornoEnMarco();
} else {
  registrarTipografiaLocal();
  arrancar();
  // Built apps only: the dev server's modules and the tests have no worker file.
  if (import.meta.env.PROD) registrarTrabajador();
}
