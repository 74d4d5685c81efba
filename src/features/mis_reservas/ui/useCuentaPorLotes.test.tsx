/*
 * Tests drawing a long list in batches, with a fake observer in place of the browser's. `Lista`
 * renders as many rows as the hook allows, the fake tells the hook whether the end mark is near,
 * and the tests count the rows.
 */
import { act, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { LOTE, PRIMER_LOTE, useCuentaPorLotes } from './useCuentaPorLotes';

/** An observer the test moves: `acercar(true)` brings the observed mark near the view. */
class ObservadorDePrueba {
  /**
   * Observers register on `observe` and leave on `disconnect`, so the set's size tells whether the
   * hook is still watching.
   */
  static vivos = new Set<ObservadorDePrueba>();
  constructor(private readonly avisar: (e: Pick<IntersectionObserverEntry, 'isIntersecting'>[]) => void) {}
  observe() {
    ObservadorDePrueba.vivos.add(this);
  }
  disconnect() {
    ObservadorDePrueba.vivos.delete(this);
  }
  static acercar(cerca: boolean) {
    act(() => {
      // The set is copied first because iterating a Set also visits entries added meanwhile, and a
      // redraw replaces the hook's observer.
      for (const o of [...ObservadorDePrueba.vivos]) o.avisar([{ isIntersecting: cerca }]);
    });
  }
}

const IDS = Array.from({ length: 500 }, (_, i) => `reserva-${i}`);

function Lista({ total }: { total: number }) {
  const final = useRef<HTMLDivElement>(null);
  const cuenta = useCuentaPorLotes(total, final);
  return (
    <>
      {IDS.slice(0, cuenta).map((id) => (
        <p key={id} data-testid="fila" />
      ))}
      <div ref={final} />
    </>
  );
}

const filas = () => screen.queryAllByTestId('fila').length;

describe('una lista larga dibujada por lotes', () => {
  // The set is static and outlives each test, so it is emptied before the next one.
  beforeEach(() => {
    ObservadorDePrueba.vivos.clear();
    vi.stubGlobal('IntersectionObserver', ObservadorDePrueba);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('de 500 dibuja un lote y otro solo cuando el final se acerca a la vista', () => {
    render(<Lista total={500} />);
    expect(filas()).toBe(PRIMER_LOTE);
    ObservadorDePrueba.acercar(false);
    expect(filas()).toBe(PRIMER_LOTE);
    ObservadorDePrueba.acercar(true);
    expect(filas()).toBe(PRIMER_LOTE + LOTE);
    ObservadorDePrueba.acercar(true);
    expect(filas()).toBe(PRIMER_LOTE + 2 * LOTE);
  });

  it('no pasa del total ni observa cuando ya está todo', () => {
    const { rerender } = render(<Lista total={PRIMER_LOTE + 3} />);
    // 13 rows in total: 10 at first, then min(13, 10 + 10) = 13, after which the hook has nothing
    // left to observe.
    ObservadorDePrueba.acercar(true);
    expect(filas()).toBe(PRIMER_LOTE + 3);
    expect(ObservadorDePrueba.vivos.size).toBe(0);
    // A shorter list shows all of itself; a longer one keeps what was drawn and waits for the scroll.
    rerender(<Lista total={4} />);
    expect(filas()).toBe(4);
    // The hook's own count stayed at 13 while only 4 were shown, so growing to 500 gives 13 again,
    // not 10.
    rerender(<Lista total={500} />);
    expect(filas()).toBe(PRIMER_LOTE + 3);
  });
});
