/*
 * Drives a page through `Perezosa` with a fake `importar` whose queued results decide which fetch
 * fails. Unless the code was fetched beforehand, the first draw suspends; a rejection then reaches
 * the error boundary, whose button runs `reintentar`. That either draws the page anew or asks the
 * `RecargaDePagina` whether the file answers before reloading. Where calls to `importar` are
 * counted, the number tells fetched code from reused code. The closing table covers reading an
 * address out of a failure's message.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Suspense } from 'react';
import { Perezosa, perezosa } from './perezosa';
import { direccionDelFallo, type RecargaDePagina } from './recargaDePagina';

function Hola({ nombre }: { nombre: string }) {
  return <p>Hola, {nombre}</p>;
}

/** The error boundary has React log what it caught; these tests expect exactly that error. */
function consolaDelLimite() {
  // The empty implementation keeps the expected error out of the test output while its calls are
  // still recorded.
  return vi.spyOn(console, 'error').mockImplementation(() => undefined);
}
/**
 * React logs the error among other arguments, so the calls are flattened and searched. `toContain`
 * compares by identity: pass the very object `importar` rejected with, not an equal copy.
 */
const registroConElFallo = (consola: ReturnType<typeof consolaDelLimite>, fallo: Error) =>
  expect(consola.mock.calls.flat()).toContain(fallo);

describe('perezosa', () => {
  it('una pantalla cuyo código no llega lo dice en español y "Reintentar" la pide otra vez', async () => {
    const consola = consolaDelLimite();
    const fallo = new TypeError('Failed to fetch dynamically imported module');
    const importar = vi
      .fn<() => Promise<{ default: typeof Hola }>>()
      .mockRejectedValueOnce(fallo)
      .mockResolvedValue({ default: Hola });
    const carga = perezosa(importar);
    render(
      <Suspense fallback="cargando">
        <Perezosa carga={carga} props={{ nombre: 'Ana' }} />
      </Suspense>,
    );
    expect(await screen.findByText('No se pudo cargar esta pantalla')).toBeInTheDocument();
    await userEvent.click(screen.getByTestId('pagina-reintentar'));
    expect(await screen.findByText('Hola, Ana')).toBeInTheDocument();
    // One call for the failed draw and one for the retry. The new lazy component takes the code
    // the retry brought, so a third call would mean it was fetched twice.
    expect(importar).toHaveBeenCalledTimes(2);
    registroConElFallo(consola, fallo);
  });

  it('con el código traído antes, la pantalla se dibuja a la primera, sin la rueda', async () => {
    const importar = vi.fn(async () => ({ default: Hola }));
    const carga = perezosa(importar);
    // Awaited so the code is in place before `componente` is first read; it then returns the page
    // itself instead of the lazy wrapper, which would suspend.
    await carga.precargar();
    render(
      <Suspense fallback="cargando">
        <Perezosa carga={carga} props={{ nombre: 'Ana' }} />
      </Suspense>,
    );
    // `getByText` does not wait, unlike `findByText` elsewhere, so the page must be there right
    // after the first render.
    expect(screen.getByText('Hola, Ana')).toBeInTheDocument();
    expect(screen.queryByText('cargando')).toBeNull();
    expect(importar).toHaveBeenCalledTimes(1);
  });

  it('traer antes un código que no llega no falla: la pantalla lo dice al dibujarse y lo pide otra vez', async () => {
    const consola = consolaDelLimite();
    const fallo = new TypeError('Failed to fetch dynamically imported module');
    // The two rejections are used up in order: the first by `precargar`, the second by the draw.
    // The retry gets the code, hence three calls.
    const importar = vi
      .fn<() => Promise<{ default: typeof Hola }>>()
      .mockRejectedValueOnce(fallo)
      .mockRejectedValueOnce(fallo)
      .mockResolvedValue({ default: Hola });
    const carga = perezosa(importar);
    await expect(carga.precargar()).resolves.toBeUndefined();
    render(
      <Suspense fallback="cargando">
        <Perezosa carga={carga} props={{ nombre: 'Ana' }} />
      </Suspense>,
    );
    expect(await screen.findByText('No se pudo cargar esta pantalla')).toBeInTheDocument();
    await userEvent.click(screen.getByTestId('pagina-reintentar'));
    expect(await screen.findByText('Hola, Ana')).toBeInTheDocument();
    expect(importar).toHaveBeenCalledTimes(3);
    registroConElFallo(consola, fallo);
  });

  it('si el navegador mantiene fallida la importación, "Reintentar" recarga la página solo cuando el archivo responde', async () => {
    const consola = consolaDelLimite();
    const fallo = new TypeError(
      'Failed to fetch dynamically imported module: http://localhost:3000/assets/Hola-x1.js',
    );
    const importar = vi.fn<() => Promise<{ default: typeof Hola }>>().mockRejectedValue(fallo);
    const responde = vi
      .fn<RecargaDePagina['responde']>()
      .mockResolvedValueOnce(false)
      .mockResolvedValue(true);
    const recargar = vi.fn();
    const carga = perezosa(importar, { responde, recargar });
    render(
      <Suspense fallback="cargando">
        <Perezosa carga={carga} props={{ nombre: 'Ana' }} />
      </Suspense>,
    );
    const boton = await screen.findByTestId('pagina-reintentar');
    await userEvent.click(boton);
    // The button is disabled while a retry runs, and a click on it then would do nothing, so the
    // second click has to wait. The same element can be reused because the boundary's key changes
    // only after a successful retry.
    await waitFor(() => expect(boton).toBeEnabled());
    expect(responde).toHaveBeenCalledWith(fallo);
    expect(recargar).not.toHaveBeenCalled();
    expect(screen.getByText('No se pudo cargar esta pantalla')).toBeInTheDocument();

    await userEvent.click(boton);
    await waitFor(() => expect(recargar).toHaveBeenCalledTimes(1));
    registroConElFallo(consola, fallo);
  });

  it.each([
    [
      'Chromium, de nuestro origen',
      'Failed to fetch dynamically imported module: http://localhost:3000/assets/P-1.js',
      'http://localhost:3000/assets/P-1.js',
    ],
    [
      'Firefox',
      'error loading dynamically imported module: http://localhost:3000/assets/P-1.js',
      'http://localhost:3000/assets/P-1.js',
    ],
    ['de otro origen', 'Failed to fetch dynamically imported module: https://otro.es/a.js', undefined],
    ['Safari, sin dirección', 'Importing a module script failed.', undefined],
  ])('la dirección que nombra el fallo: %s', (_caso, mensaje, direccion) => {
    expect(direccionDelFallo(new TypeError(mensaje), 'http://localhost:3000')).toBe(direccion);
  });
});
