import { abrirClub } from '@pruebas/clubDePrueba';
import { afterEach, beforeAll, beforeEach, vi } from 'vitest';

// Wednesday 11 March 2026 at noon.
export const AHORA = new Date(2026, 2, 11, 12, 0);

/**
 * The desk's tests: the app and the club on that noon, the day with only the bookings each test seeds,
 * and the screen's code fetched once, so the first test does not pay for it on a busy machine.
 */
export function diaDeCajaVacio(): void {
  // Each test walks the whole app: on a loaded machine that takes more than 5 s.
  vi.setConfig({ testTimeout: 20_000 });
  beforeAll(async () => {
    await import('./PantallaCobros');
  });
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'], now: AHORA });
    const { tablas } = abrirClub({ ahora: AHORA });
    tablas.reservas.length = 0;
    tablas.jugadoresReserva.length = 0;
    tablas.cobros.length = 0;
  });
  afterEach(() => {
    vi.useRealTimers();
  });
}
