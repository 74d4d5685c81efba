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
import type { Navegador } from './navegador';
import type { MapaPaginas } from './paginas';
import { redireccionGlobal } from './redireccion';
import { type PatronRuta, RAMAS, RUTAS_SUPERIORES } from './tablaRutas';

declare module '@tanstack/history' {
  interface HistoryState {
    /** Key of the object attached to this navigation; the object itself stays in memory. */
    claveAdjunto?: string;
  }
}

export const MAX_REDIRECCIONES = 5;

export interface OpcionesRouter {
  sesion: SesionController;
  navegador: Navegador;
  historial: RouterHistory;
  paginas: MapaPaginas;
  /** The root view: renders the page stack instead of the router's single match. */
  raiz: () => ReactNode;
}

export function crearRouter({ sesion, navegador, historial, paginas, raiz }: OpcionesRouter) {
  let redireccionesSeguidas = 0;
  let exceso = false;

  const rutaRaiz = createRootRoute({
    component: raiz,
    beforeLoad: ({ location }) => {
      const destino = redireccionGlobal(sesion.estado, location.pathname);
      if (destino === undefined) return;
      if (++redireccionesSeguidas > MAX_REDIRECCIONES) {
        exceso = true;
        return;
      }
      throw redirect({ to: destino, replace: true });
    },
  });

  const patrones: readonly PatronRuta[] = [...RUTAS_SUPERIORES, ...RAMAS];
  const hijas: AnyRoute[] = patrones.map((patron) =>
    createRoute({
      getParentRoute: () => rutaRaiz,
      path: patron,
      beforeLoad: ({ location }) => {
        const propia = paginas[patron].redireccionPropia;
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

  navegador.conectar({
    navegar: (ruta, { reemplazar, claveAdjunto }) => {
      void router.navigate({ to: ruta, replace: reemplazar, state: (s) => ({ ...s, claveAdjunto }) });
    },
    atras: () => router.history.back(),
  });

  router.subscribe('onResolved', () => {
    const { location, matches } = router.state;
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
      claveHistorial: location.state.__TSR_key ?? location.state.key,
      claveAdjunto: location.state.claveAdjunto,
      idRuta: valido ? ultimo.routeId : undefined,
      params: valido ? (ultimo.params as Record<string, string>) : {},
    });
  });

  // The redirect runs again on the current location whenever the session changes.
  sesion.store.subscribe(() => {
    void router.invalidate();
  });

  return router;
}

export type RouterApp = ReturnType<typeof crearRouter>;
