import { superposiciones } from '@core/componentes/superposiciones/almacen';
import { type Contenedor, miembro } from '@core/contenedor';
import { historial } from '@core/rutas/historial';
import { esRutaDeRama, type Navegador, navegador } from '@core/rutas/navegador';
import { PilaPaginas } from '@core/rutas/PilaPaginas';
import { redireccionGlobal } from '@core/rutas/redireccion';
import { crearRouter } from '@core/rutas/router';
import { sesion } from '@core/sesion';
import { RielDeLaApp } from './RielNavegacion';
import { TABLA_RUTAS } from './rutas';
import { ShellApp } from './ShellApp';

function RaizApp() {
  return <PilaPaginas paginas={TABLA_RUTAS.paginas} shell={ShellApp} riel={RielDeLaApp} />;
}

/**
 * A tab that comes into view asks for its data at once: the store tells before React draws the tab,
 * and so before the page's code is asked for, which would otherwise queue the data request behind it.
 */
function pedirAlAbrirRama(nav: Navegador, c: Contenedor): void {
  nav.store.subscribe((estado, antes) => {
    const arriba = estado.pila.at(-1);
    if (!arriba || !esRutaDeRama(arriba)) return;
    const antesArriba = antes.pila.at(-1);
    const yaSeVeia = antesArriba !== undefined && esRutaDeRama(antesArriba);
    if (yaSeVeia && estado.ramaActual === antes.ramaActual) return;
    const patron = TABLA_RUTAS.ramas[estado.ramaActual];
    if (patron) TABLA_RUTAS.paginas[patron].alAbrir?.(c, arriba.busqueda);
  });
}

/**
 * The page at the address the app is opened at fetches its code while the stored session is read, not once
 * the session is known: the start-up page then waits for one round trip less.
 */
export function precargarPaginaInicial(ruta: string): void {
  const patron = TABLA_RUTAS.coincidir(ruta)?.patron;
  if (patron) void TABLA_RUTAS.paginas[patron].precargar?.();
}

/**
 * The page at the address the app is opened at asks for its data as soon as the stored session is known,
 * while the start-up page still waits for its code; only when the session may see that page.
 */
function pedirAlArrancar(c: Contenedor, { pathname, search }: { pathname: string; search: string }): void {
  const sesionApp = c.get(sesion);
  const quitar = sesionApp.store.subscribe((estado) => {
    if (estado.tipo === 'inicializando') return;
    quitar();
    if (estado.tipo !== 'autenticada') return;
    if (redireccionGlobal(estado, pathname, TABLA_RUTAS.reglaDe) !== undefined) return;
    const patron = TABLA_RUTAS.coincidir(pathname)?.patron;
    if (patron) TABLA_RUTAS.paginas[patron].alAbrir?.(c, search);
  });
}

/** The app's router; building it builds the session too, which starts reading the stored tokens. */
export const router = miembro('router', (c) => {
  const nav = c.get(navegador);
  pedirAlAbrirRama(nav, c);
  if (c.get(sesion).estado.tipo === 'inicializando') pedirAlArrancar(c, c.get(historial).location);
  return crearRouter({
    sesion: c.get(sesion),
    navegador: nav,
    historial: c.get(historial),
    superposiciones: c.get(superposiciones),
    tabla: TABLA_RUTAS,
    raiz: RaizApp,
  });
});
