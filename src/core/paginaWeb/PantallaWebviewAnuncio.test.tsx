/*
 * Covers the advert overlay from the outside: what the frame is allowed to do, which addresses
 * never reach it, and how loading, retrying and closing play out. Each test renders through
 * `pintar` and looks for the frame by its test id, where a missing frame means the error view took
 * its place. The load limit is tested on fake timers with a short limit passed as a prop.
 */
import { TemaApp } from '@core/tema';
import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PantallaWebviewAnuncio } from './PantallaWebviewAnuncio';

const APP = 'https://app.club.test';

/**
 * Leaves `limiteCargaMs` out when it is not given, so the component's own default applies. The app
 * origin is fixed here, so the same-origin case does not depend on the test page's address.
 */
function pintar(url: string, limiteCargaMs?: number) {
  const cerrar = vi.fn();
  render(
    <ThemeProvider theme={TemaApp.claro}>
      <PantallaWebviewAnuncio
        url={url}
        titulo="Ópticas Miravalle"
        cerrar={cerrar}
        origenApp={APP}
        {...(limiteCargaMs === undefined ? {} : { limiteCargaMs })}
      />
    </ThemeProvider>,
  );
  return { cerrar };
}

const marco = () => screen.queryByTestId('anuncio-web-marco');

describe('PantallaWebviewAnuncio', () => {
  it('carga la dirección en un marco aislado, sin navegación de la app ni referente, y ofrece abrirla fuera', () => {
    pintar('https://opticas.test/cita');
    const iframe = marco();
    expect(iframe).toHaveAttribute('src', 'https://opticas.test/cita');
    expect(iframe).toHaveAttribute('referrerpolicy', 'no-referrer');
    const sandbox = iframe?.getAttribute('sandbox')?.split(' ') ?? [];
    expect(sandbox).toContain('allow-scripts');
    // Matched by prefix because the sandbox has several tokens for each, such as
    // `allow-top-navigation-by-user-activation`.
    expect(sandbox.some((p) => p.startsWith('allow-top-navigation') || p.startsWith('allow-popups'))).toBe(
      false,
    );
    expect(screen.getByTestId('anuncio-web-titulo')).toHaveTextContent('Ópticas Miravalle');
    const fuera = screen.getByTestId('anuncio-web-navegador');
    expect(fuera).toHaveAttribute('href', 'https://opticas.test/cita');
    expect(fuera).toHaveAttribute('target', '_blank');
    expect(fuera.getAttribute('rel')).toContain('noopener');
  });

  it.each([
    ['javascript:', 'javascript:alert(1)'],
    ['data:', 'data:text/html,hola'],
    ['del origen de la app', `${APP}/perfil`],
    ['relativa', '/anunciantes/x'],
  ])('con una dirección %s muestra el error al momento, y reintentar no la carga', (_caso, url) => {
    const { cerrar } = pintar(url);
    expect(marco()).toBeNull();
    expect(screen.queryByTestId('anuncio-web-navegador')).toBeNull();
    expect(screen.getByText('No pudimos abrir el enlace')).toBeVisible();
    // Retrying works the error state out again from the address, which is still refused, so no
    // frame appears.
    fireEvent.click(screen.getByTestId('anuncio-web-reintentar'));
    expect(marco()).toBeNull();
    fireEvent.click(screen.getByTestId('anuncio-web-cerrar-error'));
    expect(cerrar).toHaveBeenCalledOnce();
  });

  it('sin carga en su plazo muestra el error, y reintentar vuelve a cargar la página', () => {
    vi.useFakeTimers();
    // The `finally` restores the real clock even when an assertion throws, so later tests do not
    // inherit fake timers.
    try {
      pintar('https://opticas.test/', 1_000);
      // No load event has been fired, so the load count is still 0 when the limit runs out and the
      // error replaces the frame.
      act(() => vi.advanceTimersByTime(1_000));
      expect(screen.getByTestId('anuncio-web-error')).toHaveTextContent(
        'Comprueba tu conexión e inténtalo de nuevo.',
      );
      fireEvent.click(screen.getByTestId('anuncio-web-reintentar'));
      expect(marco()).toHaveAttribute('src', 'https://opticas.test/');
      // The retry reset the count and started a new 1000 ms limit. This load raises the count to
      // 1, so when the limit passes within the next 5000 ms the page stays.
      fireEvent.load(marco() as HTMLIFrameElement);
      act(() => vi.advanceTimersByTime(5_000));
      expect(screen.queryByTestId('anuncio-web-error')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('la cruz cierra la página', () => {
    const { cerrar } = pintar('https://opticas.test/');
    // With no more than one load counted there is no history to step back over, so `cerrar` runs
    // within the click and needs no waiting.
    fireEvent.click(screen.getByRole('button', { name: 'Cerrar' }));
    expect(cerrar).toHaveBeenCalledOnce();
  });
});
