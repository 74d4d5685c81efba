import { crearAppDemo } from '../../servidor-demo/app';
import type { Club } from '../../servidor-demo/nucleo/club';
import { configDesdeEntorno } from '../../servidor-demo/nucleo/config';
import type { AppDemo, Nucleo } from '../../servidor-demo/nucleo/contexto';
import { mismoEmail } from '../../servidor-demo/nucleo/tablas';
import { URL_API } from './contenedorDePrueba';
import {
  alCerrarClub,
  alEntregarSesion,
  type RefrescoPendiente,
  refrescosPendientes,
} from './sesionesDePrueba';
import { SECRETO_JWT_PRUEBAS } from './tokensDePrueba';

interface ClubEnProceso {
  app: AppDemo;
  nucleo: Nucleo;
}

let actual: ClubEnProceso | undefined;

/**
 * The demo club of this test, opened on its first use: every table at its seed drawn around `ahora` (the
 * clock's now when not given; under fake timers, the faked one). Reopening gives a new club.
 */
export function abrirClub({ ahora }: { ahora?: Date } = {}): Club {
  const config = {
    ...configDesdeEntorno({}),
    pruebas: true,
    secretoJwt: SECRETO_JWT_PRUEBAS,
    origenPublico: URL_API,
  };
  actual = crearAppDemo(config, ahora ? { ahora } : {});
  const { nucleo } = actual;
  for (const pendiente of refrescosPendientes) honrar(nucleo, pendiente);
  alEntregarSesion((pendiente) => honrar(nucleo, pendiente));
  alCerrarClub(() => {
    actual = undefined;
  });
  return nucleo.club;
}

/** The sessions the test's app was given are the club's own. */
function honrar({ club }: Nucleo, { token, email }: RefrescoPendiente): void {
  const cuenta = club.tablas.cuentas.find((c) => mismoEmail(c.email, email));
  if (cuenta)
    club.tablas.refrescos.push({ token, cuentaId: cuenta.id, emitidoEn: club.ahora().toISOString() });
}

function enCurso(): ClubEnProceso {
  if (!actual) abrirClub();
  return actual as ClubEnProceso;
}

/** The club answering this test's API requests, to seed or read its tables. */
export const clubDePrueba = (): Club => enCurso().nucleo.club;

/** The club's settings, tokens and fault hook. */
export const nucleoDePrueba = (): Nucleo => enCurso().nucleo;

/** The next `veces` requests under `prefijo` (an /api/ path) answer `estado`, through the club's own hook. */
export function fallar(prefijo: string, estado: number, veces = 1): void {
  nucleoDePrueba().fallos.programar({ prefijo, estado, veces });
}

/** The club answers one request of the app. */
export const responderConClub = (peticion: Request): Promise<Response> =>
  Promise.resolve(enCurso().app.fetch(peticion));
