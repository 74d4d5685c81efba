/**
 * The app's one service worker, built to `/sw.js` with the list of the app's files. It keeps those files so a
 * started app opens without a network, and leaves the API and everything else to the network.
 */
import type { MensajeRemoto } from '../mensajeria/mensajeria';
import {
  type AvisoDelTrabajador,
  direccionDeApertura,
  leerRemoto,
  notificacionDe,
  remotoDeFcm,
} from '../mensajeria/protocolo';
import { encaminar, type Precarga } from './encaminar';

// Written in by the build as a literal wherever it is named, so it is named once.
declare const __PRECARGA__: Precarga;
const precarga: Precarga = __PRECARGA__;

interface EventoExtensible extends Event {
  waitUntil(tarea: Promise<unknown>): void;
}

interface EventoPeticion extends EventoExtensible {
  readonly request: Request;
  respondWith(respuesta: Promise<Response>): void;
}

interface EventoPush extends EventoExtensible {
  readonly data: { json(): unknown } | null;
}

interface EventoClicNotificacion extends EventoExtensible {
  readonly notification: Notification;
}

interface Ventana {
  readonly url: string;
  readonly visibilityState: DocumentVisibilityState;
  focus(): Promise<unknown>;
  postMessage(mensaje: AvisoDelTrabajador): void;
}

interface AmbitoTrabajador {
  readonly location: { readonly origin: string };
  readonly clients: {
    claim(): Promise<void>;
    matchAll(opciones: { type: 'window'; includeUncontrolled: boolean }): Promise<readonly Ventana[]>;
    openWindow(url: string): Promise<unknown>;
  };
  readonly registration: Pick<ServiceWorkerRegistration, 'showNotification'>;
  addEventListener(tipo: 'install' | 'activate', oyente: (evento: EventoExtensible) => void): void;
  addEventListener(tipo: 'fetch', oyente: (evento: EventoPeticion) => void): void;
  addEventListener(tipo: 'push', oyente: (evento: EventoPush) => void): void;
  addEventListener(tipo: 'notificationclick', oyente: (evento: EventoClicNotificacion) => void): void;
}

// The app's TypeScript settings carry the DOM library, which has no worker scope: these are the parts used.
const ambito = globalThis as unknown as AmbitoTrabajador;

const PREFIJO = 'quiveral-app-';
const CACHE = PREFIJO + precarga.version;
const INDICE = '/index.html';
const precargadas: ReadonlySet<string> = new Set([...precarga.conHuella, ...precarga.sinHuella]);

// A browser refuses a redirected response as the answer to a page load.
async function sinRedireccion(respuesta: Response): Promise<Response> {
  if (!respuesta.redirected) return respuesta;
  const { status, statusText, headers } = respuesta;
  return new Response(await respuesta.blob(), { status, statusText, headers });
}

async function guardar(cache: Cache, ruta: string, conHuella: boolean): Promise<void> {
  // A hashed name stands for its content: the copy an earlier version kept is the same file.
  const anterior = conHuella ? await caches.match(ruta, { ignoreVary: true }) : undefined;
  const respuesta = anterior ?? (await fetch(ruta, { cache: 'no-cache' }));
  // One missing file fails the install, so a version is never taken on half kept.
  if (!respuesta.ok) throw new Error(`${ruta}: ${respuesta.status}`);
  await cache.put(ruta, await sinRedireccion(respuesta));
}

async function precargar(): Promise<void> {
  const cache = await caches.open(CACHE);
  await Promise.all([
    ...precarga.conHuella.map((ruta) => guardar(cache, ruta, true)),
    ...precarga.sinHuella.map((ruta) => guardar(cache, ruta, false)),
  ]);
}

async function retirarAnteriores(): Promise<void> {
  const nombres = await caches.keys();
  await Promise.all(nombres.filter((n) => n.startsWith(PREFIJO) && n !== CACHE).map((n) => caches.delete(n)));
}

async function dePrecarga(peticion: Request): Promise<Response> {
  const cache = await caches.open(CACHE);
  return (await cache.match(new URL(peticion.url).pathname, { ignoreVary: true })) ?? fetch(peticion);
}

async function paginaDeLaApp(peticion: Request): Promise<Response> {
  try {
    return await fetch(peticion);
  } catch (fallo) {
    const indice = await (await caches.open(CACHE)).match(INDICE, { ignoreVary: true });
    if (indice) return indice;
    throw fallo;
  }
}

// No skipWaiting: a new version waits until every window of the old one is closed, and takes over on the next
// start, so a session never has its files swapped under it.
ambito.addEventListener('install', (evento) => evento.waitUntil(precargar()));

// Claiming matters only on the first install (an update activates with no window left): the window that
// installed it then loads its lazy screens from the copies too.
ambito.addEventListener('activate', (evento) =>
  evento.waitUntil(retirarAnteriores().then(() => ambito.clients.claim())),
);

ambito.addEventListener('fetch', (evento) => {
  const destino = encaminar(evento.request, ambito.location.origin, precargadas);
  if (destino === 'precarga') evento.respondWith(dePrecarga(evento.request));
  else if (destino === 'app') evento.respondWith(paginaDeLaApp(evento.request));
});

const ventanasDeLaApp = async (): Promise<readonly Ventana[]> =>
  (await ambito.clients.matchAll({ type: 'window', includeUncontrolled: true })).filter(
    (v) => new URL(v.url).origin === ambito.location.origin,
  );

/** A message from the messaging service: to the app if it is shown, else as a notification. */
async function alRecibirPush(carga: unknown): Promise<void> {
  const mensaje = remotoDeFcm(carga);
  if (!mensaje) return;
  const visible = (await ventanasDeLaApp()).find((v) => v.visibilityState === 'visible');
  if (visible) {
    visible.postMessage({ quiveralPush: 'primer-plano', mensaje });
    return;
  }
  const { titulo, opciones } = notificacionDe(mensaje);
  await ambito.registration.showNotification(titulo, opciones);
}

/** A tapped notification brings the app forward at its message's page, or opens it there. */
async function alTocarNotificacion(mensaje: MensajeRemoto): Promise<void> {
  const [ventana] = await ventanasDeLaApp();
  if (ventana) {
    ventana.postMessage({ quiveralPush: 'abierto', mensaje });
    // A browser may refuse to bring the window forward; the app has its page open all the same.
    await ventana.focus().catch(() => undefined);
    return;
  }
  await ambito.clients.openWindow(direccionDeApertura(mensaje));
}

ambito.addEventListener('push', (evento) => {
  let carga: unknown = null;
  try {
    carga = evento.data?.json() ?? null;
  } catch {
    // Not a message of ours.
  }
  evento.waitUntil(alRecibirPush(carga));
});

ambito.addEventListener('notificationclick', (evento) => {
  evento.notification.close();
  const mensaje = leerRemoto(evento.notification.data);
  if (mensaje) evento.waitUntil(alTocarNotificacion(mensaje));
});
