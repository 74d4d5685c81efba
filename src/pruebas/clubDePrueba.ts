import { emailDeAccessToken } from '@core/sesion';
import { crearAppDemo } from '../../servidor-demo/app';
import type { Club } from '../../servidor-demo/nucleo/club';
import { configDesdeEntorno } from '../../servidor-demo/nucleo/config';
import type { AppDemo, NotificacionBanco, Nucleo } from '../../servidor-demo/nucleo/contexto';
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
  pedidos: PedidoAlClub[];
}

/** One request the club was sent, as the app wrote it. */
export interface PedidoAlClub {
  metodo: string;
  /** The path, without the query. */
  ruta: string;
  consulta: URLSearchParams;
  /** The JSON body read (the text, when it is no JSON); null when there was none. */
  cuerpo: unknown;
  /** The body's keys in the order they were written. */
  claves: readonly string[];
  /** The e-mail of the access token it carried, if any. */
  sesion: string | undefined;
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
  actual = { ...crearAppDemo(config, ahora ? { ahora } : {}), pedidos: [] };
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

function comoJson(texto: string): unknown {
  if (texto === '') return null;
  try {
    return JSON.parse(texto);
  } catch {
    return texto;
  }
}

export interface FranjaFijada {
  recursoId: number;
  /** yyyy-MM-dd. */
  fecha: string;
  /** HH:mm, a slot's start on that court that day. */
  inicio: string;
  estado: 'LIBRE' | 'OCUPADA' | 'BLOQUEADA';
  motivo?: string;
}

/** One slot made free, booked or blocked through the club's own test hook, as a booking or block would. */
export async function fijarFranja(franja: FranjaFijada): Promise<void> {
  const respuesta = await enCurso().app.request('/__pruebas/franja', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(franja),
  });
  if (respuesta.status !== 204) throw new Error(`El club no fija la franja: ${await respuesta.text()}`);
}

/** Every request the club has been sent in this test, oldest first. */
export const pedidosAlClub = (): readonly PedidoAlClub[] => enCurso().pedidos;

/** The writes the club was sent (every method but GET), as method, path, body and its keys. */
export const escriturasAlClub = () =>
  pedidosAlClub()
    .filter((p) => p.metodo !== 'GET')
    .map(({ metodo, ruta, cuerpo, claves }) => ({ metodo, ruta, cuerpo, claves }));

/** The club answers one request of the app, and keeps it in `pedidosAlClub`. */
export async function responderConClub(peticion: Request): Promise<Response> {
  const club = enCurso();
  const url = new URL(peticion.url);
  const texto = await peticion.clone().text();
  const cuerpo = comoJson(texto);
  const claves = cuerpo !== null && typeof cuerpo === 'object' ? Object.keys(cuerpo) : [];
  const portador = peticion.headers.get('Authorization')?.replace(/^Bearer /, '');
  const sesion = portador ? emailDeAccessToken(portador) : undefined;
  club.pedidos.push({
    metodo: peticion.method,
    ruta: url.pathname,
    consulta: url.searchParams,
    cuerpo,
    claves,
    sesion,
  });
  return club.app.fetch(peticion);
}

/** The signed form the app is given to open the bank's page. */
export interface FormularioDelBanco {
  dsSignatureVersion: string;
  dsMerchantParameters: string;
  dsSignature: string;
}

/**
 * The user taps "Pagar" on the bank's page with the form the app was given, as in the browser: the club's
 * stand-in charges the order and its notice reaches the club at once, `retrasoMs` later, or never.
 */
export async function pagarEnElBanco(
  formulario: FormularioDelBanco,
  aviso: { notificacion: NotificacionBanco; retrasoMs?: number } = { notificacion: 'inmediata' },
): Promise<void> {
  const { app } = enCurso();
  const ajuste = await app.request('/__pruebas/banco', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(aviso),
  });
  if (ajuste.status !== 204) throw new Error(`El banco no acepta el aviso: ${await ajuste.text()}`);
  const pago = await app.request('/tpv/pago/pagar', {
    method: 'POST',
    body: new URLSearchParams({
      Ds_SignatureVersion: formulario.dsSignatureVersion,
      Ds_MerchantParameters: formulario.dsMerchantParameters,
      Ds_Signature: formulario.dsSignature,
    }),
  });
  if (pago.status !== 303) throw new Error(`El banco no cobra el pedido: ${await pago.text()}`);
}
