import type { Superposiciones } from '@core/componentes/superposiciones/almacen';
import type { SesionController } from '@core/sesion/sesionController';
import {
  type AnyRoute,
  createRootRoute,
  createRoute,
  createRouter,
  type RouterHistory,
  redirect,
} from '@tanstack/react-router';
import type { ReactNode } from 'react';
import { SuperposicionesEnHistorial } from './historialSuperposiciones';
import type { Navegador, PaginaDebajo } from './navegador';
import { direccionTrasArranque, PARAMETRO_VUELTA, redireccionGlobal, rutaDe } from './redireccion';
import type { TablaRutas } from './tablaRutas';

declare module '@tanstack/history' {
  interface HistoryState {
    /** Key of the object attached to this navigation; the object itself stays in memory. */
    claveAdjunto?: string;
    /** The pages below this one, so Back, Forward and a reload rebuild its stack. */
    debajo?: readonly PaginaDebajo[];
    /** On an open sheet's or dialog's entry: the overlay, and the key of the page below it. */
    superposicion?: number;
    clavePagina?: string;
  }
}

const esTextoOpcional = (v: unknown): boolean => v === undefined || typeof v === 'string';

/** The pages below as stored in the history entry; anything else (another app's state) reads as none. */
function leerDebajo(valor: unknown): readonly PaginaDebajo[] | undefined {
  if (!Array.isArray(valor)) return undefined;
  const validas = valor.every((p: unknown) => {
    if (typeof p !== 'object' || p === null) return false;
    const { ruta, clave, claveAdjunto } = p as Record<string, unknown>;
    return typeof ruta === 'string' && esTextoOpcional(clave) && esTextoOpcional(claveAdjunto);
  });
  return validas ? (valor as readonly PaginaDebajo[]) : undefined;
}

interface DireccionPendiente {
  readonly href: string;
  readonly claveAdjunto: string | undefined;
  readonly debajo: readonly PaginaDebajo[] | undefined;
}

export const MAX_REDIRECCIONES = 5;

/** How long the start-up page waits for the first page's code before showing it loading. */
export const ESPERA_CODIGO_INICIAL_MS = 3000;

/**
 * The code of the page at `href`, awaited from the start-up page: a page drawn once its code is here is
 * drawn at once, while one that suspends is held behind its fallback by React for about 300 ms more. A
 * slow or failed fetch does not hold the start: the page shows its own loading or failure.
 */
function codigoDe(tabla: TablaRutas, href: string): Promise<void> | undefined {
  const patron = tabla.coincidir(rutaDe(href))?.patron;
  const precargar = patron === undefined ? undefined : tabla.paginas[patron].precargar;
  if (!precargar) return undefined;
  return Promise.race([
    precargar().catch(() => undefined),
    new Promise<void>((resuelto) => setTimeout(resuelto, ESPERA_CODIGO_INICIAL_MS)),
  ]);
}

export interface OpcionesRouter {
  sesion: SesionController;
  navegador: Navegador;
  historial: RouterHistory;
  superposiciones: Superposiciones;
  /** The app's routes, from their declarations. */
  tabla: TablaRutas;
  /** The root view: renders the page stack instead of the router's single match. */
  raiz: () => ReactNode;
}

export function crearRouter({ sesion, navegador, historial, superposiciones, tabla, raiz }: OpcionesRouter) {
  let redireccionesSeguidas = 0;
  let exceso = false;
  /** The address opened or reloaded while the stored session was being read: shown once it is known. */
  let pendiente: DireccionPendiente | undefined;
  /** The start-up page waits for the first page's code (see `codigoDe`). */
  let esperandoCodigo = false;
  let navegadoEnLaEspera = false;

  const rutaRaiz = createRootRoute({
    component: raiz,
    beforeLoad: ({ location }) => {
      if (sesion.estado.tipo === 'inicializando' && location.pathname !== '/arranque') {
        pendiente ??= {
          href: location.href,
          claveAdjunto: location.state.claveAdjunto,
          debajo: leerDebajo(location.state.debajo),
        };
      }
      const vuelta = (location.search as Record<string, unknown>)[PARAMETRO_VUELTA];
      const destino = redireccionGlobal(sesion.estado, location.pathname, tabla.reglaDe, vuelta);
      if (destino === undefined) return;
      if (++redireccionesSeguidas > MAX_REDIRECCIONES) {
        exceso = true;
        return;
      }
      // An href, so the address signed in to comes back with its search.
      throw redirect({ href: destino, replace: true });
    },
  });

  const hijas: AnyRoute[] = tabla.patrones.map((patron) =>
    createRoute({
      getParentRoute: () => rutaRaiz,
      path: patron,
      beforeLoad: ({ location }) => {
        const propia = tabla.paginas[patron].redireccionPropia;
        if (!propia) return;
        const destino = propia(navegador.adjuntoDe(location.state.claveAdjunto));
        if (destino === undefined) return;
        if (++redireccionesSeguidas > MAX_REDIRECCIONES) {
          exceso = true;
          return;
        }
        throw redirect({ to: destino, replace: true });
      },
    }),
  );

  const router = createRouter({
    routeTree: rutaRaiz.addChildren(hijas),
    history: historial,
    defaultPendingMs: 0,
    defaultPendingMinMs: 0,
  });

  const enHistorial = new SuperposicionesEnHistorial(router.history, (ids) =>
    superposiciones.cerrarPorAtras(ids),
  );
  superposiciones.conectarHistorial(enHistorial);

  navegador.conectar(
    {
      navegar: (ruta, { reemplazar, claveAdjunto, debajo }) =>
        enHistorial.cuandoLibre(() => {
          if (esperandoCodigo) navegadoEnLaEspera = true;
          void router.navigate({ to: ruta, replace: reemplazar, state: () => ({ claveAdjunto, debajo }) });
        }),
      atras: () =>
        enHistorial.cuandoLibre(() => {
          if (esperandoCodigo) navegadoEnLaEspera = true;
          router.history.back();
        }),
    },
    tabla,
  );

  router.subscribe('onResolved', () => {
    const { location, matches } = router.state;
    if (enHistorial.alResolver(location)) return;
    const ultimo = matches.at(-1);
    const valido =
      !exceso &&
      ultimo !== undefined &&
      ultimo.routeId !== rutaRaiz.id &&
      !matches.some((m) => m.status === 'error' || m._notFound === true);
    redireccionesSeguidas = 0;
    exceso = false;
    navegador.alResolver({
      ruta: location.pathname,
      busqueda: location.searchStr,
      claveHistorial: location.state.clavePagina ?? location.state.__TSR_key ?? location.state.key,
      claveAdjunto: location.state.claveAdjunto,
      debajo: leerDebajo(location.state.debajo),
      idRuta: valido ? ultimo.routeId : undefined,
      params: valido ? (ultimo.params as Record<string, string>) : {},
    });
  });

  // Once the stored session is read, the app goes to the address it was opened at (the redirect still
  // decides whether it may); after that, the redirect runs again on the current location on every change.
  sesion.store.subscribe((estado, anterior) => {
    const direccion = pendiente;
    if (anterior.tipo === 'inicializando' && estado.tipo !== 'inicializando' && direccion) {
      pendiente = undefined;
      const destino = direccionTrasArranque(estado, direccion.href, tabla.reglaDe);
      const ir = () =>
        router.history.replace(destino, { claveAdjunto: direccion.claveAdjunto, debajo: direccion.debajo });
      const codigo = codigoDe(tabla, destino);
      if (!codigo) return ir();
      // Meanwhile the app stays on the start-up page: the navigation's redirect reads the session then.
      esperandoCodigo = true;
      navegadoEnLaEspera = false;
      void codigo.then(() => {
        esperandoCodigo = false;
        // A page the user or the app opened meanwhile is where they want to be.
        if (!navegadoEnLaEspera) ir();
      });
      return;
    }
    if (!esperandoCodigo) void router.invalidate();
  });

  return router;
}

export type RouterApp = ReturnType<typeof crearRouter>;
