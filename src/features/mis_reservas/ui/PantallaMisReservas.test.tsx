import { renderizarApp } from '@pruebas/appDePrueba';
import { URL_API } from '@pruebas/contenedorDePrueba';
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

const reserva = (id: number, estado: string, estadoPago: string, soyTitular: boolean, extra = {}) => ({
  id,
  recursoId: 3,
  recurso: `Pista Pádel ${id}`,
  fecha: '2026-03-07',
  horaInicio: '18:00',
  horaFin: '19:30',
  estado,
  estadoPago,
  soyTitular,
  ...extra,
});

type Respuesta = () => Response;
let pedidas: string[];
let respuestas: Record<string, Respuesta>;

beforeEach(() => {
  pedidas = [];
  respuestas = {};
  servidorMsw.use(
    http.get(`${URL_API}/api/reservas/mias`, ({ request }) => {
      const h = new URL(request.url).searchParams.get('horizonte') ?? '';
      pedidas.push(h);
      return (respuestas[h] ?? (() => HttpResponse.json([])))();
    }),
    http.get(`${URL_API}/api/mi/perfil`, () => new HttpResponse(null, { status: 500 })),
  );
});

async function abrir() {
  const app = renderizarApp({ ruta: '/mis-reservas' });
  await screen.findByRole('heading', { name: 'Mis reservas' }, { timeout: 5000 });
  return app;
}

describe('PantallaMisReservas', () => {
  it('cada tarjeta lleva pista, día, horas y sus píldoras en orden; tocarla abre el detalle con la pista', async () => {
    respuestas.PROXIMAS = () =>
      HttpResponse.json([
        reserva(1, 'CONFIRMADA', 'PAGADO', true),
        reserva(2, 'HOLD', 'PENDIENTE', false),
        reserva(3, 'CANCELADA', 'PAGADO', true),
        reserva(4, 'CONFIRMADA', 'DEVUELTO', false),
      ]);
    const { usuario, navegador } = await abrir();
    const tarjeta = await screen.findByTestId('mis-reservas-reserva-1');
    expect(tarjeta).toHaveTextContent('Pista Pádel 1');
    expect(tarjeta).toHaveTextContent('sáb 7 mar');
    expect(tarjeta).toHaveTextContent('18:00 – 19:30');
    const chips = (id: number) =>
      within(within(screen.getByTestId(`mis-reservas-reserva-${id}`)).getByTestId('mis-reservas-chips'))
        .getAllByText(/./)
        .map((c) => c.textContent);
    expect(chips(1)).toEqual(['Pagado', 'Titular']);
    expect(chips(2)).toEqual(['Pago en curso', 'Pendiente']);
    expect(chips(3)).toEqual(['Cancelada', 'Titular']);
    expect(chips(4)).toEqual(['Pendiente']);
    expect(pedidas).toEqual(['PROXIMAS']);

    await usuario.click(screen.getByTestId('mis-reservas-reserva-2'));
    await waitFor(() => expect(navegador.estado.pila.at(-1)?.ruta).toBe('/reservas/2'));
    expect(navegador.estado.pila.at(-1)?.adjunto).toBe('Pista Pádel 2');
  });

  it('un día o una hora mal escritos solo afectan a su tarjeta: las demás se ven como siempre', async () => {
    respuestas.PROXIMAS = () =>
      HttpResponse.json([
        reserva(1, 'CONFIRMADA', 'PAGADO', true, { fecha: '2026-3-7' }),
        reserva(2, 'CONFIRMADA', 'PAGADO', true, { horaInicio: 'ab:cd', horaFin: '9' }),
        reserva(3, 'CONFIRMADA', 'PAGADO', true),
      ]);
    await abrir();
    const tarjeta = (id: number) => screen.findByTestId(`mis-reservas-reserva-${id}`);
    expect(await tarjeta(1)).toHaveTextContent('2026-3-7');
    expect(await tarjeta(1)).toHaveTextContent('18:00 – 19:30');
    expect(await tarjeta(2)).toHaveTextContent('sáb 7 mar');
    expect(await tarjeta(2)).toHaveTextContent('00:00 – 09:00');
    expect(await tarjeta(3)).toHaveTextContent('sáb 7 mar18:00 – 19:30');
  });

  it('una lista más larga que un lote acaba con todas sus tarjetas, en el orden del servidor', async () => {
    const ids = Array.from({ length: 3 * LOTE + PRIMER_LOTE + 3 }, (_, i) => 100 - i);
    respuestas.PROXIMAS = () => HttpResponse.json(ids.map((id) => reserva(id, 'CONFIRMADA', 'PAGADO', true)));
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
    expect(pedidas).toEqual(['PROXIMAS', 'PASADAS']);
    expect(screen.getByTestId('mis-reservas-pasadas')).toHaveAttribute('aria-pressed', 'true');

    act(() => navegador.go('/perfil'));
    await screen.findByTestId('perfil-salir');
    act(() => navegador.go('/mis-reservas'));
    // The tab left behind kept its list: shown again at once, of the period still chosen, not asked again.
    expect(screen.getByText('No tienes reservas pasadas')).toBeInTheDocument();
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(pedidas).toEqual(['PROXIMAS', 'PASADAS']);
    expect(contenedor.get(horizonte).horizonte).toBe('pasadas');
  });

  it.each([
    [
      'un fallo del servidor',
      () => new HttpResponse(null, { status: 500 }),
      'No pudimos completar la operación ahora mismo. Inténtalo más tarde.',
    ],
    [
      'una respuesta que no se lee',
      () => HttpResponse.json([reserva(1, 'CONFIRMADA', 'PAGADO', true, { soyTitular: 'sí' })]),
      'No pudimos cargar tus reservas.',
    ],
  ])('%s se ve en su sitio y "Reintentar" vuelve a pedir', async (_caso, fallo, texto) => {
    respuestas.PROXIMAS = fallo;
    const { usuario } = await abrir();
    expect(await screen.findByTestId('mis-reservas-error')).toHaveTextContent(texto);
    respuestas.PROXIMAS = () => HttpResponse.json([reserva(5, 'CONFIRMADA', 'PAGADO', true)]);
    await usuario.click(screen.getByTestId('mis-reservas-reintentar'));
    expect(await screen.findByTestId('mis-reservas-reserva-5')).toBeInTheDocument();
  });

  it('tirar hacia abajo sobre la vista vacía vuelve a pedir el periodo', async () => {
    await abrir();
    await screen.findByTestId('mis-reservas-vacio');
    respuestas.PROXIMAS = () => HttpResponse.json([reserva(6, 'CONFIRMADA', 'PENDIENTE', true)]);
    const area = screen.getByTestId('mis-reservas-cuerpo');
    fireEvent.touchStart(area, { touches: [{ clientX: 100, clientY: 100 }] });
    fireEvent.touchMove(area, { touches: [{ clientX: 100, clientY: 300 }] });
    fireEvent.touchEnd(area, { touches: [] });
    expect(await screen.findByTestId('mis-reservas-reserva-6')).toBeInTheDocument();
    expect(pedidas).toEqual(['PROXIMAS', 'PROXIMAS']);
  });
});
