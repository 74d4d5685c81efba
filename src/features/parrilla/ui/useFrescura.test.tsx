/*
 * Mounts `useFrescura` beside a real `useQuery` and moves a fake clock to see when the value is
 * read again. `montar` renders the screen and returns the load counter with two ways of hiding it:
 * `poner` flips the `visible` flag, `ocultar` hides the tree through `Activity`, which unmounts
 * its effects. Each test lets time run with `pasar` and compares `cargas.total`, so the moments
 * chosen around the minute tick and the 30-second limit decide which rule is being checked.
 */
import { crearClienteConsultas } from '@core/consultas/clienteConsultas';
import { QueryClientProvider, useQuery } from '@tanstack/react-query';
import { act, render } from '@testing-library/react';
import { Activity } from 'react';
import { useFrescura } from './useFrescura';

const CLAVE = ['parrilla', 'dia', '2026-03-10'] as const;
/**
 * Reads the faked `Date`, so the hook's clock and its timers advance together.
 */
const reloj = () => new Date();

function Pantalla({
  visible,
  queryFn,
  antesDeRecargar,
}: {
  visible: boolean;
  queryFn: () => Promise<number>;
  antesDeRecargar?: () => void;
}) {
  // The query does the loading and the hook just invalidates it: a reload needs this mounted
  // observer on the same key.
  useQuery({ queryKey: CLAVE, queryFn });
  useFrescura({ queryKey: CLAVE, visible, reloj, antesDeRecargar });
  return null;
}

/** A value whose loads the test counts, failing while `fallar` is set, watched by a hook under test. */
function montar({
  fallar = false,
  retrasoMs = 0,
  antesDeRecargar,
}: {
  fallar?: boolean;
  retrasoMs?: number;
  antesDeRecargar?: () => void;
} = {}) {
  const consultas = crearClienteConsultas();
  // A mutable object, so a test can set `fallar` after mounting and make later loads fail.
  const cargas = { total: 0, fallar };
  const queryFn = async () => {
    if (retrasoMs > 0) await new Promise((r) => setTimeout(r, retrasoMs));
    // Counted after the delay and before the throw: a failed load adds one, a load still on its
    // way does not.
    cargas.total++;
    if (cargas.fallar) throw new Error('caído');
    return cargas.total;
  };
  const arbol = (visible: boolean, mostrada: boolean) => (
    <QueryClientProvider client={consultas}>
      <Activity mode={mostrada ? 'visible' : 'hidden'}>
        <Pantalla visible={visible} queryFn={queryFn} antesDeRecargar={antesDeRecargar} />
      </Activity>
    </QueryClientProvider>
  );
  const vista = render(arbol(true, true));
  return {
    cargas,
    /** The foreground flag (the screen stays mounted and its effects run). */
    poner: (visible: boolean) => act(() => vista.rerender(arbol(visible, true))),
    /** Another tab or page over it: hidden like the shell hides it. */
    ocultar: (oculta: boolean) => act(() => vista.rerender(arbol(true, !oculta))),
  };
}

/**
 * Runs timers and the promises between them inside `act`; `pasar(0)` just lets pending loads and
 * the queued age check finish.
 */
const pasar = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('useFrescura', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: new Date(2026, 2, 10, 12, 0) });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The callback notes the counter as it finds it: 1 means it ran after the first load and before
  // the reload made it 2.
  it('antes de cada recarga silenciosa deja que la parrilla siga a la fecha', async () => {
    const orden: string[] = [];
    const { cargas } = montar({ antesDeRecargar: () => orden.push(`al día tras ${cargas.total}`) });
    await pasar(60_000);
    expect(orden).toEqual(['al día tras 1']);
    expect(cargas.total).toBe(2);
  });

  // The minute is counted from creation, so the tick falls at 60,000 ms and not one earlier.
  // Hidden from 1:10 to 3:30, the screen misses the ticks of 2:00 and 3:00. On return, 210,000 %
  // 60,000 leaves 30,000 ms, so the next tick comes 30 seconds later.
  it('reloads every minute from its creation, only while visible', async () => {
    const { cargas, poner } = montar();
    await pasar(0);
    expect(cargas.total).toBe(1);
    await pasar(59_999);
    expect(cargas.total).toBe(1);
    await pasar(1);
    expect(cargas.total).toBe(2);

    await pasar(10_000);
    poner(false);
    await pasar(140_000);
    expect(cargas.total).toBe(2);

    // Shown at 3:30 with a load from 1:00: the check reloads; the timer keeps its phase (4:00).
    poner(true);
    await pasar(0);
    expect(cargas.total).toBe(3);
    await pasar(29_999);
    expect(cargas.total).toBe(3);
    await pasar(1);
    expect(cargas.total).toBe(4);
  });

  it('stops while its page is hidden and checks the age when shown again', async () => {
    const { cargas, ocultar } = montar();
    await pasar(0);
    ocultar(true);
    await pasar(150_000);
    expect(cargas.total).toBe(1);
    ocultar(false);
    await pasar(0);
    expect(cargas.total).toBe(2);
  });

  // Both ages stay below the 60-second tick, which leaves the age check as the hook's one reason
  // to reload. The comparison is strict: 30,000 ms is still fresh, 31,000 ms is not.
  it.each([
    [30_000, 1],
    [31_000, 2],
  ])('shown again %i ms after the last load: %i load(s)', async (edad, total) => {
    const { cargas, poner } = montar();
    await pasar(0);
    poner(false);
    await pasar(edad);
    poner(true);
    await pasar(0);
    expect(cargas.total).toBe(total);
  });

  // The failure leaves the old data in place, so the hook dates the load by the later of the
  // success and error times. Dated by the success alone, the value would be 85 seconds old and a
  // third load would follow.
  it('counts a failed reload over old data as a load', async () => {
    const { cargas, poner } = montar();
    await pasar(0);
    cargas.fallar = true;
    await pasar(60_000);
    expect(cargas.total).toBe(2);
    poner(false);
    // 85 s after the good load, 25 s after the failed one.
    await pasar(25_000);
    poner(true);
    await pasar(0);
    expect(cargas.total).toBe(2);
  });

  // With no data the hook notes no load, so there is no age to compare. The 45 seconds are past
  // the age limit but short of the minute tick.
  it('does not reload on showing again before any load succeeded', async () => {
    const { cargas, poner } = montar({ fallar: true });
    await pasar(0);
    poner(false);
    await pasar(45_000);
    poner(true);
    await pasar(0);
    expect(cargas.total).toBe(1);
  });

  // The answer lands at 5 s and the page returns at 100 s. Dated on return, its age would be zero
  // and nothing would be read; the next minute tick is not due until 120 s, after the test ends.
  it('dates an answer that arrives while its page is hidden by when it came, not when it is seen', async () => {
    const { cargas, ocultar } = montar({ retrasoMs: 5_000 });
    await pasar(1_000);
    ocultar(true);
    await pasar(4_000);
    expect(cargas.total).toBe(1);
    // Shown 95 s after that answer: old enough to read again.
    await pasar(95_000);
    ocultar(false);
    await pasar(5_000);
    expect(cargas.total).toBe(2);
  });
});
