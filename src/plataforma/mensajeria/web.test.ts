import type { MensajeRemoto } from './mensajeria';
import { aperturaDeDireccion, direccionDeApertura, remotoDeFcm } from './protocolo';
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
    const [a, b] = await Promise.all([servicio.inicializar(), servicio.inicializar()]);
    expect([a, b, await servicio.inicializar()]).toEqual([true, true, true]);
    expect(transporte.inicios).toBe(1);
  });

  it.each([
    ['sin notificaciones en el navegador', { notificaciones: false }],
    ['con un transporte que no sirve', { usable: false }],
  ])('%s no arranca, lo anota, y todo responde nada sin tocar el navegador', async (_, opciones) => {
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
      pedirPermiso.mockReturnValue(new Promise(() => undefined));
      const respuesta = servicio.pedirPermiso();
      await vi.advanceTimersByTimeAsync(ESPERA_PERMISO_MS - 1);
      let resuelta = false;
      void respuesta.then(() => {
        resuelta = true;
      });
      await vi.advanceTimersByTimeAsync(0);
      expect(resuelta).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(await respuesta).toBe(false);
      expect(diagnosticos).toEqual([
        expect.stringMatching(/^no se pudo pedir el permiso de notificaciones: /),
      ]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('un mensaje con la página a la vista es de primer plano; oculta, se muestra como notificación', async () => {
    const { servicio, entregar, ocultar, mostradas } = montar();
    await servicio.inicializar();
    const enPrimerPlano: MensajeRemoto[] = [];
    servicio.enPrimerPlano.escuchar((m) => enPrimerPlano.push(m));
    entregar(MENSAJE);
    ocultar();
    entregar({ data: { tipo: 'noticia' }, cuerpo: 'Torneo de otoño' });
    await vi.waitFor(() => expect(mostradas).toHaveLength(1));
    expect(enPrimerPlano).toEqual([MENSAJE]);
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
    delTrabajador({ quiveralPush: 'abierto', mensaje: { titulo: 'sin data' } });
    delTrabajador('otra cosa');
    tokenNuevo('tok-2');
    expect(vistos).toEqual(['primer plano', 'abierto', 'tok-2']);
    expect(await servicio.aperturaInicial()).toEqual({ data: { tipo: 'noticia', noticiaId: '7' } });
  });
});

describe('los mensajes entre la página y el trabajador', () => {
  it('la dirección de apertura lleva el mensaje entero y se lee de vuelta', () => {
    const mensaje: MensajeRemoto = {
      data: { tipo: 'reserva_cancelada', reservaId: '5' },
      titulo: 'Á & ?',
      cuerpo: null,
    };
    const direccion = direccionDeApertura(mensaje);
    expect(direccion.startsWith('/?push=')).toBe(true);
    expect(aperturaDeDireccion(new URL(direccion, 'https://app.club').search)).toEqual(mensaje);
    expect(aperturaDeDireccion('?push=no-es-json')).toBeNull();
    expect(aperturaDeDireccion('?dia=2026-01-02')).toBeNull();
  });

  it('un mensaje de FCM sin notificación no tiene título ni cuerpo', () => {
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
