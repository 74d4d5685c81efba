import { renderizarApp } from '@pruebas/appDePrueba';
import { fijarFranja } from '@pruebas/clubDePrueba';
import { screen, within } from '@testing-library/react';

// The actions' code cannot be fetched: offline with no copy of it, or replaced by a new version.
vi.mock('./ejecutarAccionFranja', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});

it('un toque sin el código de las acciones lo dice y se queda en la parrilla', {
  timeout: 20_000,
}, async () => {
  // A Tuesday, when the club is open, with its 18:00 padel slot free.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 2, 10, 12, 0) });
  await fijarFranja({ recursoId: 1, fecha: '2026-03-10', inicio: '18:00', estado: 'LIBRE' });
  const { usuario, navegador } = renderizarApp({ rol: 'JUGADOR', ruta: '/reservar' });
  // The first test of the file also loads the club and the lazy page: slow on a loaded machine.
  await screen.findByTestId('parrilla-pista-1', {}, { timeout: 15_000 });

  await usuario.click(
    within(screen.getByTestId('parrilla-pista-1')).getByRole('button', { name: /18:00 – 19:30, Libre/ }),
  );

  expect(
    await screen.findByText('No pudimos abrir la franja. Revisa tu conexión e inténtalo de nuevo.'),
  ).toBeVisible();
  expect(navegador.store.getState().pila.map((e) => e.ruta)).toEqual(['/reservar']);
  vi.useRealTimers();
});
