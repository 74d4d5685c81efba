import * as componentes from '@core/componentes';
import { consultas } from '@core/consultas/clienteConsultas';
import * as formato from '@core/formato';
import { renderizarApp } from '@pruebas/appDePrueba';
import { fijarFranja } from '@pruebas/clubDePrueba';
import { URL_API } from '@pruebas/contenedorDePrueba';
import { servidorMsw } from '@pruebas/servidorMsw';
import { sesionDePrueba } from '@pruebas/sesionesDePrueba';
import { act, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { clavesParrilla } from '../estado/providersParrilla';

// Each tile formats its hours once per render: counting the calls counts the tiles drawn.
vi.mock(import('@core/formato'), async (original) => {
  const real = await original();
  return { ...real, rangoHoras: vi.fn(real.rangoHoras) };
});
const rangoHoras = vi.mocked(formato.rangoHoras);
// And each card its frame, once per render.
vi.mock(import('@core/componentes'), async (original) => {
  const real = await original();
  return { ...real, TarjetaPista: vi.fn(real.TarjetaPista) };
});
const tarjetaPista = vi.mocked(componentes.TarjetaPista);

// The first grid is the club's Tuesday 10 March, the day after "today", so no mark moves with the clock.
const AHORA = new Date(2026, 2, 9, 12, 0);
const DIA = '2026-03-10';

const hhmm = (h: number) => `${String(h).padStart(2, '0')}:00`;
/** Monday's grid: 12 courts of 16 one-hour slots; slots before `abre` are out of the window. */
function club(abre: number) {
  return Array.from({ length: 12 }, (_, i) => ({
    recursoId: i + 1,
    recurso: i % 2 === 0 ? `Pista Pádel ${i + 1}` : `Pista Tenis ${i + 1}`,
    deporte: i % 2 === 0 ? 'PADEL' : 'TENIS',
    patrocinio: null,
    franjas: Array.from({ length: 16 }, (_, j) => ({
      inicio: hhmm(7 + j),
      fin: hhmm(8 + j),
      estado: 7 + j < abre ? 'FUERA_DE_VENTANA' : j % 3 === 0 ? 'OCUPADA' : 'LIBRE',
      motivo: null,
      conLuz: j > 11,
    })),
  }));
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'], now: AHORA });
});
afterEach(() => {
  vi.useRealTimers();
});

// Role queries are slow over 192 tiles; reception can tap every tile, so free ones are told by their label.
const fichasLibres = () =>
  [...screen.getByTestId('parrilla-pistas').querySelectorAll('button')].filter((b) =>
    b.textContent?.includes('Libre'),
  );

describe('rendimiento de la parrilla', () => {
  it('una recarga con una franja cambiada vuelve a pintar solo esa ficha; sin cambios, ninguna', async () => {
    // The club's whole grid of that day, read first to know its free tiles and one to book.
    const { access } = sesionDePrueba('RECEPCION');
    const leida = await fetch(`${URL_API}/api/disponibilidad?fecha=${DIA}`, {
      headers: { Authorization: `Bearer ${access}` },
    });
    const pistas = (await leida.json()) as {
      recursoId: number;
      franjas: { inicio: string; fin: string; estado: string }[];
    }[];
    const libres = pistas.flatMap((p) =>
      p.franjas.filter((f) => f.estado === 'LIBRE').map((f) => ({ ...f, recursoId: p.recursoId })),
    );
    const libre = libres[1];
    if (!libre) throw new Error('El club no tiene franjas libres ese día');
    const { contenedor } = renderizarApp({ rol: 'RECEPCION', ruta: '/reservar' });
    await screen.findByTestId('parrilla-filtro-deporte', {}, { timeout: 5000 });
    // Open the benchmark's day, so its whole grid is drawn once.
    act(() => screen.getByTestId(`parrilla-dia-${DIA}`).click());
    // Under a loaded test run the background build of the tiles can take a few seconds.
    await waitFor(() => expect(fichasLibres()).toHaveLength(libres.length), { timeout: 10_000 });
    const recargar = () =>
      act(() =>
        contenedor.get(consultas).invalidateQueries({ queryKey: clavesParrilla.dia(new Date(2026, 2, 10)) }),
      );

    rangoHoras.mockClear();
    await recargar();
    expect(rangoHoras).not.toHaveBeenCalled();

    await fijarFranja({ recursoId: libre.recursoId, fecha: DIA, inicio: libre.inicio, estado: 'OCUPADA' });
    await recargar();
    await waitFor(() => expect(fichasLibres()).toHaveLength(libres.length - 1), { timeout: 10_000 });
    const hora = (hhmm: string) => ({ hora: Number(hhmm.slice(0, 2)), minuto: Number(hhmm.slice(3)) });
    expect(rangoHoras.mock.calls).toEqual([[hora(libre.inicio), hora(libre.fin)]]);
  }, 30_000);

  // Today is a Monday, when the club rests: its grid of that day is made here.
  it('en la parrilla de hoy, un minuto nuevo vuelve a pintar solo las tarjetas y fichas cuya marca cambia', async () => {
    const hoy = new Date(2026, 2, 9);
    vi.setSystemTime(new Date(2026, 2, 9, 12, 20));
    // Slots up to 13:00 are out of the window: 12:00-13:00 is "Ya empezada" on court 1 only.
    servidorMsw.use(
      http.get(`${URL_API}/api/disponibilidad`, () =>
        HttpResponse.json(club(13).map((p, i) => (i === 0 ? p : { ...p, franjas: p.franjas.slice(6) }))),
      ),
    );
    const { contenedor } = renderizarApp({ rol: 'RECEPCION', ruta: '/reservar' });
    await waitFor(() => expect(screen.getAllByTestId('franja-ya-empezada')).toHaveLength(1), {
      timeout: 10_000,
    });
    // A reload redraws the screen, which reads the clock again.
    const recargarA = (hora: number, minuto: number) => {
      vi.setSystemTime(new Date(2026, 2, 9, hora, minuto));
      return act(() => contenedor.get(consultas).invalidateQueries({ queryKey: clavesParrilla.dia(hoy) }));
    };

    rangoHoras.mockClear();
    tarjetaPista.mockClear();
    await recargarA(12, 42);
    expect(rangoHoras).not.toHaveBeenCalled();
    expect(tarjetaPista).not.toHaveBeenCalled();

    await recargarA(13, 0);
    await waitFor(() => expect(screen.queryAllByTestId('franja-ya-empezada')).toHaveLength(0));
    expect(rangoHoras.mock.calls).toEqual([
      [
        { hora: 12, minuto: 0 },
        { hora: 13, minuto: 0 },
      ],
    ]);
    expect(tarjetaPista).toHaveBeenCalledTimes(1);
  }, 30_000);
});
