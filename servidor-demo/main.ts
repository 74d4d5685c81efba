// The club's days start at midnight in Madrid, whatever the machine's zone.
process.env.TZ = 'Europe/Madrid';

import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { serve } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { crearAppDemo } from './app';
import { configDesdeEntorno } from './config';

const config = configDesdeEntorno();
const { app } = crearAppDemo(config);

app.use('/*', serveStatic({ root: config.carpetaApp }));
// Any other path is a page of the single-page app.
app.get('*', async (c) => {
  try {
    return c.html(await readFile(join(config.carpetaApp, 'index.html'), 'utf8'));
  } catch {
    return c.text('Compila la app primero: npm run build:local', 500);
  }
});

serve({ fetch: app.fetch, port: config.puerto, hostname: '127.0.0.1' }, (info) => {
  console.log(`Club de demostración en http://localhost:${info.port}`);
});
