/*
 * Runs the voucher screen inside the whole test app, against a simulated club whose tables or
 * replies each test changes first. It covers the filled, empty, partly empty and failed states,
 * and the two ways to ask again: the pull and the retry button. Tests reach the screen through its
 * address, so routing and the lazy load take part too.
 */
import { renderizarApp } from '@pruebas/appDePrueba';
import { abrirClub, fallar, pedidosAlClub } from '@pruebas/clubDePrueba';
import { URL_API } from '@pruebas/contenedorDePrueba';
import { servidorMsw } from '@pruebas/servidorMsw';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { delay, HttpResponse, http, type JsonBodyType } from 'msw';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

// Must exceed the 5 seconds that opening the screen may take by itself, with room for the steps
// after it.
vi.setConfig({ testTimeout: 15_000 });

// Loads the lazy screen's module once beforehand, so its import time does not eat into the first
// test's waits.
beforeAll(async () => {
  await import('./PantallaBono');
});

let tablas: ReturnType<typeof abrirClub>['tablas'];
// A new club for each test, so rows pushed into its tables do not carry over. Month 2 is March:
// the club's clock stands at 11 March 2026, noon.
beforeEach(() => {
  ({ tablas } = abrirClub({ ahora: new Date(2026, 2, 11, 12, 0) }));
});

/**
 * Requests the club has received for the voucher; the first load counts as one.
 */
const pedidas = () => pedidosAlClub().filter((p) => p.ruta === '/api/mi/bono').length;

/**
 * The heading sits in the bar, outside the asynchronous body, so this wait ends whether the
 * voucher loads, fails or is empty. Options come after the address and may replace it.
 */
async function abrir(opciones: Parameters<typeof renderizarApp>[0] = {}) {
  const app = renderizarApp({ ruta: '/perfil/bono', ...opciones });
  await screen.findByRole('heading', { name: 'Mi bono' }, { timeout: 5000 });
  return app;
}

/** A reply the club never writes (unknown words, balances or movements missing). */
const responder = (cuerpo: JsonBodyType) =>
  servidorMsw.use(http.get(`${URL_API}/api/mi/bono`, () => HttpResponse.json(cuerpo)));

/**
 * A one-finger drag 200 pixels down, from y 100 to y 300, with no finger left at the end.
 */
const tirar = (area: HTMLElement) => {
  fireEvent.touchStart(area, { touches: [{ clientX: 100, clientY: 100 }] });
  fireEvent.touchMove(area, { touches: [{ clientX: 100, clientY: 300 }] });
  fireEvent.touchEnd(area, { touches: [] });
};

describe('PantallaBono', () => {
  it('enseña los saldos del socio y sus movimientos; el de una reserva abre su detalle y el resto no se toca', async () => {
    // The member's newest movement: a padel match paid with the voucher.
    const reserva = tablas.reservas.find((r) => r.estado === 'CONFIRMADA');
    // Stops with a clear message if the seed changes, and narrows the type for the uses of reserva
    // below.
    if (!reserva) throw new Error('la semilla no tiene reservas');
    tablas.movimientosBono.push({
      id: 9999,
      bonoId: 1,
      delta: -1,
      motivo: 'CONSUMO',
      fecha: '2026-03-11T10:05:00Z',
      reservaId: reserva.id,
    });
    const { usuario, navegador } = await abrir({ esSocio: true });

    expect(await screen.findByTestId('bono-saldo-PADEL')).toHaveTextContent('Pádel6 partidos');
    expect(screen.getByTestId('bono-saldo-TENIS')).toHaveTextContent('Tenis8 partidos');
    const filas = within(screen.getByTestId('bono-movimientos'));
    const primera = filas.getByTestId('bono-movimiento-0');
    // Text content joins nested elements without spaces: title, date, booking and delta run
    // together. 10:05 UTC reads 11:05 because Madrid is still on winter time on 11 March.
    expect(primera).toHaveTextContent(`Consumo11 mar · 11:05Reserva #${reserva.id}-1`);
    const sinReserva = filas.getByTestId('bono-movimiento-1');
    expect(sinReserva).not.toHaveTextContent('Reserva #');
    expect(within(sinReserva).queryByRole('button')).toBeNull();
    // The query above looks only inside the row; this one also rules out the row being a button or
    // sitting within one.
    expect(sinReserva.closest('button')).toBeNull();

    await usuario.click(primera);
    await waitFor(() => expect(navegador.estado.pila.at(-1)?.ruta).toBe(`/reservas/${reserva.id}`));
  });

  it('quien no tiene bono ve solo el aviso centrado, y puede tirar para refrescar', async () => {
    await abrir({ rol: 'RECEPCION' });
    const vacio = await screen.findByTestId('bono-vacio');
    expect(vacio).toHaveTextContent('Aún no tienes bonosSe compran en recepción.');
    expect(screen.queryByText('Saldos')).toBeNull();
    tirar(screen.getByTestId('bono-cuerpo'));
    // One request from opening the screen plus one from the pull.
    await waitFor(() => expect(pedidas()).toBe(2));
    expect(screen.getByTestId('bono-vacio')).toBeInTheDocument();
  });

  it('saldos sin movimientos, y movimientos sin saldos, con un deporte y un motivo desconocidos', async () => {
    // The reply has no movements key at all, and the screen must still show that section as empty.
    responder({
      saldos: [
        { deporte: 'SQUASH', saldoPartidos: 1 },
        { deporte: 'PADEL', saldoPartidos: 0 },
      ],
    });
    const { usuario } = await abrir();
    const raro = await screen.findByTestId('bono-saldo-SQUASH');
    expect(raro).toHaveTextContent('SQUASH1 partido');
    expect(within(raro).getByTestId('bono-icono-generico')).toBeInTheDocument();
    const padel = screen.getByTestId('bono-saldo-PADEL');
    expect(within(padel).getByTestId('bono-saldo-partidos')).toHaveTextContent('Sin partidos');
    expect(within(padel).getByTestId('bono-saldo-partidos')).toHaveStyle({ color: 'rgb(167, 158, 139)' });
    expect(screen.getByTestId('bono-sin-movimientos')).toHaveTextContent('Sin movimientos todavía');

    // The handler added last answers first, so the pull gets this reply. With one movement present
    // the screen is not empty as a whole, and the notice appears under the balances heading
    // instead.
    responder({ saldos: [], movimientos: [{ delta: 3, motivo: 'AJUSTE', fecha: '2026-03-07T09:05:00' }] });
    tirar(screen.getByTestId('bono-cuerpo'));
    const fila = await screen.findByTestId('bono-movimiento-0');
    expect(fila).toHaveTextContent('Movimiento7 mar · 09:05+3');
    expect(within(fila).getByTestId('bono-movimiento-delta')).toHaveStyle({ color: 'rgb(47, 107, 60)' });
    expect(screen.getByTestId('bono-sin-bonos')).toHaveTextContent('Aún no tienes bonos');
    expect(screen.getByText('Saldos')).toBeInTheDocument();
    // The row has no booking, so tapping it must leave the user on this screen.
    await usuario.click(fila);
    expect(screen.getByRole('heading', { name: 'Mi bono' })).toBeInTheDocument();
  });

  it('un fallo enseña su texto; «Reintentar» y el tirón mantienen lo que hay hasta la respuesta', async () => {
    fallar('/api/mi/bono', 500);
    const { usuario } = await abrir();
    expect(await screen.findByTestId('bono-error')).toHaveTextContent('No pudimos cargar tu bono.');

    // The retry is held: the error stays, its button busy.
    servidorMsw.use(
      http.get(`${URL_API}/api/mi/bono`, async () => {
        // Long enough for the checks on the busy button to run before the answer arrives.
        await delay(150);
        return HttpResponse.json({ saldos: [{ deporte: 'PADEL', saldoPartidos: 2 }], movimientos: [] });
      }),
    );
    await usuario.click(screen.getByTestId('bono-reintentar'));
    expect(screen.getByTestId('bono-error')).toBeInTheDocument();
    expect(screen.getByTestId('bono-reintentar')).toBeDisabled();
    expect(await screen.findByTestId('bono-saldo-PADEL')).toHaveTextContent('2 partidos');

    // A failed pull keeps nothing stale hidden: the error shows in place of the balances.
    servidorMsw.use(http.get(`${URL_API}/api/mi/bono`, () => HttpResponse.error()));
    tirar(screen.getByTestId('bono-cuerpo'));
    // Checked right after the gesture, before the failed reply can arrive: the old balance stays
    // on show meanwhile.
    expect(screen.getByTestId('bono-saldo-PADEL')).toBeInTheDocument();
    expect(await screen.findByTestId('bono-error')).toBeInTheDocument();
    expect(screen.queryByTestId('bono-cargando')).toBeNull();
    // Lets updates still pending after the failed pull finish inside act, before the test ends.
    await act(() => delay(10));
  });
});
