import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { serveStatic } from '@hono/node-server/serve-static';
import type { Hono } from 'hono';
import type { EntornoDemo } from './contexto';

/** The built app's files on the same origin as the API; any other page path gets the app's index. */
export function servirAppCompilada(app: Hono<EntornoDemo>, carpeta: string): void {
  // Never kept in an HTTP cache, so every update check for the service worker reaches the server.
  app.use('/sw.js', async (c, next) => {
    await next();
    c.header('Cache-Control', 'no-cache');
  });
  app.use('/*', serveStatic({ root: carpeta }));
  // A built file that is not there (an old version's) is missing, never the app's page.
  app.get('/assets/*', (c) => c.text('No existe ese archivo.', 404));
  app.get('*', async (c) => {
    try {
      return c.html(await readFile(join(carpeta, 'index.html'), 'utf8'));
    } catch {
      return c.text('Compila la app primero: npm run build:local', 500);
    }
  });
}
