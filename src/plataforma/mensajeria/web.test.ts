/*
 * Exercises web push messaging against fakes: the service over a scripted transport and browser,
 * the passing of messages between page and worker, the wrapper that loads the service late, and
 * the reading of the Firebase settings. `montar` builds a service whose fakes share closure state,
 * so a service test first awaits `inicializar`, which hands the transport its callbacks, and then
 * plays the transport with `entregar` and `tokenNuevo` or the worker with `delTrabajador`. Results
 * are read back from listeners on the service's sources and from the `diagnosticos` and
 * `mostradas` arrays.
 */
import { esperar } from '@pruebas/esperar';
import { ajustesFirebase } from './ajustesFirebase';
import { MensajeriaDiferida, tomarApertura } from './diferida';
import type { MensajeRemoto } from './mensajeria';
import { direccionDeApertura, leerApertura, remotoDeFcm } from './protocolo';
import { type EntornoNavegador, ESPERA_PERMISO_MS, ServicioMensajeriaWeb, type Transporte } from './web';

function montar({
  usable = true,
  notificaciones = true,
  permiso = 'default' as NotificationPermission,
} = {}) {
  const diagnosticos: string[] = [];
  const mostradas: { titulo: string; opciones: NotificationOptions }[] = [];
  const trabajador = new EventTarget();
  let visible = true;
  // Does nothing until `iniciar` replaces it with the service's own callback, so a message
  // delivered to a service that never reached its transport simply vanishes.
  let entregar: (m: MensajeRemoto) => void = () => undefined;
  let alToken: (t: string) => void = () => undefined;
  const transporte: Transporte & { inicios: number } = {
    inicios: 0,
    async iniciar(token, mensaje) {
      this.inicios++;
      alToken = token;
      entregar = mensaje;
      return usable;
    },
    // Rejects on purpose: `token()` on the service must turn this into null plus a diagnostic that
    // carries the error's message.
    token: async () => {
      throw new Error('sin red');
    },
  };
  const pedirPermiso = vi.fn<() => Promise<NotificationPermission>>(async () => 'granted');
  const entorno: EntornoNavegador = {
    notificaciones: notificaciones ? { permission: permiso, requestPermission: pedirPermiso } : undefined,
    trabajadores: {
      addEventListener: trabajador.addEventListener.bind(trabajador),
      getRegistration: async () =>
        ({
          showNotification: async (titulo: string, opciones: NotificationOptions) => {
            mostradas.push({ titulo, opciones });
          },
        }) as unknown as ServiceWorkerRegistration,
    } as unknown as EntornoNavegador['trabajadores'],
    visible: () => visible,
    apertura: { data: { tipo: 'noticia', noticiaId: '7' } },
  };
  const servicio = new ServicioMensajeriaWeb(transporte, entorno, (t) => diagnosticos.push(t));
  const delTrabajador = (datos: unknown) =>
    trabajador.dispatchEvent(new MessageEvent('message', { data: datos }));
  return {
    servicio,
    transporte,
    diagnosticos,
    mostradas,
    pedirPermiso,
    delTrabajador,
    // Wrapped so that the variable is read at call time; returning `entregar` itself would hand
    // out the initial no-op for good. `tokenNuevo` is wrapped for the same reason.
    entregar: (m: MensajeRemoto) => entregar(m),
    tokenNuevo: (t: string) => alToken(t),
    ocultar: () => {
      visible = false;
    },
  };
}

const MENSAJE: MensajeRemoto = { data: { tipo: 'reserva_cancelada', reservaId: '5' }, titulo: 'Cancelada' };

describe('ServicioMensajeriaWeb', () => {
  it('arranca una sola vez y da siempre la misma respuesta', async () => {
    const { servicio, transporte } = montar();
    // Both calls are made before the first start settles, so they must share the one promise kept
    // in `inicio`; the third call finds it already settled.
    const [a, b] = await Promise.all([servicio.inicializar(), servicio.inicializar()]);
    expect([a, b, await servicio.inicializar()]).toEqual([true, true, true]);
    expect(transporte.inicios).toBe(1);
  });

  // The rows fail at different points. Without notifications the start throws before the transport
  // is touched; with an unusable transport the callbacks are already handed over, so only the
  // `listo` flag keeps later messages out.
  it.each([
    ['sin notificaciones en el navegador', { notificaciones: false }],
    ['con un transporte que no sirve', { usable: false }],
  ])('%s no arranca, lo anota, y todo responde nada sin tocar el navegador', async (_, opciones) => {
    // Permission is set to granted so that a false from `permisoConcedido` can only come from the
    // service not having started.
    const { servicio, diagnosticos, pedirPermiso, delTrabajador, entregar } = montar({
      ...opciones,
      permiso: 'granted',
    });
    const recibidos: unknown[] = [];
    servicio.enPrimerPlano.escuchar((m) => recibidos.push(m));
    servicio.aperturas.escuchar((m) => recibidos.push(m));
    expect(await servicio.inicializar()).toBe(false);
    expect(diagnosticos).toEqual([
      expect.stringMatching(/^mensajería push deshabilitada \(Firebase no disponible\): /),
    ]);
    expect(await servicio.token()).toBeNull();
    expect(await servicio.permisoConcedido()).toBe(false);
    expect(await servicio.pedirPermiso()).toBe(false);
    expect(await servicio.aperturaInicial()).toBeNull();
    // Goes unheard because the worker listener is added only after the transport has reported
    // itself usable.
    delTrabajador({ quiveralPush: 'abierto', mensaje: MENSAJE });
    entregar(MENSAJE);
    expect(recibidos).toEqual([]);
    expect(pedirPermiso).not.toHaveBeenCalled();
  });

  it('un token que no llega da nada y deja su diagnóstico', async () => {
    const { servicio, diagnosticos } = montar();
    await servicio.inicializar();
    expect(await servicio.token()).toBeNull();
    expect(diagnosticos).toEqual(['sin token de FCM por ahora: sin red']);
  });

  it('un aviso de permiso sin respuesta se da por negado a los 30 s', async () => {
    vi.useFakeTimers();
    try {
      const { servicio, pedirPermiso, diagnosticos } = montar();
      await servicio.inicializar();
      // A promise that never settles leaves the timer as the only possible winner of the race in
      // `pedirPermiso`.
      pedirPermiso.mockReturnValue(new Promise(() => undefined));
      const respuesta = servicio.pedirPermiso();
      // Stops at 29,999 ms, one short of the 30,000 ms limit; the single millisecond advanced
      // further down reaches it exactly.
      await vi.advanceTimersByTimeAsync(ESPERA_PERMISO_MS - 1);
      let resuelta = false;
      void respuesta.then(() => {
        resuelta = true;
      });
      // Advancing by zero lets pending promise callbacks run, so an answer that had settled too
      // early would already have set `resuelta`.
      await vi.advanceTimersByTimeAsync(0);
      expect(resuelta).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(await respuesta).toBe(false);
      expect(diagnosticos).toEqual([
        expect.stringMatching(/^no se pudo pedir el permiso de notificaciones: /),
      ]);
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers on for the tests
      // that follow.
      vi.useRealTimers();
    }
  });

  it('un mensaje con la página a la vista es de primer plano; oculta, se muestra como notificación', async () => {
    const { servicio, entregar, ocultar, mostradas } = montar();
    await servicio.inicializar();
    const enPrimerPlano: MensajeRemoto[] = [];
    servicio.enPrimerPlano.escuchar((m) => enPrimerPlano.push(m));
    // Visibility is checked before the service's first await, so this message is judged while the
    // page is still shown, even though `ocultar` runs right after it.
    entregar(MENSAJE);
    ocultar();
    entregar({ data: { tipo: 'noticia' }, cuerpo: 'Torneo de otoño' });
    // The notification appears only after the registration has been awaited, hence the polling
    // instead of an immediate check.
    await esperar(() => expect(mostradas).toHaveLength(1));
    expect(enPrimerPlano).toEqual([MENSAJE]);
    // The hidden message carried no title, so the notification falls back to the app's name.
    expect(mostradas[0]).toMatchObject({ titulo: 'Quiveral', opciones: { body: 'Torneo de otoño' } });
  });

  it('lo que avisa el trabajador llega a su fuente; lo que no es suyo se ignora', async () => {
    const { servicio, delTrabajador, tokenNuevo } = montar();
    await servicio.inicializar();
    const vistos: string[] = [];
    servicio.enPrimerPlano.escuchar(() => vistos.push('primer plano'));
    servicio.aperturas.escuchar(() => vistos.push('abierto'));
    servicio.tokenRefrescado.escuchar((t) => vistos.push(t));
    delTrabajador({ quiveralPush: 'primer-plano', mensaje: MENSAJE });
    delTrabajador({ quiveralPush: 'abierto', mensaje: MENSAJE });
    // Has the right mark but a message without `data`, so it must be dropped: the expected list
    // holds 'abierto' once, not twice.
    delTrabajador({ quiveralPush: 'abierto', mensaje: { titulo: 'sin data' } });
    delTrabajador('otra cosa');
    tokenNuevo('tok-2');
    expect(vistos).toEqual(['primer plano', 'abierto', 'tok-2']);
    expect(await servicio.aperturaInicial()).toEqual({ data: { tipo: 'noticia', noticiaId: '7' } });
  });
});

describe('los mensajes entre la página y el trabajador', () => {
  it('la dirección de apertura lleva el mensaje entero, y se quita de la dirección al leerse', () => {
    const mensaje: MensajeRemoto = {
      data: { tipo: 'reserva_cancelada', reservaId: '5' },
      titulo: 'Á & ?',
      cuerpo: null,
    };
    // Only the parts of a window this test needs. The fragment and the history state are there to
    // prove that reading the message leaves both alone.
    const ventana = {
      location: new URL(`${direccionDeApertura(mensaje)}#arriba`, 'https://app.club'),
      history: { state: { clave: 1 }, replaceState: vi.fn() },
    };
    const texto = tomarApertura(ventana as unknown as Window);
    expect(leerApertura(texto)).toEqual(mensaje);
    expect(ventana.history.replaceState).toHaveBeenCalledWith({ clave: 1 }, '', '/#arriba');
    expect(leerApertura('no-es-json')).toBeNull();
    expect(leerApertura('{"titulo":"sin data"}')).toBeNull();
  });

  it('un mensaje de FCM sin notificación no tiene título ni cuerpo', () => {
    // The sender field is dropped, and the absent texts must be null: `toEqual` would not accept
    // undefined in their place.
    expect(remotoDeFcm({ data: { tipo: 'noticia' }, from: '123' })).toEqual({
      data: { tipo: 'noticia' },
      titulo: null,
      cuerpo: null,
    });
    expect(remotoDeFcm({ data: {}, notification: { title: 'T', body: 'B' } })).toMatchObject({
      titulo: 'T',
      cuerpo: 'B',
    });
    expect(remotoDeFcm('texto')).toBeNull();
  });
});

describe('MensajeriaDiferida', () => {
  it('trae el servicio una sola vez y le pasa sus eventos cuando arranca', async () => {
    const { servicio } = montar();
    const cargar = vi.fn(async () => servicio);
    const diferida = new MensajeriaDiferida(cargar, () => undefined);
    // Asked before `inicializar`, the answer is false even though the fake browser would grant the
    // permission.
    expect(await diferida.pedirPermiso()).toBe(false);
    expect(await Promise.all([diferida.inicializar(), diferida.inicializar()])).toEqual([true, true]);
    expect(cargar).toHaveBeenCalledOnce();
    const tokens: string[] = [];
    diferida.tokenRefrescado.escuchar((t) => tokens.push(t));
    // Emitted on the inner service but heard through the wrapper's own source, which shows that
    // the two were joined at start.
    servicio.tokenRefrescado.emitir('tok-2');
    expect(tokens).toEqual(['tok-2']);
    expect(await diferida.aperturaInicial()).toEqual({ data: { tipo: 'noticia', noticiaId: '7' } });
  });

  it('si su código no llega, queda apagada para la ejecución y lo anota', async () => {
    const diagnosticos: string[] = [];
    const cargar = vi.fn(async (): Promise<ServicioMensajeriaWeb> => {
      throw new Error('sin conexión');
    });
    const diferida = new MensajeriaDiferida(cargar, (t) => diagnosticos.push(t));
    expect(await diferida.inicializar()).toBe(false);
    // The failed load is remembered: the second call answers false without calling `cargar` again,
    // and the diagnostic is still noted once.
    expect(await diferida.inicializar()).toBe(false);
    expect(cargar).toHaveBeenCalledOnce();
    expect(await diferida.token()).toBeNull();
    expect(diagnosticos).toEqual([
      'mensajería push deshabilitada (Firebase no disponible): Error: sin conexión',
    ]);
  });
});

describe('ajustesFirebase', () => {
  const todos = {
    VITE_FIREBASE_API_KEY: 'k',
    VITE_FIREBASE_PROJECT_ID: 'p',
    VITE_FIREBASE_APP_ID: 'a',
    VITE_FIREBASE_MESSAGING_SENDER_ID: 's',
    VITE_FIREBASE_VAPID_KEY: 'v',
  };

  it('con los cinco da las opciones del SDK y su clave VAPID', () => {
    expect(ajustesFirebase(todos)).toEqual({
      apiKey: 'k',
      projectId: 'p',
      appId: 'a',
      messagingSenderId: 's',
      vapidKey: 'v',
    });
  });

  // One case for each of the five keys. The spread comes first, so the computed key overrides its
  // value, once with undefined and once with an empty string.
  it.each(Object.keys(todos))('sin %s, o con él vacío, no hay Firebase', (clave) => {
    expect(ajustesFirebase({ ...todos, [clave]: undefined })).toBeNull();
    expect(ajustesFirebase({ ...todos, [clave]: '' })).toBeNull();
  });
});
