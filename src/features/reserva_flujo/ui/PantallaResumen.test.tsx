/*
 * Drives the booking summary through the whole app against a simulated club, from the quote to the
 * payment and the confirmation. `abrirResumen` starts the app, fills the draft, and then
 * navigates, an order the screen needs because without a draft it goes back to the grid. The tests
 * check both ends: what the user reads and what the club was asked, taken from its log of
 * requests. The clock's date is fixed, the bank is replaced by one that leaves payments unmade,
 * and waits between rereads are skipped. Some tests answer a route inline when the club would not
 * give the reply they need.
 */
import { consultas } from '@core/consultas/clienteConsultas';
import type { Contenedor } from '@core/contenedor';
import { sustituir, sustituirCon } from '@core/contenedor';
import { almacenPestana } from '@core/plataformas';
import { clavesBono } from '@entidades/bono';
import { clavesCobros } from '@entidades/cobros';
import type { PerfilDto } from '@entidades/personas';
import { type ControladorCheckout, controladorCheckout } from '@entidades/reservas';
import { pausa } from '@entidades/reservas/checkout/releer';
import { BorradorReservaNotifier, borradorReserva } from '@entidades/reservas/estado/borradorReserva';
import { usarBono } from '@entidades/reservas/estado/usarBono';
import { AlmacenPestanaMemoria } from '@plataforma/almacenPestana';
import { renderizarApp } from '@pruebas/appDePrueba';
import {
  abrirClub,
  clubDePrueba,
  escriturasAlClub,
  fallar,
  fijarFranja,
  pedidosAlClub,
  responderConClub,
} from '@pruebas/clubDePrueba';
import { URL_API } from '@pruebas/contenedorDePrueba';
import { sembrarPersona } from '@pruebas/semillaDePrueba';
import { servidorMsw } from '@pruebas/servidorMsw';
import { CUENTA_DE_ROL, CUENTA_SOCIO } from '@pruebas/sesionesDePrueba';
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

type Persona = ReturnType<typeof sembrarPersona>;
/**
 * A request body as the club logged it; its values stay unknown, so the tests compare them rather
 * than rely on their types.
 */
type Cuerpo = Record<string, unknown>;

// The page's code is fetched once here, so the first test does not pay for it on a busy machine.
// Each test walks the whole app through several screens: on a loaded machine that takes more than 5 s.
vi.setConfig({ testTimeout: 15_000 });

beforeAll(async () => {
  await import('./PantallaResumen');
});

// The signed-in member is the club's person 1, with padel and tennis vouchers.
const LUCIA: PerfilDto = {
  personaId: 1,
  nombre: 'Lucía',
  apellidos: 'Martín Ortega',
  email: CUENTA_SOCIO,
  esSocio: true,
  rol: 'JUGADOR',
  estado: 'ACTIVA',
};

// The tests below fake the date, so the real clock is put back after each one and does not leak
// into the next.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Gets the draft's notifier for the usual steps, and the container for tests that also set the
 * voucher switch before the screen opens.
 */
type Preparar = (b: BorradorReservaNotifier, c: Contenedor) => void;

/** The bank's page, which the card tests leave unpaid. */
let aperturasBanco: number;
/**
 * Answers 'ko' at once without opening anything, so a card payment ends as not completed while the
 * booking stays held. The counter tells how many times the bank was reached.
 */
const bancoSinPagar: ControladorCheckout = {
  abrir: async () => {
    aperturasBanco++;
    return 'ko';
  },
};

/** The summary with a draft started the way the grid and the player screens leave it. */
async function abrirResumen(
  preparar?: Preparar,
  {
    rol = 'JUGADOR',
    esSocio = true,
    perfil = LUCIA,
  }: { rol?: string; esSocio?: boolean; perfil?: PerfilDto } = {},
) {
  // Reset on each opening, so the count belongs to the current test.
  aperturasBanco = 0;
  // The draft notifier is a real one whose profile is given directly, so the holder is known
  // without waiting for the club. `pausa` resolves immediately, which removes its waiting time
  // from the tests.
  const app = renderizarApp({
    rol,
    esSocio,
    ruta: '/',
    sustituciones: [
      sustituirCon(borradorReserva, (c) => new BorradorReservaNotifier(c.get(usarBono), () => perfil)),
      sustituir(controladorCheckout, bancoSinPagar),
      sustituir(pausa, async () => undefined),
    ],
  });
  // The flow's way in: the draft first, then its summary.
  await screen.findByTestId('shell-pestanas', {}, { timeout: 5000 });
  // The draft has to exist before the navigation below, or the summary would return to the grid.
  // `act` lets React take in the store changes first.
  if (preparar) act(() => preparar(app.contenedor.get(borradorReserva), app.contenedor));
  act(() => void app.navegador.push('/reservar/resumen'));
  // Waits for the title, not for the quote; tests that need the prices wait for `resumen-desglose`
  // themselves.
  await screen.findByRole('heading', { name: 'Resumen y pago' }, { timeout: 5000 });
  return app;
}

/**
 * Looked up again on each call, because the button's text and state change while a test runs.
 */
const pagar = () => screen.getByTestId('resumen-pagar');
const interruptorBono = () => screen.getByTestId('resumen-usar-bono');

describe('contra el club', () => {
  // Tuesday 10 March 2026 at noon; 18:00 on court 1 needs the lights.
  const MARTES = new Date(2026, 2, 10, 12, 0);
  let luis: Persona;
  let eva: Persona;

  beforeEach(async () => {
    // Just `Date` is faked. Timers stay real, so `waitFor`, the `find` queries and the short waits
    // in these tests still advance.
    vi.useFakeTimers({ toFake: ['Date'], now: MARTES });
    // The club gets the same moment as the app; with two different clocks, a slot could be in the
    // future for one and in the past for the other.
    abrirClub({ ahora: MARTES });
    luis = sembrarPersona({ nombre: 'Luis', apellidos: 'Gil', esSocio: true });
    eva = sembrarPersona({ nombre: 'Eva', apellidos: 'Sanz', esSocio: false });
    // Courts 1 and 5 are the padel and tennis courts that the drafts use. Fixing the 18:00 slot as
    // free keeps the bookings from depending on the seeded timetable.
    for (const recursoId of [1, 5])
      await fijarFranja({ recursoId, fecha: '2026-03-10', inicio: '18:00', estado: 'LIBRE' });
  });

  const franjaMartes = (nombrePista: string, recursoId: number) => ({
    fecha: new Date(2026, 2, 10),
    horaInicio: { hora: 18, minuto: 0 },
    horaFin: { hora: 19, minuto: 30 },
    nombrePista,
    recursoId,
  });
  // The usual draft: the holder, a member, a non-member and a guest. It has the four players padel
  // needs and one of each kind of price row. The positions matter later: index 2 is Eva and index
  // 3 is Primo.
  const cuatroDelClub: Preparar = (b) => {
    b.iniciar(franjaMartes('Pista Pádel 1', 1));
    b.anadirDelPadron({ id: luis.id, nombre: 'Luis Gil', esSocio: true });
    b.anadirDelPadron({ id: eva.id, nombre: 'Eva Sanz', esSocio: false });
    b.anadirInvitado('Primo');
  };
  const abrir = (preparar: Preparar = cuatroDelClub) => abrirResumen(preparar, { perfil: LUCIA });

  // Filters the club's log by exact path, so '/api/reservas' leaves out the payment and
  // cancellation posts beneath it. A request answered inline by a test does not show up here.
  const cuerposA = (ruta: string) =>
    escriturasAlClub()
      .filter((e) => e.metodo === 'POST' && e.ruta === ruta)
      .map((e) => e.cuerpo as Cuerpo);
  const presupuestosAlClub = () => cuerposA('/api/presupuesto');
  const reservasAlClub = () => cuerposA('/api/reservas');
  // Counts reads of the signed-in person's own voucher. Tests use it to learn that a balance has
  // arrived, or that it was read again.
  const lecturasBonoAlClub = () =>
    pedidosAlClub().filter((p) => p.metodo === 'GET' && p.ruta === '/api/mi/bono').length;
  /** The voucher of person 1 in a sport, in the club's tables. */
  const bonoDeLucia = (deporte: 'PADEL' | 'TENIS') => {
    const bono = clubDePrueba().tablas.bonos.find((b) => b.personaId === 1 && b.deporte === deporte);
    // Fails with a clear message if the seed changes, instead of letting a later line break on
    // undefined.
    if (!bono) throw new Error(`La semilla no da a Lucía bono de ${deporte}`);
    return bono;
  };
  /** Spends what is left of a voucher, as a consumption in the club's own table. */
  const agotar = (deporte: 'PADEL' | 'TENIS') => {
    const { movimientosBono } = clubDePrueba().tablas;
    const { id } = bonoDeLucia(deporte);
    // A voucher's balance is not stored: it is the sum of its movements' deltas. With 7 matches
    // left, the movement added below carries -7 and the sum becomes 0.
    const saldo = movimientosBono.filter((m) => m.bonoId === id).reduce((s, m) => s + m.delta, 0);
    // The 0 in `Math.max` covers an empty table, where the first id becomes 1; without it the
    // result would be -Infinity.
    movimientosBono.push({
      id: Math.max(0, ...movimientosBono.map((m) => m.id)) + 1,
      bonoId: id,
      delta: -saldo,
      motivo: 'CONSUMO',
      fecha: MARTES.toISOString(),
      reservaId: null,
    });
  };

  it('abierto por su dirección sin reserva en curso vuelve a la parrilla, sin pedir presupuesto', async () => {
    const { navegador } = renderizarApp({ ruta: '/reservar/resumen' });
    await waitFor(() => expect(navegador.estado.pila.map((e) => e.ruta)).toEqual(['/reservar']), {
      timeout: 5000,
    });
    // Leaving without a draft must also happen before a quote is asked for, since there would be
    // nothing to price.
    expect(presupuestosAlClub()).toHaveLength(0);
  });

  it('recargar la pestaña conserva jugadores, titular e interruptor; otro usuario no la encuentra', async () => {
    // Stands for the browser tab. The same object is passed to the three apps in this test, so
    // what one app stores the next can find.
    const tab = new AlmacenPestanaMemoria();
    const conTab = [sustituir(almacenPestana, tab)];
    const primera = renderizarApp({ rol: 'RECEPCION', ruta: '/', sustituciones: conTab });
    await screen.findByTestId('shell-pestanas', {}, { timeout: 5000 });
    act(() => {
      const b = primera.contenedor.get(borradorReserva);
      b.iniciarMostrador(franjaMartes('Pista Pádel 1', 1));
      // The club's person 8, a member with a padel voucher.
      b.fijarTitularMostrador({ personaId: 8, nombre: 'Carlos Herrero Molina', esSocio: true });
      for (const nombre of ['A', 'B', 'C']) b.anadirInvitado(nombre);
      // The switch lives outside the draft notifier, yet it has to survive the reload too, so it
      // is turned on here and checked afterwards.
      primera.contenedor.get(usarBono).fijar(true);
    });
    // Removes the first app from the document. Its container is not used again, so whatever the
    // next app knows must have come from `tab`.
    cleanup();

    // Opens directly on the summary, as a reload would. If the draft were not restored, this would
    // end at the grid and the wait below would fail.
    const recargada = renderizarApp({ rol: 'RECEPCION', ruta: '/reservar/resumen', sustituciones: conTab });
    await screen.findByTestId('resumen-desglose', {}, { timeout: 5000 });
    expect(recargada.contenedor.get(borradorReserva).borrador).toMatchObject({
      modoMostrador: true,
      jugadores: [
        { tipo: 'titular', personaId: 8, nombre: 'Carlos Herrero Molina' },
        { tipo: 'invitado', nombre: 'A' },
        { tipo: 'invitado', nombre: 'B' },
        { tipo: 'invitado', nombre: 'C' },
      ],
    });
    expect(screen.getByTestId('resumen-jugador-0')).toHaveTextContent('Carlos Herrero MolinaTitular');
    expect(screen.getByTestId('resumen-usar-bono-titular')).toBeChecked();
    cleanup();

    // Another of the club's accounts on the same tab (one the club does not know would be signed out).
    const otro = renderizarApp({ ruta: '/reservar/resumen', sustituciones: conTab });
    await waitFor(() => expect(otro.navegador.estado.pila.map((e) => e.ruta)).toEqual(['/reservar']), {
      timeout: 5000,
    });
    expect(otro.contenedor.get(borradorReserva).borrador).toBeNull();
    // Hiding the draft from the other account is not enough: it must also be gone from the tab's
    // storage.
    expect(tab.valores.size).toBe(0);
    // The reloaded app asked for the one quote. The first app did not reach the summary, and the
    // third was sent to the grid.
    expect(presupuestosAlClub()).toHaveLength(1);
  });

  describe('presupuesto y bono de un socio', () => {
    it('muestra el desglose emparejado con los jugadores y el bono rebaja el total al encenderlo', async () => {
      const { usuario } = await abrir();
      const desglose = await screen.findByTestId('resumen-desglose');
      const filas = [0, 1, 2, 3].map((i) => within(desglose).getByTestId(`resumen-jugador-${i}`));
      // The rows follow the order of the draft. Members pay 4,50 and the others 6,50, plus 1,50 of
      // light each: 6 + 6 + 8 + 8 gives the 28,00 € checked below.
      expect(filas.map((f) => f.textContent)).toEqual([
        'TúTú6,00 €4,50 € + 1,50 € luz',
        'Luis GilSocio6,00 €4,50 € + 1,50 € luz',
        'Eva SanzNo socio8,00 €6,50 € + 1,50 € luz',
        'PrimoInvitado8,00 €6,50 € + 1,50 € luz',
      ]);
      expect(screen.getByTestId('resumen-total-pista')).toHaveTextContent('28,00 €');
      expect(screen.queryByTestId('resumen-descuento-bono')).toBeNull();
      expect(screen.queryByTestId('resumen-nota-luz')).toBeNull();
      expect(pagar()).toHaveTextContent('Pagar 28,00 €');
      // One quote without the voucher so far: opening the screen with the switch off does not ask
      // for the other price in advance.
      expect(presupuestosAlClub().map((p) => p.usarBono)).toEqual([false]);

      expect(await screen.findByText('Te quedan 7 partidos')).toBeInTheDocument();
      await usuario.click(interruptorBono());
      // The voucher covers the holder's 4,50 of court but not the 1,50 of light, which moves to
      // reception. The amount to charge is therefore 28 - 4,50 - 1,50 = 22,00 €.
      expect(await screen.findByTestId('resumen-descuento-bono')).toHaveTextContent('-4,50 €');
      expect(screen.getByTestId('resumen-nota-luz')).toHaveTextContent(
        'Tu luz (1,50 €) se paga en recepción.',
      );
      expect(screen.getByTestId('resumen-total-cobrar')).toHaveTextContent('22,00 €');
      // Turning the switch asks the club for a new quote, so the discount shown is the club's
      // figure and not one worked out on the screen.
      expect(presupuestosAlClub().map((p) => p.usarBono)).toEqual([false, true]);
    });

    it('volver a entrar con el mismo borrador no pide otro presupuesto', async () => {
      const { navegador } = await abrir();
      await screen.findByTestId('resumen-desglose');
      // Goes to the profile and waits for it to be drawn, so the summary has really been left
      // before it is opened again. The quote for an unchanged draft must then be reused.
      act(() => navegador.go('/perfil'));
      await screen.findByTestId('perfil-salir');
      act(() => void navegador.push('/reservar/resumen'));
      await screen.findByTestId('resumen-desglose');
      expect(presupuestosAlClub()).toHaveLength(1);
    });

    it('con saldo 0 en el deporte de la pista no hay interruptor', async () => {
      agotar('PADEL');
      await abrir();
      await screen.findByTestId('resumen-desglose');
      // Waits until the club has been asked for the balance. Without this the switch might be
      // missing simply because the balance had not been requested yet.
      await waitFor(() => expect(lecturasBonoAlClub()).toBe(1));
      expect(screen.queryByText('Usar mi bono')).toBeNull();
    });

    it('en dobles de tenis el interruptor encendido se apaga, sale la nota y nunca se envía el bono', async () => {
      const { usuario } = await abrir((b, c) => {
        b.iniciar(franjaMartes('Pista Tenis 1 tierra batida', 5));
        b.anadirDelPadron({ id: luis.id, nombre: 'Luis Gil', esSocio: true });
        // Turned on while there are two players, when a tennis voucher is still valid. The two
        // guests added next make it doubles, and that change is what must turn the switch off.
        c.get(usarBono).fijar(true);
        b.anadirInvitado('Primo');
        b.anadirInvitado('Otro');
      });
      expect(await screen.findByTestId('nota_bono_tenis_dobles')).toHaveTextContent(
        'El bono de tenis solo vale para partidos individuales.',
      );
      expect(screen.queryByText('Usar mi bono')).toBeNull();
      await waitFor(() => expect(screen.getByTestId('resumen-pagar')).toBeInTheDocument());
      await usuario.click(screen.getByTestId('resumen-medio-efectivo'));
      await usuario.click(pagar());
      await waitFor(() => expect(reservasAlClub()).toHaveLength(1));
      // Covers quotes and booking together, so a single request with the voucher would fail it.
      // The wait above makes sure the booking is in the list, as `every` is also true for an empty
      // one.
      expect([...presupuestosAlClub(), ...reservasAlClub()].every((c) => c.usarBono === false)).toBe(true);
    });
    // Guards against treating "balance being read again" as "no balance". If the switch went off
    // during the reread, the user would lose the discount without having touched anything.
    it('mientras el saldo se vuelve a leer el interruptor sigue encendido: presupuesto y reserva llevan el bono', async () => {
      const { usuario, contenedor } = await abrir();
      await usuario.click(await screen.findByTestId('resumen-usar-bono'));
      await screen.findByTestId('resumen-descuento-bono');
      // The club's answer to the reread, held until the test lets it go.
      let soltar: () => void = () => undefined;
      // The promise's function runs at once, so `soltar` already holds the resolver on the next
      // line. Its first value is an empty function so that the variable has one from the start.
      const suelto = new Promise<void>((r) => {
        soltar = r;
      });
      servidorMsw.use(
        http.get(`${URL_API}/api/mi/bono`, async ({ request }) => {
          await suelto;
          return responderConClub(request);
        }),
      );
      // Makes the voucher query stale while the summary is using it, which sends the second read.
      act(() => void contenedor.get(consultas).invalidateQueries({ queryKey: clavesBono.mio }));
      // Gives the held request time to go out and the screen time to react to it, so the checks
      // below would notice a switch that went off.
      await act(() => new Promise((r) => setTimeout(r, 50)));
      // Still 1, because the inline handler is holding the request and the club logs it when it
      // gets to answer. It becomes 2 after `soltar`.
      expect(lecturasBonoAlClub()).toBe(1);
      expect(contenedor.get(usarBono).valor).toBe(true);
      expect(screen.getByTestId('resumen-descuento-bono')).toHaveTextContent('-4,50 €');
      act(() => soltar());
      await waitFor(() => expect(lecturasBonoAlClub()).toBe(2));
      expect(await screen.findByText('Te quedan 7 partidos')).toBeInTheDocument();
      expect(interruptorBono()).toBeChecked();
      // The reread brought the same balance and caused no new quote: these are the opening one and
      // the one from the switch.
      expect(presupuestosAlClub().map((p) => p.usarBono)).toEqual([false, true]);
      await usuario.click(screen.getByTestId('resumen-medio-efectivo'));
      await usuario.click(pagar());
      await waitFor(() => expect(reservasAlClub()).toHaveLength(1));
      expect(reservasAlClub()[0]?.usarBono).toBe(true);
    });

    // An unknown balance does not count as zero. A switch that was on keeps its value and can be
    // turned off, but once off it is disabled, because nothing shows that there is a match to
    // spend.
    it('con el saldo fallido un interruptor encendido sigue encendido y se puede apagar; apagado no se toca', async () => {
      fallar('/api/mi/bono', 500, 10);
      const { usuario } = await abrir((b, c) => {
        // The switch is set after the draft is filled and before the summary opens, so the first
        // quote already carries the voucher.
        cuatroDelClub(b, c);
        c.get(usarBono).fijar(true);
      });
      expect(
        await screen.findByText('No pudimos comprobar tu saldo de bono para esta pista.'),
      ).toBeInTheDocument();
      expect(interruptorBono()).toBeChecked();
      expect(interruptorBono()).toBeEnabled();
      await usuario.click(interruptorBono());
      // The club's quote takes a moment: the switch is back once the new one is in.
      await waitFor(() => expect(interruptorBono()).not.toBeChecked());
      expect(interruptorBono()).toBeDisabled();
      // The reverse of the usual order: the first quote with the voucher, the second once it was
      // turned off.
      expect(presupuestosAlClub().map((p) => p.usarBono)).toEqual([true, false]);
      await screen.findByTestId('resumen-desglose');
      await usuario.click(screen.getByTestId('resumen-medio-efectivo'));
      await usuario.click(pagar());
      await waitFor(() => expect(reservasAlClub()).toHaveLength(1));
      // The booking follows the switch as it was last left, not the value the screen opened with.
      expect(reservasAlClub()[0]?.usarBono).toBe(false);
    });
  });

  describe('nota para no socios', () => {
    // The signed-in player is the club's person 2, Jorge, no member.
    const JORGE: PerfilDto = {
      ...LUCIA,
      personaId: 2,
      nombre: 'Jorge',
      apellidos: 'Ruiz Benito',
      email: CUENTA_DE_ROL.JUGADOR ?? '',
      esSocio: false,
    };
    it('sale con un invitado y "Descartar" la quita; no sale si todos son socios', async () => {
      const { usuario, contenedor } = await abrirResumen(cuatroDelClub, { esSocio: false, perfil: JORGE });
      const nota = await screen.findByTestId('resumen-captacion');
      expect(nota).toHaveTextContent(
        'Los no socios pagan tarifa completa. Pregunta en recepción por la cuota de socio.',
      );
      await usuario.click(screen.getByRole('button', { name: 'Descartar' }));
      expect(screen.queryByTestId('resumen-captacion')).toBeNull();

      const sol = sembrarPersona({ nombre: 'Sol', apellidos: 'Mar', esSocio: true });
      const rio = sembrarPersona({ nombre: 'Rio', apellidos: 'Paz', esSocio: true });
      act(() => {
        const b = contenedor.get(borradorReserva);
        // Removed from the end backwards. Taking out index 2 first would move Primo from 3 to 2,
        // and the second removal would miss him.
        b.quitarEn(3);
        b.quitarEn(2);
        b.anadirDelPadron({ id: sol.id, nombre: 'Sol Mar', esSocio: true });
        b.anadirDelPadron({ id: rio.id, nombre: 'Rio Paz', esSocio: true });
      });
      await screen.findByTestId('resumen-desglose');
      expect(screen.queryByTestId('resumen-captacion')).toBeNull();
    });
  });

  describe('pagar', () => {
    it('en efectivo con el bono crea la reserva tal como se ve, invalida parrilla, reservas y bono y confirma', async () => {
      const { usuario, contenedor, navegador } = await abrir();
      const cliente = contenedor.get(consultas);
      const clavesInvalidadas = [
        ['parrilla', 'dia', '2026-03-10'],
        ['reservas', 'mias', 'proximas'],
      ];
      // The two lists are put in the cache beforehand because `getQueryState` gives undefined for
      // a key nobody has loaded, and then there would be nothing to mark as invalidated.
      for (const clave of clavesInvalidadas) cliente.setQueryData(clave, []);
      await usuario.click(await screen.findByTestId('resumen-usar-bono'));
      // Waits for the quote with the voucher, so the payment is made on the price the user can
      // see.
      await screen.findByTestId('resumen-descuento-bono');
      await usuario.click(screen.getByTestId('resumen-medio-efectivo'));
      expect(pagar()).toHaveTextContent('Confirmar — pagar en recepción');
      await usuario.click(pagar());

      expect(await screen.findByText('¡Reserva confirmada!')).toBeInTheDocument();
      expect(screen.queryByRole('button', { name: 'Atrás' })).toBeNull();
      // Compared as text, so the order of the fields counts as well as their values. Registry
      // people go by id and the guest by name, with the holder first. There is no
      // `titularPersonaId`, as the holder is the one booking.
      expect(JSON.stringify(reservasAlClub()[0])).toBe(
        `{"recursoId":1,"fecha":"2026-03-10","horaInicio":"18:00:00","jugadores":[{"personaId":1},` +
          `{"personaId":${luis.id}},{"personaId":${eva.id}},{"nombreLibre":"Primo"}],"medio":"EFECTIVO","usarBono":true}`,
      );
      expect(screen.getByTestId('confirmacion-recepcion')).toHaveTextContent(
        'Paga en recepción antes de jugar.',
      );
      expect(screen.getByTestId('confirmacion-luz')).toHaveTextContent(
        'Tu luz (1,50 €) se paga en recepción.',
      );
      for (const clave of clavesInvalidadas) expect(cliente.getQueryState(clave)?.isInvalidated).toBe(true);
      // The first read was the summary's; the second shows that the balance was asked for again
      // after a match was spent.
      await waitFor(() => expect(lecturasBonoAlClub()).toBe(2));
      // The confirmation empties the draft after it has been drawn, so this comes after the wait
      // for its text.
      expect(contenedor.get(borradorReserva).borrador).toBeNull();
      act(() => navegador.pop());
      // Going back from the confirmation leads to the grid alone. The summary must not be under
      // it, since its draft no longer exists.
      await waitFor(() => expect(navegador.estado.pila.map((e) => e.ruta)).toEqual(['/reservar']));
    });

    describe('con tarjeta', () => {
      // The seed's bookings end here: the test's own come after.
      let ultimaSembrada: number;
      beforeEach(() => {
        // The highest id before the test books anything. The club's later bookings get higher
        // ones, which is how `retencion` tells them from the seed; an empty table gives 0.
        ultimaSembrada = Math.max(0, ...clubDePrueba().tablas.reservas.map((r) => r.id));
      });
      /** The hold this test's first card payment made, in the club's table. */
      const retencion = () => {
        // Looked up on each call rather than stored, since the tests change the row or wait for
        // its state to change.
        const fila = clubDePrueba().tablas.reservas.find((r) => r.id > ultimaSembrada);
        if (!fila) throw new Error('El club no guarda ninguna retención');
        return fila;
      };
      // Lists the posts in order, with the hold's number replaced by ':id' so they can be compared
      // with fixed texts. It needs an existing hold, because `retencion` throws without one. A
      // post about another booking would keep its own number and stand out.
      const postsDeReservas = () =>
        escriturasAlClub()
          .filter((e) => e.metodo === 'POST' && e.ruta.startsWith('/api/reservas'))
          .map((e) => e.ruta.replace(String(retencion().id), ':id'));
      // A first card payment is two posts: one creates the hold and one starts paying it.
      const POST_DEL_PRIMER_PAGO = ['/api/reservas', '/api/reservas/:id/pago'];
      const pagos = () => postsDeReservas().filter((r) => r.endsWith('/pago')).length;
      /** The hold was paid meanwhile, as the bank's notice would leave it in the club. */
      const pagadaEnElClub = () => Object.assign(retencion(), { estado: 'CONFIRMADA', estadoPago: 'PAGADO' });

      // Leaves the app on the summary again, with an unpaid hold in the club and the draft intact.
      // It waits for the failure text before going back, so the attempt has finished when the test
      // goes on.
      async function pagarSinExitoYVolver(app: Awaited<ReturnType<typeof abrirResumen>>) {
        await screen.findByTestId('resumen-desglose');
        await app.usuario.click(pagar());
        await screen.findByRole('heading', { name: 'Pago con tarjeta' });
        expect(await screen.findByTestId('checkout-fallo-texto')).toHaveTextContent(
          'El pago no se completó. Puedes reintentarlo.',
        );
        act(() => app.navegador.pop());
        await screen.findByRole('heading', { name: 'Resumen y pago' });
      }

      it('lleva al pago con la reserva retenida', async () => {
        const app = await abrir();
        await pagarSinExitoYVolver(app);
        expect(reservasAlClub()).toHaveLength(1);
        expect(reservasAlClub()[0]?.medio).toBe('TARJETA');
        // A payment that fails does not free the slot: the club still holds it for this user.
        expect(retencion().estado).toBe('HOLD');
        expect(aperturasBanco).toBe(1);
      });

      it('al volver del pago fallido y pagar otra vez, paga la misma retención en vez de crear otra reserva', async () => {
        const app = await abrir();
        await pagarSinExitoYVolver(app);
        await app.usuario.click(pagar());
        await screen.findByRole('heading', { name: 'Pago con tarjeta' });
        expect(await screen.findByTestId('checkout-fallo-texto')).toBeInTheDocument();
        // The attachment of the top screen is the booking being paid. Having the first hold's id
        // shows that the second attempt reused it.
        expect(app.navegador.estado.pila.at(-1)?.adjunto).toMatchObject({
          reserva: { id: retencion().id, estado: 'HOLD' },
        });
        expect(reservasAlClub()).toHaveLength(1);
        // One booking but two payment posts, the failed attempt and the new one, both against the
        // same hold.
        expect(pagos()).toBe(2);
      });

      it('si mientras tanto se confirmó, va a la confirmación sin cobrar otra vez', async () => {
        const app = await abrir();
        await pagarSinExitoYVolver(app);
        pagadaEnElClub();
        await app.usuario.click(pagar());
        expect(await screen.findByText('¡Reserva confirmada!')).toBeInTheDocument();
        expect(reservasAlClub()).toHaveLength(1);
        // Still the payment from the first attempt: the state of the hold has to be checked before
        // a new one is started.
        expect(pagos()).toBe(1);
      });

      it('con otros jugadores ya no es la misma reserva: suelta la retención y crea otra', async () => {
        const app = await abrir();
        await pagarSinExitoYVolver(app);
        act(() => {
          const b = app.contenedor.get(borradorReserva);
          // Swapping Primo for "Otro" leaves four players, so the booking is still valid but no
          // longer matches the one on hold.
          b.quitarEn(3);
          b.anadirInvitado('Otro');
        });
        await screen.findByTestId('resumen-desglose');
        await app.usuario.click(pagar());
        await waitFor(() => expect(reservasAlClub()).toHaveLength(2));
        // The order matters: the old hold occupies the same slot, so it has to be released before
        // the new booking is created. Only the first four posts are compared, as the payment of
        // the new booking may or may not have followed yet.
        expect(postsDeReservas().slice(0, 4)).toEqual([
          ...POST_DEL_PRIMER_PAGO,
          '/api/reservas/:id/cancelacion',
          '/api/reservas',
        ]);
      });

      it('pasar a efectivo suelta la retención antes de reservar en efectivo; su partido de bono se relee', async () => {
        const app = await abrir();
        await app.usuario.click(await screen.findByTestId('resumen-usar-bono'));
        await screen.findByTestId('resumen-descuento-bono');
        await pagarSinExitoYVolver(app);
        // Read by the summary, then again once the hold took its match.
        await waitFor(() => expect(lecturasBonoAlClub()).toBe(2));
        // Booked without the voucher, only the released hold gives a reason to read it again.
        await app.usuario.click(interruptorBono());
        // Waits for the price without the voucher, 28,00 € again, so that the booking is sent with
        // the new choice and its quote in place.
        await waitFor(() => expect(screen.getByTestId('resumen-total-cobrar')).toHaveTextContent('28,00 €'));
        await app.usuario.click(screen.getByTestId('resumen-medio-efectivo'));
        await app.usuario.click(pagar());
        expect(await screen.findByText('¡Reserva confirmada!')).toBeInTheDocument();
        expect(postsDeReservas()).toEqual([
          ...POST_DEL_PRIMER_PAGO,
          '/api/reservas/:id/cancelacion',
          '/api/reservas',
        ]);
        expect(reservasAlClub()[1]).toMatchObject({ medio: 'EFECTIVO', usarBono: false });
        // The third read. The first was on opening and the second after the hold; this one comes
        // from the release, which gives the match back.
        await waitFor(() => expect(lecturasBonoAlClub()).toBe(3));
      });

      it('si la retención se pagó mientras tanto, no la cancela: va a su confirmación', async () => {
        const app = await abrir();
        await pagarSinExitoYVolver(app);
        // Paid after the user has returned to the summary, so the screen still takes the booking
        // for an unpaid hold when "pagar" is pressed.
        pagadaEnElClub();
        await app.usuario.click(screen.getByTestId('resumen-medio-efectivo'));
        await app.usuario.click(pagar());
        expect(await screen.findByText('¡Reserva confirmada!')).toBeInTheDocument();
        // Neither a cancellation nor a cash booking was sent. Cancelling by the old state would
        // have undone a booking already paid for.
        expect(postsDeReservas()).toEqual(POST_DEL_PRIMER_PAGO);
      });
    });

    it('un 400 muestra el motivo del servidor y la pantalla sigue; un 409 abre el aviso y vuelve a la parrilla', async () => {
      // Inline: a refusal with this reason is one the club never gives for a valid draft.
      servidorMsw.use(
        http.post(`${URL_API}/api/reservas`, () =>
          HttpResponse.json({ detail: 'Jugador repetido' }, { status: 400 }),
        ),
      );
      const { usuario, navegador, contenedor } = await abrir();
      await screen.findByTestId('resumen-desglose');
      await usuario.click(pagar());
      expect(await screen.findByText('Jugador repetido')).toBeInTheDocument();
      // After a 400 the user can correct the booking and try again, so the button must come back
      // from its sending state.
      expect(pagar()).toBeEnabled();

      // Somebody else takes the slot in the club meanwhile.
      servidorMsw.resetHandlers();
      await fijarFranja({ recursoId: 1, fecha: '2026-03-10', inicio: '18:00', estado: 'OCUPADA' });
      const cliente = contenedor.get(consultas);
      // A day other than the booked one is put in the cache, to check that the conflict makes the
      // grid reread more than the day of the slot.
      cliente.setQueryData(['parrilla', 'dia', '2026-03-11'], []);
      await usuario.click(pagar());
      const dialogo = await screen.findByTestId('resumen-franja-ocupada');
      expect(dialogo).toHaveTextContent('Esa franja acaba de ocuparse');
      expect(dialogo).toHaveTextContent(
        'Alguien ha reservado esta franja antes que tú. Elige otra en la parrilla.',
      );
      await usuario.click(within(dialogo).getByRole('button', { name: 'Volver a la parrilla' }));
      await waitFor(() => expect(navegador.estado.pila.map((e) => e.ruta)).toEqual(['/reservar']));
      expect(cliente.getQueryState(['parrilla', 'dia', '2026-03-11'])?.isInvalidated).toBe(true);
      // The first attempt was answered inline and did not reach the club, so its log holds just
      // the one refused for the taken slot.
      expect(reservasAlClub()).toHaveLength(1);
    });

    it('con plazas que no valen avisa del motivo y no envía nada', async () => {
      // Inline: the club quotes a padel court only for four; the screen's own check is the last guard.
      servidorMsw.use(
        http.post(`${URL_API}/api/presupuesto`, () =>
          HttpResponse.json({
            lineas: [
              { nombreMostrable: 'Lucía Martín Ortega', esSocio: true, base: 4.5, luz: 1.5, total: 6 },
            ],
            totalPista: 6,
            descuentoBono: 0,
            luzEnManoTitular: 0,
            totalACobrar: 6,
          }),
        ),
      );
      // The draft has the holder and nobody else, one player where padel needs four. The inline
      // quote lets the screen be drawn all the same, so "pagar" can be pressed.
      const { usuario } = await abrir((b) => b.iniciar(franjaMartes('Pista Pádel 1', 1)));
      await screen.findByTestId('resumen-desglose');
      await usuario.click(pagar());
      expect(await screen.findByText('Una pista de pádel se reserva para 4 jugadores')).toBeInTheDocument();
      // The reason shown is the app's own, since no booking was sent that could have been refused.
      expect(reservasAlClub()).toHaveLength(0);
    });

    it('mientras se envía el botón gira desactivado; salir no pierde la reserva creada', async () => {
      // The club's reply to the booking, held until the test lets it go.
      let soltar: () => void = () => undefined;
      const suelta = new Promise<void>((r) => {
        soltar = r;
      });
      servidorMsw.use(
        http.post(`${URL_API}/api/reservas`, async ({ request }) => {
          // The reply waits here with the request already sent, which keeps the screen in its
          // sending state for as long as the checks need.
          await suelta;
          return responderConClub(request);
        }),
      );
      const { usuario, navegador } = await abrir();
      await screen.findByTestId('resumen-desglose');
      await usuario.click(screen.getByTestId('resumen-medio-efectivo'));
      await usuario.click(pagar());
      expect(pagar()).toBeDisabled();
      expect(within(pagar()).getByLabelText('Cargando')).toBeInTheDocument();
      // The means of payment is locked too, so the screen cannot show a choice different from the
      // one already sent.
      expect(screen.getByTestId('resumen-medio-tarjeta')).toBeDisabled();

      // Leaves while the reply is pending. The booking will exist in the club anyway, so the app
      // must still act on the answer once this screen has gone.
      act(() => navegador.pop());
      await waitFor(() => expect(screen.queryByTestId('resumen-desglose')).toBeNull());
      soltar();
      expect(await screen.findByText('¡Reserva confirmada!')).toBeInTheDocument();
      expect(reservasAlClub()).toHaveLength(1);
    });

    it('si el presupuesto falla se ve el error sin barra de pago, y "Reintentar" lo pide de nuevo', async () => {
      // Set before opening, so it meets the first quote. The retry further down gets a proper
      // answer.
      fallar('/api/presupuesto', 400);
      const { usuario } = await abrir();
      expect(await screen.findByTestId('resumen-error')).toHaveTextContent('Fallo provocado.');
      // Without a quote there is no amount to charge, so the bar with the pay button is left out
      // altogether, not merely disabled.
      expect(screen.queryByTestId('resumen-barra-pago')).toBeNull();
      await usuario.click(screen.getByTestId('resumen-reintentar'));
      await screen.findByTestId('resumen-desglose');
      // The failed request is logged as well, so the retry makes two.
      expect(presupuestosAlClub()).toHaveLength(2);
      expect(screen.getByTestId('resumen-barra-pago')).toBeInTheDocument();
    });
  });

  describe('reserva de mostrador', () => {
    // Reception books for the club's person 8, a member with a padel voucher.
    const MARTA: PerfilDto = {
      ...LUCIA,
      personaId: 3,
      nombre: 'Marta',
      apellidos: 'Sanz Calvo',
      email: CUENTA_DE_ROL.RECEPCION ?? '',
      esSocio: false,
      rol: 'RECEPCION',
    };
    // `iniciarMostrador` starts a draft with no holder of its own, so the next call names one. The
    // three guests bring it to the four that padel needs.
    const mostrador: Preparar = (b) => {
      b.iniciarMostrador(franjaMartes('Pista Pádel 1', 1));
      b.fijarTitularMostrador({ personaId: 8, nombre: 'Carlos Herrero Molina', esSocio: true });
      b.anadirInvitado('A');
      b.anadirInvitado('B');
      b.anadirInvitado('C');
    };

    // At the counter the voucher belongs to the holder and not to the signed-in receptionist. Its
    // balance is not read and the quote stays as it was; the choice travels with the booking, and
    // the club validates it then.
    it('el bono del titular no cambia el presupuesto, se cobra en efectivo y la confirmación pide cobrar', async () => {
      const { usuario, contenedor } = await abrirResumen(mostrador, {
        rol: 'RECEPCION',
        esSocio: false,
        perfil: MARTA,
      });
      // What the cash desk read of that Tuesday: the new booking is its to collect.
      const cliente = contenedor.get(consultas);
      const martes = new Date(2026, 2, 10, 0, 0);
      // Both cash desk queries are loaded for the day of the booking, so that the test can see
      // them marked as out of date at the end.
      cliente.setQueryData(clavesCobros.dia(martes), []);
      cliente.setQueryData(clavesCobros.arqueo(martes), {
        fecha: '2026-03-10',
        totalEfectivo: 0,
        numeroCobros: 0,
      });
      await screen.findByTestId('resumen-desglose');
      expect(screen.getByTestId('resumen-jugador-0')).toHaveTextContent('Carlos Herrero MolinaTitular');
      expect(screen.queryByTestId('resumen-medio-tarjeta')).toBeNull();
      expect(screen.getByText('Cobro')).toBeInTheDocument();
      expect(screen.getByTestId('resumen-nota-efectivo-mostrador')).toHaveTextContent(
        'Se cobra en efectivo en el mostrador. Sin tarjeta (no hay TPV).',
      );
      expect(screen.getByText('Se valida al confirmar')).toBeInTheDocument();
      await usuario.click(screen.getByRole('checkbox', { name: 'Bono de Carlos Herrero Molina' }));
      expect(await screen.findByTestId('resumen-nota-bono-titular')).toBeInTheDocument();
      expect(pagar()).toHaveTextContent('Confirmar — cobrar en mostrador');
      await usuario.click(pagar());

      expect(await screen.findByTestId('confirmacion-mostrador')).toHaveTextContent('Cobrar en mostrador');
      // A single quote, sent without the voucher, although the switch was turned on: unlike a
      // player's own booking, the switch asks for no new price here.
      expect(presupuestosAlClub()).toHaveLength(1);
      expect(presupuestosAlClub()[0]?.usarBono).toBe(false);
      // The booking carries the voucher that the quote left out, along with the holder's id,
      // because the request is made from the receptionist's session.
      expect(reservasAlClub()[0]).toMatchObject({ medio: 'EFECTIVO', usarBono: true, titularPersonaId: 8 });
      // The holder's id is the last field of the body, after those that a player's own booking has
      // as well.
      expect(Object.keys(reservasAlClub()[0] ?? {}).at(-1)).toBe('titularPersonaId');
      // '/api/mi/bono' answers for the signed-in person, who here is the receptionist, so reading
      // it would say nothing about the holder.
      expect(lecturasBonoAlClub()).toBe(0);
      expect(cliente.getQueryState(clavesCobros.dia(martes))?.isInvalidated).toBe(true);
      expect(cliente.getQueryState(clavesCobros.arqueo(martes))?.isInvalidated).toBe(true);
    });
  });
});
