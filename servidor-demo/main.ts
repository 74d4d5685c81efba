// The club's days start at midnight in Madrid, whatever the machine's zone.
process.env.TZ = 'Europe/Madrid';

import { serve } from '@hono/node-server';
import { crearAppDemo } from './app';
import { servidorDemo } from './nucleo/appCompilada';
import { configDesdeEntorno } from './nucleo/config';

const config = configDesdeEntorno();
const { app } = crearAppDemo(config);
const { servidor, calentar } = servidorDemo(app, config);
// In the background: a request that comes first waits only for its own file.
calentar().catch(() => undefined);

serve({ fetch: servidor.fetch, port: config.puerto, hostname: '127.0.0.1' }, (info) => {
  console.log(`Club de demostración en http://localhost:${info.port}`);
  if (config.pruebas) console.log('Ganchos de prueba encendidos en /__pruebas/.');
});
