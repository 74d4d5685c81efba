/*
 * Builds the demo club's HTTP application around one shared core, `nucleo`, which holds the club's
 * state, settings, tokens, provoked failures and push channel and is handed to most areas. Hono
 * runs what matches a request in the order it was registered, so that order is the design: CORS,
 * OPTIONS, body limits, hooks, provoked failures, session check, areas, and last the API's own
 * 404. A step moved up or down changes which requests it sees.
 */
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { rutasAuth } from './areas/auth/rutas';
import { rutasBanco } from './areas/banco/rutas';
import { rutasBloqueos } from './areas/bloqueos/rutas';
import { rutasBono } from './areas/bono/rutas';
import { rutasCobros } from './areas/cobros/rutas';
import { rutasConfiguracion } from './areas/configuracion/rutas';
import { rutasDisponibilidad } from './areas/disponibilidad/rutas';
import { CanalPush } from './areas/dispositivos/canal';
import { rutasDispositivos, rutasFlujoPush } from './areas/dispositivos/rutas';
import { rutasAnunciantes, rutasFeed } from './areas/feed/rutas';
import { rutasImagenes } from './areas/imagenes/rutas';
import { rutasIngresos } from './areas/ingresos/rutas';
import { rutasRetornoPago } from './areas/pago/rutas';
import { rutasPerfil } from './areas/perfil/rutas';
import { rutasPersonas } from './areas/personas/rutas';
import { rutasReservas } from './areas/reservas/rutas';
import { rutasSolicitudes } from './areas/solicitudes/rutas';
import { rutasVentaBono } from './areas/ventaBono/rutas';
import { Club, type OpcionesReinicio } from './nucleo/club';
import { type ConfigDemo, configDesdeEntorno } from './nucleo/config';
import { type AppDemo, ajustesDe, type EntornoDemo, type Nucleo } from './nucleo/contexto';
import { FallosProvocados } from './nucleo/fallos';
import { limiteCuerpo, opciones } from './nucleo/proteccion';
import { detalle, direccionDesconocida, errorInterno } from './nucleo/respuestas';
import { exigirSesion } from './nucleo/sesion';
import { EmisorTokens } from './nucleo/tokens';
import { rutasPruebas } from './pruebas';

/** The demo club's REST API, without the built app's files (main.ts adds them). */
export function crearAppDemo(
  config: ConfigDemo = configDesdeEntorno(),
  inicio: OpcionesReinicio = {},
): { app: AppDemo; nucleo: Nucleo } {
  const club = new Club(inicio);
  const ajustes = ajustesDe(config);
  // The issuer gets the same `ajustes` and `club` as the core below.
  const tokens = new EmisorTokens(config.secretoJwt, ajustes, club);
  const nucleo: Nucleo = {
    club,
    config,
    ajustes,
    tokens,
    fallos: new FallosProvocados(),
    push: new CanalPush(),
  };
  const app = new Hono<EntornoDemo>();

  app.onError(errorInterno);
  app.notFound(direccionDesconocida);
  // Only `npm run dev` serves the app from another port; the built app is on this very origin.
  if (config.origenDesarrollo) {
    // Before `opciones`, because `cors` answers a preflight itself; a plain OPTIONS reply without
    // its headers would make the browser refuse the call.
    app.use(
      '/api/*',
      cors({
        origin: config.origenDesarrollo,
        allowHeaders: ['Authorization', 'Content-Type'],
        // The income export's file name: another origin reads only the headers it is shown.
        exposeHeaders: ['Content-Disposition'],
      }),
    );
    app.use('/push-demo/*', cors({ origin: config.origenDesarrollo }));
  }
  app.use('*', opciones);
  // The limits stand before whatever reads a body on these three prefixes.
  app.use('/api/*', limiteCuerpo);
  app.use('/__pruebas/*', limiteCuerpo);
  app.use('/tpv/*', limiteCuerpo);
  // Switched off, the hooks still claim their paths with a 404 for every method, so the app's
  // files, added later, cannot answer them with the page.
  if (config.pruebas) app.route('/__pruebas', rutasPruebas(nucleo));
  else app.all('/__pruebas/*', (c) => detalle(c, 404, 'Los ganchos de prueba están apagados.'));
  // Ahead of the session check, so it also sees requests without a valid token.
  app.use('/api/*', nucleo.fallos.middleware);
  // Must stay above the areas: an API route registered before it would be served without a
  // session. The `/api/auth/` exception lets a login through, which has no token yet.
  app.use('/api/*', exigirSesion(tokens, ['/api/auth/']));

  app.route('/api/auth', rutasAuth(nucleo));
  app.route('/api/mi/perfil', rutasPerfil(nucleo));
  app.route('/api/disponibilidad', rutasDisponibilidad(nucleo));
  app.route('/api/personas', rutasPersonas(nucleo));
  // Shares its prefix with the router above, which is tried first if both match a path.
  app.route('/api/personas', rutasVentaBono(nucleo));
  app.route('/api/config', rutasConfiguracion(nucleo));
  app.route('/api/bloqueos', rutasBloqueos(nucleo));
  app.route('/api', rutasReservas(nucleo));
  app.route('/api/mi/bono', rutasBono(nucleo));
  app.route('/api/cobros', rutasCobros(nucleo));
  app.route('/api/solicitudes-cuenta', rutasSolicitudes(nucleo));
  app.route('/api', rutasFeed(nucleo));
  app.route('/api/ingresos', rutasIngresos(nucleo));
  app.route('/api/mi/dispositivos', rutasDispositivos(nucleo));
  // The demo messaging service's stream, outside the API: it is a device's, not a session's.
  app.route('/push-demo', rutasFlujoPush(nucleo));
  app.route('/demo-imagenes', rutasImagenes());
  app.route('/anunciantes', rutasAnunciantes(nucleo));
  // The bank's stand-in, which the app reaches at the bank's origin, and the club's return pages.
  app.route('/tpv', rutasBanco(nucleo));
  app.route('/pago', rutasRetornoPago(nucleo));

  // Last of the API's handlers, since it matches every path under `/api/`. It comes after the
  // session check, so an unknown path gives 401 without a token and this 404 with one.
  app.all('/api/*', (c) => detalle(c, 404, 'Recurso no encontrado.'));
  return { app, nucleo };
}
