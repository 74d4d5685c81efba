import { superposiciones } from '@core/componentes';
import { miembro } from '@core/contenedor';
import { historial } from '@core/rutas/historial';
import { navegador } from '@core/rutas/navegador';
import { PilaPaginas } from '@core/rutas/PilaPaginas';
import { crearRouter } from '@core/rutas/router';
import { sesion } from '@core/sesion';
import { PAGINAS } from './paginas';
import { ShellApp } from './ShellApp';

function RaizApp() {
  return <PilaPaginas paginas={PAGINAS} shell={ShellApp} />;
}

/** The app's router; building it builds the session too, which starts reading the stored tokens. */
export const router = miembro('router', (c) =>
  crearRouter({
    sesion: c.get(sesion),
    navegador: c.get(navegador),
    historial: c.get(historial),
    superposiciones: c.get(superposiciones),
    paginas: PAGINAS,
    raiz: RaizApp,
  }),
);
