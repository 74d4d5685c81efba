/*
 * Drives the card payment through the whole app, with a mocked server, a scripted bank and a fixed
 * clock. Each test sets lists of answers, opens the checkout over the home tab and then checks the
 * text shown, the route stack and the recorded order of steps. The lists and counters are module
 * variables shared by the handlers and the tests, and are reset before each test. Answers must be
 * set before the checkout opens, because the payment starts by itself.
 */
import { consultas } from '@core/consultas/clienteConsultas';
import { sustituir } from '@core/contenedor';
import { reloj } from '@core/reloj';
import { type ControladorCheckout, controladorCheckout } from '@entidades/reservas';
import { pausa } from '@entidades/reservas/checkout/releer';
import type { InicioPagoDto } from '@entidades/reservas/datos/modelos/inicioPagoDto';
import { renderizarApp } from '@pruebas/appDePrueba';
import { URL_API } from '@pruebas/contenedorDePrueba';
import { servidorMsw } from '@pruebas/servidorMsw';
import { act, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { RetornoRedsys } from '../checkout/retornoRedsys';
import type { DatosCheckout } from '../dominio/datosCheckout';

// Both screens are lazy in the route table. Importing them here first keeps their loading time out
// of the waits inside the tests.
beforeAll(async () => {
  await import('./PantallaCheckoutTarjeta');
  await import('./PantallaConfirmacion');
});

/**
 * The app's clock stands still at this instant, five minutes before the default hold ends at
 * 11:05, so the countdown reads exactly 05:00.
 */
const AHORA = new Date('2026-03-09T11:00:00Z');

/**
 * The payment state follows the booking state: CONFIRMADA gives PAGADO, and any other state gives
 * PENDIENTE.
 */
const reserva = (estado = 'HOLD', holdExpiraEn: string | null = '2026-03-09T11:05:00Z') => ({
  id: 41,
  estado,
  fecha: '2026-03-09',
  horaInicio: '18:00',
  horaFin: '19:30',
  recursoId: 3,
  jugadores: [{ nombre: 'Ana Ruiz', socioAplicado: true, precioAplicado: 4 }],
  estadoPago: estado === 'CONFIRMADA' ? 'PAGADO' : 'PENDIENTE',
  holdExpiraEn,
});

const INICIO: InicioPagoDto = {
  urlTpv: 'https://banco.prueba/tpv/pago',
  dsSignatureVersion: 'HMAC_SHA256_V1',
  dsMerchantParameters: 'e30=',
  dsSignature: 'firma',
};

type Respuesta = () => Response;
/**
 * Returns a function instead of a response, because a response body can be read once and the same
 * entry may answer several requests.
 */
const json =
  (cuerpo: unknown, status = 200) =>
  () =>
    HttpResponse.json(cuerpo as object, { status });

let pagos: number;
let respuestasPago: Respuesta[];
let lecturas: number;
let respuestasDetalle: Respuesta[];
let retornos: RetornoRedsys[];
let abiertas: InicioPagoDto[];
let pasos: string[];

/**
 * The last answer repeats when the list runs out: with two entries, request index 5 gets entry 1.
 * An empty list gives index -1, finds nothing and answers 500.
 */
const siguiente = (lista: Respuesta[], n: number) => lista[Math.min(n, lista.length - 1)] ?? json({}, 500);

// The defaults describe the shortest successful path: the payment starts, the bank says ok and the
// first read is already confirmed. A test overrides just the lists it cares about.
beforeEach(() => {
  pagos = 0;
  lecturas = 0;
  respuestasPago = [json(INICIO)];
  respuestasDetalle = [json(reserva('CONFIRMADA'))];
  retornos = ['ok'];
  abiertas = [];
  pasos = [];
  servidorMsw.use(
    http.post(`${URL_API}/api/reservas/41/pago`, () => {
      pasos.push('pago');
      // The index is passed before it grows, so the first request gets entry 0 and the counter
      // ends as the number of payments asked for.
      return siguiente(respuestasPago, pagos++)();
    }),
    http.get(`${URL_API}/api/reservas/41`, () => {
      pasos.push('lectura');
      return siguiente(respuestasDetalle, lecturas++)();
    }),
  );
});

/** The bank's page as the test decides it ends, one outcome per opening. */
const controlador: ControladorCheckout = {
  // The opening is recorded first, so the length minus one is the index of this opening. With
  // outcomes ko and ok, the first opening is denied and the second paid; later ones would repeat
  // ok.
  abrir: async (_contexto, inicio) => {
    abiertas.push(inicio);
    pasos.push('banco');
    return retornos[Math.min(abiertas.length - 1, retornos.length - 1)] ?? 'ko';
  },
};

/** The summary's push, with the checkout opened over the home tab. */
async function abrirCheckout(datos: Partial<DatosCheckout> = {}, cache: Record<string, unknown> = {}) {
  const app = renderizarApp({
    ruta: '/',
    sustituciones: [
      sustituir(controladorCheckout, controlador),
      sustituir(pausa, async (ms: number) => {
        // Resolves at once and records the requested wait, so the tests can check the pauses
        // without spending the time.
        pasos.push(`pausa ${ms}`);
      }),
      sustituir(reloj, () => AHORA),
    ],
  });
  // The shell has to be on screen before the push, so that the checkout lands on top of the home
  // tab.
  await screen.findByTestId('shell-pestanas');
  const cliente = app.contenedor.get(consultas);
  // A slash-separated name becomes a query key: 'parrilla/dia/2026-03-09' turns into three parts.
  // The entries are written before the checkout opens, so that its effect on them can be seen.
  for (const clave of Object.keys(cache)) cliente.setQueryData(clave.split('/'), cache[clave]);
  const adjunto: DatosCheckout = {
    reserva: reserva(),
    nombrePista: 'Pista Pádel 1',
    luzEnManoTitular: 150,
    ...datos,
  };
  // The void operator makes the callback return undefined, so act runs synchronously and does not
  // wait for what push returns.
  act(() => void app.navegador.push('/reservar/checkout', adjunto));
  await screen.findByRole('heading', { name: 'Pago con tarjeta' }, { timeout: 5000 });
  return app;
}

/**
 * The stack from bottom to top, so the last entry is the visible screen.
 */
const rutas = (app: Awaited<ReturnType<typeof abrirCheckout>>) =>
  app.navegador.estado.pila.map((e) => e.ruta);

describe('pago con tarjeta', () => {
  it('pagado y confirmado a la primera: la confirmación sustituye al pago, sin pausas, y se recargan parrilla y reservas', async () => {
    // The grid day and the own bookings are seeded because a query that is not in the cache has no
    // state to be marked as invalidated.
    const app = await abrirCheckout({}, { 'parrilla/dia/2026-03-09': [], 'reservas/mias/proximas': [] });
    const cache = app.contenedor.get(consultas);

    expect(await screen.findByText('¡Reserva confirmada!')).toBeInTheDocument();
    // The checkout is no longer in the stack: going back from the confirmation leads home, not to
    // a payment already made.
    expect(rutas(app)).toEqual(['/', '/reservar/confirmacion']);
    expect(pasos).toEqual(['pago', 'banco', 'lectura']);
    expect(abiertas).toEqual([INICIO]);
    expect(screen.getByTestId('pildora-estado-pago')).toHaveTextContent('Pagado');
    // The amount is in cents: the 150 of the attachment is shown as 1,50 €.
    expect(screen.getByTestId('confirmacion-luz')).toHaveTextContent('Tu luz (1,50 €) se paga en recepción.');
    expect(screen.queryByTestId('confirmacion-recepcion')).toBeNull();
    expect(cache.getQueryState(['parrilla', 'dia', '2026-03-09'])?.isInvalidated).toBe(true);
    expect(cache.getQueryState(['reservas', 'mias', 'proximas'])?.isInvalidated).toBe(true);
  });

  it('confirmado a la tercera lectura, tras dos pausas de un segundo', async () => {
    respuestasDetalle = [json(reserva()), json(reserva()), json(reserva('CONFIRMADA'))];
    await abrirCheckout();
    expect(await screen.findByText('¡Reserva confirmada!')).toBeInTheDocument();
    // A pause stands between two reads, not before the first nor after the last, so three reads
    // give two pauses.
    expect(pasos).toEqual(['pago', 'banco', 'lectura', 'pausa 1000', 'lectura', 'pausa 1000', 'lectura']);
  });

  it('sin confirmar en tres lecturas falla con la cuenta atrás; "Reintentar pago" vuelve a leerla y, ya confirmada, no cobra otra vez', async () => {
    // The first three answers use up the verification. The fourth is kept for the retry, which
    // reads the booking before asking for a payment.
    respuestasDetalle = [json(reserva()), json(reserva()), json(reserva()), json(reserva('CONFIRMADA'))];
    const app = await abrirCheckout();
    expect(await screen.findByTestId('checkout-fallo-texto')).toHaveTextContent(
      'Aún no hemos podido confirmar tu pago. Reinténtalo.',
    );
    expect(screen.getByTestId('checkout-cuenta-atras')).toHaveTextContent('Te quedan 05:00');

    await app.usuario.click(screen.getByTestId('checkout-reintentar'));
    expect(await screen.findByText('¡Reserva confirmada!')).toBeInTheDocument();
    // Still one payment and one opening of the bank: the retry found the booking confirmed and
    // stopped there.
    expect(pagos).toBe(1);
    expect(abiertas).toHaveLength(1);
    expect(rutas(app)).toEqual(['/', '/reservar/confirmacion']);
  });

  it('el banco deniega: falla con su texto; el reintento vuelve a leer, pide otro pago y esta vez paga', async () => {
    retornos = ['ko', 'ok'];
    // A denial is not followed by a read, so the held answer serves the retry's check and the
    // confirmed one serves the verification after the second payment.
    respuestasDetalle = [json(reserva()), json(reserva('CONFIRMADA'))];
    const app = await abrirCheckout();
    expect(await screen.findByTestId('checkout-fallo-texto')).toHaveTextContent(
      'El pago no se completó. Puedes reintentarlo.',
    );
    expect(pasos).toEqual(['pago', 'banco']);

    await app.usuario.click(screen.getByTestId('checkout-reintentar'));
    expect(await screen.findByText('¡Reserva confirmada!')).toBeInTheDocument();
    expect(pasos).toEqual(['pago', 'banco', 'lectura', 'pago', 'banco', 'lectura']);
  });

  it.each([
    ['un 409', json({ detail: 'Ya pagada' }, 409), 'Esa franja acaba de ocuparse. Elige otra, por favor.'],
    [
      'sin conexión',
      () => HttpResponse.error(),
      'No hay conexión con el servidor. Revisa tu red e inténtalo de nuevo.',
    ],
    // A reply that does not read ends in the failure view too, never in a spinner.
    ['una respuesta que no se lee', json({ urlTpv: 1 }), 'No se pudo completar el pago.'],
  ])('si el pago no arranca (%s) falla con su texto, sin abrir el banco', async (_caso, respuesta, texto) => {
    // The single entry also answers any later attempt, since the last answer repeats. For the 409
    // the text expected is the app's own, not the detail sent by the server.
    respuestasPago = [respuesta];
    await abrirCheckout();
    expect(await screen.findByTestId('checkout-fallo-texto')).toHaveTextContent(texto);
    expect(abiertas).toHaveLength(0);
    expect(screen.getByTestId('checkout-reintentar')).toBeEnabled();
  });

  it('una lectura de la verificación que no se lee también acaba en el fallo', async () => {
    // The payment and the bank go well here; it is the read afterwards that brings a body with
    // nothing but the id.
    respuestasDetalle = [json({ id: 41 })];
    await abrirCheckout();
    expect(await screen.findByTestId('checkout-fallo-texto')).toHaveTextContent(
      'No se pudo completar el pago.',
    );
  });

  // The first case equals the fixed clock to the second, so a hold counts as expired at its very
  // end and not just after it. A missing or unreadable end counts as expired too.
  it.each([
    ['ya vencida', '2026-03-09T11:00:00Z'],
    ['sin fecha de fin', null],
    ['con una fecha que no se lee', 'pronto'],
  ])('con la retención %s va directo a expirado sin llamar al servidor', async (_caso, holdExpiraEn) => {
    const app = await abrirCheckout({ reserva: reserva('HOLD', holdExpiraEn) });
    expect(await screen.findByTestId('checkout-expirado')).toHaveTextContent(
      'El tiempo para pagar ha expirado y la franja se ha liberado. Vuelve a la parrilla para reservarla de nuevo.',
    );
    // No payment, no bank and no read: the hold is judged from the attachment alone.
    expect(pasos).toEqual([]);
    const cache = app.contenedor.get(consultas);
    // Seeded after the expired view is shown, so the mark checked below comes from leaving through
    // the button.
    cache.setQueryData(['parrilla', 'dia', '2026-03-10'], []);
    await app.usuario.click(screen.getByTestId('checkout-volver-parrilla'));
    // The grid replaces the whole stack, home included, so there is no way back to the expired
    // checkout.
    await waitFor(() => expect(rutas(app)).toEqual(['/reservar']));
    expect(cache.getQueryState(['parrilla', 'dia', '2026-03-10'])?.isInvalidated).toBe(true);
  });

  it('una reserva que al reintentar ya expiró en el servidor pasa a expirado sin pedir otro pago', async () => {
    retornos = ['ko'];
    // The attachment still says held until 11:05. The expired state arrives with the retry's read,
    // the first one here because a denial makes none, and it outweighs the local date.
    respuestasDetalle = [json(reserva('EXPIRADA'))];
    const app = await abrirCheckout();
    await app.usuario.click(await screen.findByTestId('checkout-reintentar'));
    expect(await screen.findByTestId('checkout-expirado')).toBeInTheDocument();
    expect(pagos).toBe(1);
  });
});
