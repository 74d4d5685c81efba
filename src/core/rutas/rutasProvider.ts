import { createBrowserHistory, type RouterHistory } from '@tanstack/react-router';
import type { Contenedor } from '../contenedor';
import { PilaPaginas } from './PilaPaginas';
import { crearRouter, type RouterApp } from './router';

/** The app's router; building it builds the session too, which starts reading the stored tokens. */
export const rutas = (c: Contenedor): RouterApp =>
  c.obtener('rutas', (c) =>
    crearRouter({
      sesion: c.sesion,
      navegador: c.navegador,
      historial: c.obtener<RouterHistory>('historial', () => createBrowserHistory()),
      raiz: PilaPaginas,
    }),
  );
