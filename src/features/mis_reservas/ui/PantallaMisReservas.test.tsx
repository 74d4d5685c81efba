import { renderizarApp } from '@pruebas/appDePrueba';
import { abrirClub, fallar, pedidosAlClub } from '@pruebas/clubDePrueba';
import { URL_API } from '@pruebas/contenedorDePrueba';
import { sembrarReserva } from '@pruebas/semillaDePrueba';
import { servidorMsw } from '@pruebas/servidorMsw';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { horizonte } from '../estado/providersMisReservas';
import { LOTE, PRIMER_LOTE } from './useCuentaPorLotes';

// The page's code is fetched once here, so the first test does not pay for it on a busy machine.
// Each test walks the whole app through several screens: on a loaded machine that takes more than 5 s.
vi.setConfig({ testTimeout: 15_000 });

beforeAll(async () => {
  await import('./PantallaMisReservas');
});

// Saturday 7 March is the day after the club's today, so its bookings are upcoming.
const SABADO = '2026-03-07';

// The reply the club would never give, for cases about what the app does with it.
const reserva = (id: number, extra = {}) => ({
  id,
  recursoId: 3,
  recurso: `Pista Pádel ${id}`,
  fecha: SABADO,
  horaInicio: '18:00',
  horaFin: '19:30',
  estado: 'CONFIRMADA',
  estadoPago: 'PAGADO',
  soyTitular: true,
  ...extra,
});

const pedidas = () =>
  pedidosAlClub()
    .filter((p) => p.ruta === '/api/reservas/mias')
    .map((p) => p.consulta.get('horizonte'));

/** A booking of the signed-in player (person 2) on Saturday, as its holder or as a guest of person 1. */
type Cambios = NonNullable<Parameters<typeof sembrarReserva>[0]>;
const sembrar = (cambios: Cambios = {}, titular = true) =>
  sembrarReserva(
    {
      fecha: SABADO,
      horaInicio: '18:00',
      horaFin: '19:30',
      ...cambios,
      ...(titular ? {} : { titularId: 1 }),
    },
    titular ? [{}] : [{}, { personaId: 2 }],
  ).reserva;

beforeEach(() => {
  const { tablas } = abrirClub({ ahora: new Date(2026, 2, 6, 9, 0) });
  // The player starts with no bookings: each test seeds the ones it is about.
  tablas.reservas.length = 0;
  tablas.jugadoresReserva.length = 0;
});

async function abrir() {
  const app = renderizarApp({ ruta: '/mis-reservas' });
  await screen.findByRole('heading', { name: 'Mis reservas' }, { timeout: 5000 });
  return app;
}

describe('PantallaMisReservas', () => {
  it('cada tarjeta lleva pista, día, horas y sus píldoras en orden; tocarla abre el detalle con la pista', async () => {
    const ids = [
      sembrar({ recursoId: 1, estadoPago: 'PAGADO' }),
      sembrar({ recursoId: 2, estado: 'HOLD', holdExpiraEn: '2026-03-06T12:00:00Z' }, false),
      sembrar({ recursoId: 3, estado: 'CANCELADA', estadoPago: 'PAGADO' }),
      // A payment state the club never writes, put straight into its table: the app reads it as pending.
      sembrar({ recursoId: 4, estadoPago: 'DEVUELTO' as Cambios['estadoPago'] }, false),
    ].map((r) => r.id);
    const [uno, dos, tres, cuatro] = ids as [number, number, number, number];
    const { usuario, navegador } = await abrir();
    const tarjeta = await screen.findByTestId(`mis-reservas-reserva-${uno}`);
    expect(tarjeta).toHaveTextContent('Pista Pádel 1');
    expect(tarjeta).toHaveTextContent('sáb 7 mar');
    expect(tarjeta).toHaveTextContent('18:00 – 19:30');
    const chips = (id: number) =>
      within(within(screen.getByTestId(`mis-reservas-reserva-${id}`)).getByTestId('mis-reservas-chips'))
        .getAllByText(/./)
        .map((c) => c.textContent);
    expect(chips(uno)).toEqual(['Pagado', 'Titular']);
    expect(chips(dos)).toEqual(['Pago en curso', 'Pendiente']);
    expect(chips(tres)).toEqual(['Cancelada', 'Titular']);
    expect(chips(cuatro)).toEqual(['Pendiente']);
    expect(pedidas()).toEqual(['PROXIMAS']);

    await usuario.click(screen.getByTestId(`mis-reservas-reserva-${dos}`));
    await waitFor(() => expect(navegador.estado.pila.at(-1)?.ruta).toBe(`/reservas/${dos}`));
    expect(navegador.estado.pila.at(-1)?.adjunto).toBe('Pista Pádel 2');
  });

  it('un día o una hora mal escritos solo afectan a su tarjeta: las demás se ven como siempre', async () => {
    // The club never writes a day or an hour wrong.
    servidorMsw.use(
      http.get(`${URL_API}/api/reservas/mias`, () =>
        HttpResponse.json([
          reserva(1, { fecha: '2026-3-7' }),
          reserva(2, { horaInicio: 'ab:cd', horaFin: '9' }),
          reserva(3),
        ]),
      ),
    );
    await abrir();
    const tarjeta = (id: number) => screen.findByTestId(`mis-reservas-reserva-${id}`);
    expect(await tarjeta(1)).toHaveTextContent('2026-3-7');
    expect(await tarjeta(1)).toHaveTextContent('18:00 – 19:30');
    expect(await tarjeta(2)).toHaveTextContent('sáb 7 mar');
    expect(await tarjeta(2)).toHaveTextContent('00:00 – 09:00');
    expect(await tarjeta(3)).toHaveTextContent('sáb 7 mar18:00 – 19:30');
  });

  it('una lista más larga que un lote acaba con todas sus tarjetas, en el orden del servidor', async () => {
    // Seeded latest first, so the club's order (by day) is not the order of the ids.
    const ids = Array.from({ length: 3 * LOTE + PRIMER_LOTE + 3 }, (_, i) => i)
      .reverse()
      .map((dias) => {
        const dia = new Date(2026, 2, 7 + dias);
        const fecha = `${dia.getFullYear()}-${String(dia.getMonth() + 1).padStart(2, '0')}-${String(dia.getDate()).padStart(2, '0')}`;
        return sembrar({ fecha }).id;
      })
      .reverse();
    await abrir();
    const lista = await screen.findByTestId('mis-reservas-lista');
    const dibujadas = () =>
      Array.from(lista.querySelectorAll('[data-testid^="mis-reservas-reserva-"]'), (t) =>
        Number(t.getAttribute('data-testid')?.split('-').at(-1)),
      );
    await waitFor(() => expect(dibujadas()).toEqual(ids));
  });

  it('"Pasadas" pide su periodo con su texto vacío, y la elección sigue al volver a la pestaña', async () => {
    const { usuario, navegador, contenedor } = await abrir();
    expect(await screen.findByTestId('mis-reservas-vacio')).toHaveTextContent('No tienes reservas próximas');
    await usuario.click(screen.getByTestId('mis-reservas-pasadas'));
    expect(await screen.findByText('No tienes reservas pasadas')).toBeInTheDocument();
    expect(pedidas()).toEqual(['PROXIMAS', 'PASADAS']);
    expect(screen.getByTestId('mis-reservas-pasadas')).toHaveAttribute('aria-pressed', 'true');

    act(() => navegador.go('/perfil'));
    await screen.findByTestId('perfil-salir');
    act(() => navegador.go('/mis-reservas'));
    // The tab left behind kept its list: shown again at once, of the period still chosen, not asked again.
    expect(screen.getByText('No tienes reservas pasadas')).toBeInTheDocument();
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(pedidas()).toEqual(['PROXIMAS', 'PASADAS']);
    expect(contenedor.get(horizonte).horizonte).toBe('pasadas');
  });

  it.each([
    [
      'un fallo del servidor',
      () => fallar('/api/reservas/mias', 500),
      'No pudimos completar la operación ahora mismo. Inténtalo más tarde.',
    ],
    [
      'una respuesta que no se lee',
      // The club never sends a flag that is not a boolean.
      () =>
        servidorMsw.use(
          http.get(
            `${URL_API}/api/reservas/mias`,
            () => HttpResponse.json([reserva(1, { soyTitular: 'sí' })]),
            {
              once: true,
            },
          ),
        ),
      'No pudimos cargar tus reservas.',
    ],
  ])('%s se ve en su sitio y "Reintentar" vuelve a pedir', async (_caso, fallo, texto) => {
    fallo();
    const { usuario } = await abrir();
    expect(await screen.findByTestId('mis-reservas-error')).toHaveTextContent(texto);
    const { id } = sembrar();
    await usuario.click(screen.getByTestId('mis-reservas-reintentar'));
    expect(await screen.findByTestId(`mis-reservas-reserva-${id}`)).toBeInTheDocument();
  });

  it('tirar hacia abajo sobre la vista vacía vuelve a pedir el periodo', async () => {
    await abrir();
    await screen.findByTestId('mis-reservas-vacio');
    const { id } = sembrar();
    const area = screen.getByTestId('mis-reservas-cuerpo');
    fireEvent.touchStart(area, { touches: [{ clientX: 100, clientY: 100 }] });
    fireEvent.touchMove(area, { touches: [{ clientX: 100, clientY: 300 }] });
    fireEvent.touchEnd(area, { touches: [] });
    expect(await screen.findByTestId(`mis-reservas-reserva-${id}`)).toBeInTheDocument();
    expect(pedidas()).toEqual(['PROXIMAS', 'PROXIMAS']);
  });
});
