/*
 * Runs the real push controller inside a test container, with the messaging service, banner,
 * navigator and platform replaced by fakes. A test drives it from two sides, by logging in or out
 * through the real session and by emitting tokens and messages from the fake service. It then
 * looks at the requests the fake club received, the calls the service noted, the banners, the
 * routes and the cached queries. Much of the work goes on after the triggering call returns, so
 * most checks poll, and checks that something did not happen first wait for a sign that the work
 * is done.
 */
import { consultas } from '@core/consultas/clienteConsultas';
import { sustituir, sustituirCon } from '@core/contenedor';
import { mensajeria } from '@core/plataformas';
import type { Ruta } from '@core/rutas';
import { ganchosCierreSesion, sesion } from '@core/sesion';
import { clavesFeed } from '@entidades/noticias';
import { clavesSolicitudes } from '@entidades/personas';
import { clavesMisReservas } from '@entidades/reservas';
import { Difusor, type MensajeRemoto, type ServicioMensajeria } from '@plataforma/mensajeria';
import { escriturasAlClub, fallar } from '@pruebas/clubDePrueba';
import { contenedorDePrueba } from '@pruebas/contenedorDePrueba';
import { esperar } from '@pruebas/esperar';
import { CUENTA_SOCIO, sesionDePrueba } from '@pruebas/sesionesDePrueba';
import { type AvisadorPush, avisadorPush } from './avisadorPush';
import { controladorPush, ganchoPush } from './controladorPush';
import { plataforma } from './datos/repositorioDispositivos';
import { type NavegadorPush, navegadorPush } from './navegadorPush';

/** A messaging service the test drives: what it answers, and what it was asked. */
class ServicioFalso implements ServicioMensajeria {
  readonly tokenRefrescado = new Difusor<string>();
  readonly enPrimerPlano = new Difusor<MensajeRemoto>();
  readonly aperturas = new Difusor<MensajeRemoto>();
  /**
   * Whether the service starts at all; montar sets it before the controller exists.
   */
  arranca = true;
  /**
   * The answer to both reading and asking. It is looked up at the call, so a test may change it
   * after montar as long as nobody has entered yet.
   */
  permiso = true;
  /**
   * Held as a promise so that a test can leave the token pending and deliver it in the middle of a
   * logout.
   */
  tokenActual: Promise<string | null> = Promise.resolve('tok-1');
  /**
   * The notification that launched the app, or null for an ordinary start.
   */
  apertura: MensajeRemoto | null = null;
  /**
   * The calls in the order they came. Starting the service is not noted, so an empty list means
   * that nothing was asked beyond that.
   */
  readonly pedidos: string[] = [];

  inicializar = async () => this.arranca;
  token = () => {
    this.pedidos.push('token');
    return this.tokenActual;
  };
  /**
   * Noted under another name than pedirPermiso: one reads the permission silently, the other
   * prompts the user, and the tests have to tell them apart.
   */
  permisoConcedido = async () => {
    this.pedidos.push('leer permiso');
    return this.permiso;
  };
  pedirPermiso = async () => {
    this.pedidos.push('pedir permiso');
    return this.permiso;
  };
  aperturaInicial = async () => {
    this.pedidos.push('apertura');
    return this.apertura;
  };
}

/**
 * Builds the container and returns the handles a test needs. By default nobody is logged in, the
 * service starts and the platform is Android.
 */
function montar({
  guardada = false,
  arranca = true,
  plataformaPush = 'android',
}: {
  /**
   * Starts from a stored player's session, so registration happens without calling entrar.
   */
  guardada?: boolean;
  arranca?: boolean;
  plataformaPush?: 'android' | 'ios';
} = {}) {
  const servicio = new ServicioFalso();
  // Has to come before the controller is created below, since the service's start decides whether
  // it does anything.
  servicio.arranca = arranca;
  const avisos: string[] = [];
  const rutas: Ruta[] = [];
  const avisador: AvisadorPush = {
    // Each banner becomes one line, title, body and route, with a dash for a missing text: "- |
    // Mañana juegas | /reservas/12".
    mostrar: (titulo, cuerpo, ruta) =>
      avisos.push(`${titulo ?? '-'} | ${cuerpo ?? '-'} | ${ruta ?? 'sin ruta'}`),
    // Kept in the same list as the banners, so a clearing shows up in its place among them.
    limpiar: () => avisos.push('limpiar'),
  };
  const navegador: NavegadorPush = { navegar: (r) => rutas.push(r) };
  // Session, query cache and controller stay real. The list of logout hooks is replaced by one
  // holding just the push hook, so no other hook adds requests to the ones compared.
  const { contenedor } = contenedorDePrueba(guardada ? sesionDePrueba('JUGADOR', { esSocio: true }) : {}, [
    sustituir(mensajeria, servicio),
    sustituir(avisadorPush, avisador),
    sustituir(navegadorPush, navegador),
    sustituir(plataforma, plataformaPush),
    sustituirCon(ganchosCierreSesion, (c) => [c.get(ganchoPush)]),
  ]);
  // No test calls a start method: getting the controller from the container is enough to set it to
  // work.
  const controlador = contenedor.get(controladorPush);
  const sesionApp = contenedor.get(sesion);
  // One line for each write, with the body as JSON. A request whose body has no keys leaves a
  // trailing space, which trim removes.
  const escrituras = () =>
    escriturasAlClub().map((e) =>
      `${e.metodo} ${e.ruta} ${e.claves.length ? JSON.stringify(e.cuerpo) : ''}`.trim(),
    );
  // Logging in waits until the stored session has been looked up, so the two cannot overlap.
  const entrar = async () => {
    await sesionApp.inicializado;
    await sesionApp.login(CUENTA_SOCIO, 'demo1234');
  };
  // Registration ends some time after the login returns, so the state is polled until it holds the
  // token, or null once it has been forgotten.
  const registrado = (token: string | null) =>
    esperar(() => expect(controlador.estado.tokenRegistrado).toBe(token));
  return { contenedor, controlador, servicio, sesionApp, avisos, rutas, escrituras, entrar, registrado };
}

/**
 * The platform is sent in capitals, although montar names it in lower case.
 */
const ALTA = 'PUT /api/mi/dispositivos {"token":"tok-1","plataforma":"ANDROID"}';
const BAJA = 'POST /api/mi/dispositivos/baja {"token":"tok-1"}';
/**
 * Without an id the key is left out altogether, as in a message that never had one.
 */
const cancelada = (reservaId?: string): MensajeRemoto => ({
  data: { tipo: 'reserva_cancelada', ...(reservaId ? { reservaId } : {}) },
  titulo: 'Reserva cancelada',
  cuerpo: 'El club canceló tu pista.',
});

describe('ControladorPush: el registro del dispositivo', () => {
  it('al entrar pregunta una vez, registra el token una vez y mira después la notificación de arranque', async () => {
    const { servicio, escrituras, entrar, registrado, controlador } = montar();
    await entrar();
    await registrado('tok-1');
    // The whole list is compared, which fixes the order and shows that nothing was asked twice.
    expect(servicio.pedidos).toEqual(['pedir permiso', 'token', 'apertura']);
    // Logging in is a write too, so only the PUT requests are compared.
    expect(escrituras().filter((e) => e.startsWith('PUT'))).toEqual([ALTA]);
    expect(controlador.estado).toEqual({
      disponible: true,
      permisoConcedido: true,
      tokenRegistrado: 'tok-1',
    });
  });

  it('una sesión guardada no pregunta: lee el permiso y registra', async () => {
    const { servicio, escrituras, registrado } = montar({ guardada: true });
    await registrado('tok-1');
    expect(servicio.pedidos).toEqual(['leer permiso', 'token', 'apertura']);
    expect(escrituras()).toEqual([ALTA]);
  });

  it('sin permiso no lee el token ni registra, pero mira la notificación de arranque', async () => {
    const { servicio, escrituras, entrar } = montar();
    servicio.permiso = false;
    await entrar();
    // An exact match, so a request for the token would make it fail.
    await esperar(() => expect(servicio.pedidos).toEqual(['pedir permiso', 'apertura']));
    expect(escrituras()).toEqual([
      'POST /api/auth/login {"email":"socio@demo.quiveral.es","password":"demo1234"}',
    ]);
  });

  it('un token nuevo se registra con la sesión abierta, y no sin ella', async () => {
    const { servicio, escrituras, entrar, registrado, sesionApp } = montar();
    // Emitted with nobody logged in; the comparison at the end has no PUT for it.
    servicio.tokenRefrescado.emitir('antes-de-entrar');
    await entrar();
    await registrado('tok-1');
    servicio.tokenRefrescado.emitir('tok-2');
    await registrado('tok-2');
    await sesionApp.logout();
    servicio.tokenRefrescado.emitir('tok-3');
    // An absence cannot be polled for, so a short pause gives an unwanted registration time to
    // show up.
    await new Promise((r) => setTimeout(r, 20));
    expect(escrituras().filter((e) => e.startsWith('PUT'))).toEqual([
      ALTA,
      'PUT /api/mi/dispositivos {"token":"tok-2","plataforma":"ANDROID"}',
    ]);
  });

  it('un logout durante el registro da de baja después, con el bearer aún válido, y antes del logout del servidor', async () => {
    const { servicio, escrituras, entrar, sesionApp, controlador } = montar();
    // The executor of a promise runs at once, so the real resolver replaces this placeholder
    // before it can be called. TypeScript cannot see that and needs a first value.
    let soltar: (t: string) => void = () => undefined;
    servicio.tokenActual = new Promise((r) => {
      soltar = r;
    });
    await entrar();
    // Makes sure the registration is already waiting for its token when the logout begins.
    await esperar(() => expect(servicio.pedidos).toContain('token'));
    // Not awaited yet: the logout waits for the registration, and that waits for the token
    // released on the next line.
    const saliendo = sesionApp.logout();
    soltar('tok-1');
    await saliendo;
    // The first write is the login and is skipped. The device goes before the server's logout
    // because that request still needs the session's bearer.
    expect(escrituras().slice(1)).toEqual([ALTA, BAJA, expect.stringMatching(/^POST \/api\/auth\/logout /)]);
    expect(controlador.estado.tokenRegistrado).toBeNull();
    expect(sesionApp.estado.tipo).toBe('anonima');
  });

  it('una baja fallida olvida el token igualmente y el logout sigue', async () => {
    const { escrituras, entrar, registrado, sesionApp } = montar();
    await entrar();
    await registrado('tok-1');
    fallar('/api/mi/dispositivos/baja', 500);
    await sesionApp.logout();
    await registrado(null);
    // The failed removal comes earlier in the list; the logout is still the last request.
    expect(escrituras().at(-1)).toMatch(/^POST \/api\/auth\/logout /);
    expect(sesionApp.estado.tipo).toBe('anonima');
  });

  it('un registro fallido no deja token: el logout no pide la baja', async () => {
    const { escrituras, entrar, sesionApp, controlador } = montar();
    fallar('/api/mi/dispositivos', 500);
    await entrar();
    // A request that fails is recorded as well. Waiting for it means the logout starts after the
    // attempt and not before it.
    await esperar(() => expect(escrituras()).toContain(ALTA));
    await sesionApp.logout();
    expect(controlador.estado.tokenRegistrado).toBeNull();
    expect(escrituras().filter((e) => e.includes('/baja'))).toEqual([]);
  });

  it('una expulsión no corre el gancho: el dispositivo sigue registrado y se quita el aviso', async () => {
    const { escrituras, entrar, registrado, sesionApp, controlador, avisos } = montar();
    await entrar();
    await registrado('tok-1');
    await sesionApp.expulsar();
    expect(escrituras().filter((e) => e.includes('/baja'))).toEqual([]);
    // Only the logout hook removes the device, and an expulsion skips it, so the token stays in
    // the state.
    expect(controlador.estado.tokenRegistrado).toBe('tok-1');
    expect(avisos).toEqual(['limpiar']);
  });

  it('si el servicio no arranca no hay pregunta, registro, arranque, baja ni suscripción', async () => {
    const { servicio, escrituras, entrar, sesionApp, controlador, avisos } = montar({ arranca: false });
    await entrar();
    await sesionApp.logout();
    // Nobody listens to the service, so this message leaves no banner; the one entry expected
    // below comes from the end of the session.
    servicio.enPrimerPlano.emitir(cancelada('5'));
    expect(servicio.pedidos).toEqual([]);
    // The second word of each line is its path: just the login and the logout.
    expect(escrituras().map((e) => e.split(' ')[1])).toEqual(['/api/auth/login', '/api/auth/logout']);
    expect(controlador.estado.disponible).toBe(false);
    expect(avisos).toEqual(['limpiar']);
  });

  it('la notificación de arranque abre su página una sola vez por ejecución', async () => {
    const { servicio, entrar, sesionApp, rutas } = montar();
    // Set before entering, because the controller reads it once registration is over.
    servicio.apertura = { data: { tipo: 'noticia', noticiaId: '7' } };
    await entrar();
    await esperar(() => expect(rutas).toEqual(['/noticia/7']));
    await sesionApp.logout();
    await entrar();
    // The second prompt proves that the second login reached the controller. Only then does a
    // single reading of the launch notification mean anything.
    await esperar(() => expect(servicio.pedidos.filter((p) => p === 'pedir permiso')).toHaveLength(2));
    expect(servicio.pedidos.filter((p) => p === 'apertura')).toHaveLength(1);
    expect(rutas).toEqual(['/noticia/7']);
  });
});

describe('ControladorPush: los mensajes', () => {
  /** Each value the messages may refresh, with data, so that an invalidation shows. */
  function sembrarValores(contenedor: ReturnType<typeof montar>['contenedor']) {
    // The same client the controller uses, since both come from this container.
    const cliente = contenedor.get(consultas);
    const claves = {
      proximas: clavesMisReservas.lista('proximas'),
      pasadas: clavesMisReservas.lista('pasadas'),
      detalle5: clavesMisReservas.detalle(5),
      detalle6: clavesMisReservas.detalle(6),
      feed: clavesFeed.feed(),
      solicitudes: clavesSolicitudes.pendientes(),
    };
    // The invalidated flag belongs to a cached query, so each key needs an entry first. No
    // component observes these entries, so an invalidation marks them without a new fetch that
    // would clear the mark.
    for (const clave of Object.values(claves)) cliente.setQueryData(clave, []);
    // Reads the flags when called, not when seeded. The names come in the order of claves, so
    // expected lists must follow it.
    return () =>
      Object.entries(claves)
        .filter(([, clave]) => cliente.getQueryState(clave)?.isInvalidated)
        .map(([nombre]) => nombre);
  }

  // Each row has a name, the message's data and the entries it should invalidate. A message about
  // a booking refreshes both lists, plus the detail when it carries an id: apuntado with 6 marks
  // detalle6 and leaves detalle5 alone.
  it.each<[string, Record<string, string>, string[]]>([
    [
      'una reserva cancelada',
      { tipo: 'reserva_cancelada', reservaId: '5' },
      ['proximas', 'pasadas', 'detalle5'],
    ],
    ['un pago rechazado sin id', { tipo: 'pago_rechazado' }, ['proximas', 'pasadas']],
    ['un apuntado', { tipo: 'apuntado', reservaId: '6' }, ['proximas', 'pasadas', 'detalle6']],
    ['una noticia', { tipo: 'noticia', noticiaId: '3' }, ['feed']],
    ['una solicitud', { tipo: 'solicitudes' }, ['solicitudes']],
    ['un recordatorio', { tipo: 'recordatorio', reservaId: '5' }, []],
    ['una devolución manual', { tipo: 'devolucion_manual' }, []],
    ['un tipo desconocido', { tipo: 'otro' }, []],
  ])('%s refresca lo suyo', async (_, data, refrescados) => {
    const { contenedor, servicio, registrado, avisos } = montar({ guardada: true });
    // Once the token is registered the controller is up and listening, so the message emitted next
    // is not lost.
    await registrado('tok-1');
    const invalidados = sembrarValores(contenedor);
    // The title is there so that a banner appears for each kind, even those that refresh nothing,
    // and can signal the end of the handling.
    servicio.enPrimerPlano.emitir({ data, titulo: 'Aviso' });
    // The banner comes once the message has been handled.
    await esperar(() => expect(avisos).toHaveLength(1));
    expect(invalidados()).toEqual(refrescados);
  });

  it('muestra el aviso con la ruta del mensaje; sin ruta, sin ella; sin título ni cuerpo, ninguno', async () => {
    const { servicio, registrado, avisos } = montar({ guardada: true });
    await registrado('tok-1');
    servicio.enPrimerPlano.emitir(cancelada('5'));
    // Has no text to show and so must leave no trace between its neighbours: four messages are
    // sent and three lines expected.
    servicio.enPrimerPlano.emitir({ data: { tipo: 'noticia' }, titulo: '  ', cuerpo: '' });
    servicio.enPrimerPlano.emitir({
      data: { tipo: 'recordatorio', reservaId: '12' },
      cuerpo: 'Mañana juegas',
    });
    servicio.enPrimerPlano.emitir({ data: { tipo: 'devolucion_manual' }, titulo: 'Devolución' });
    // The list has to match in order as well, so the messages must be shown as they came.
    await esperar(() =>
      expect(avisos).toEqual([
        'Reserva cancelada | El club canceló tu pista. | /reservas/5',
        '- | Mañana juegas | /reservas/12',
        'Devolución | - | sin ruta',
      ]),
    );
  });

  it('en iOS refresca pero no muestra avisos', async () => {
    const { contenedor, servicio, registrado, avisos } = montar({ guardada: true, plataformaPush: 'ios' });
    await registrado('tok-1');
    const invalidados = sembrarValores(contenedor);
    servicio.enPrimerPlano.emitir(cancelada('5'));
    // With no banner to wait for, the refresh itself is the sign that the message was handled.
    await esperar(() => expect(invalidados()).toEqual(['proximas', 'pasadas', 'detalle5']));
    expect(avisos).toEqual([]);
  });

  it('una notificación tocada lleva a su página sin refrescar nada', async () => {
    const { contenedor, servicio, registrado, rutas } = montar({ guardada: true });
    await registrado('tok-1');
    const invalidados = sembrarValores(contenedor);
    // Leads nowhere, and is sent first so that it has had its turn by the time the second one's
    // route appears.
    servicio.aperturas.emitir({ data: { tipo: 'devolucion_manual' } });
    servicio.aperturas.emitir(cancelada('5'));
    await esperar(() => expect(rutas).toEqual(['/reservas/5']));
    expect(invalidados()).toEqual([]);
  });

  it('sin nadie dentro (tras una expulsión) no muestra avisos ni abre páginas', async () => {
    const { contenedor, servicio, registrado, sesionApp, avisos, rutas } = montar({ guardada: true });
    await registrado('tok-1');
    await sesionApp.expulsar();
    // Seeded after the expulsion, so whatever the end of the session does to the cache cannot be
    // taken for the message's effect.
    const invalidados = sembrarValores(contenedor);
    // The tap goes before the foreground message, whose refresh is the one thing left to wait for.
    servicio.aperturas.emitir(cancelada('5'));
    servicio.enPrimerPlano.emitir(cancelada('5'));
    // Cached values are marked stale even with nobody logged in; what depends on a session is the
    // banner and the navigation.
    await esperar(() => expect(invalidados()).toEqual(['proximas', 'pasadas', 'detalle5']));
    // The single entry is the clearing done by the expulsion.
    expect(avisos).toEqual(['limpiar']);
    expect(rutas).toEqual([]);
  });
});
