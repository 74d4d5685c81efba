import { miembro } from '@core/contenedor';
import { createBrowserHistory, type RouterHistory } from '@tanstack/react-router';

/** The browser's history; tests give a memory one. */
export const historial = miembro<RouterHistory>('historial', () => createBrowserHistory());
