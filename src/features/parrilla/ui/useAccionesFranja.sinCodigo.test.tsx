import { renderizarApp } from '@pruebas/appDePrueba';
import { URL_API } from '@pruebas/contenedorDePrueba';
import { servidorMsw } from '@pruebas/servidorMsw';
import { screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';

// The actions' code cannot be fetched: offline with no copy of it, or replaced by a new version.
vi.mock('./ejecutarAccionFranja', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});

it('un toque sin el código de las acciones lo dice y se queda en la parrilla', {
  timeout: 20_000,
}, async () => {
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 2, 9, 12, 0) });
  servidorMsw.use(
    http.get(`${URL_API}/api/disponibilidad`, () =>
      HttpResponse.json([
        {
          recursoId: 1,
          recurso: 'Pista Pádel 1',
          deporte: 'PADEL',
          patrocinio: null,
          franjas: [{ inicio: '18:00', fin: '19:30', estado: 'LIBRE', motivo: null, conLuz: false }],
        },
      ]),
    ),
  );
  const { usuario, navegador } = renderizarApp({ rol: 'JUGADOR', ruta: '/reservar' });
  await screen.findByTestId('parrilla-pista-1', {}, { timeout: 5000 });

  await usuario.click(screen.getByRole('button', { name: /18:00 – 19:30, Libre/ }));

  expect(
    await screen.findByText('No pudimos abrir la franja. Revisa tu conexión e inténtalo de nuevo.'),
  ).toBeVisible();
  expect(navegador.store.getState().pila.map((e) => e.ruta)).toEqual(['/reservar']);
  vi.useRealTimers();
});
