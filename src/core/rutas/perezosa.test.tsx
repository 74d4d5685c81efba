import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Suspense } from 'react';
import { Perezosa, perezosa } from './perezosa';

function Hola({ nombre }: { nombre: string }) {
  return <p>Hola, {nombre}</p>;
}

describe('perezosa', () => {
  it('una pantalla cuyo código no llega lo dice en español y "Reintentar" la pide otra vez', async () => {
    const importar = vi
      .fn<() => Promise<{ default: typeof Hola }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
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
    expect(importar).toHaveBeenCalledTimes(2);
  });

  it('con el código traído antes, la pantalla se dibuja a la primera, sin la rueda', async () => {
    const importar = vi.fn(async () => ({ default: Hola }));
    const carga = perezosa(importar);
    await carga.precargar();
    render(
      <Suspense fallback="cargando">
        <Perezosa carga={carga} props={{ nombre: 'Ana' }} />
      </Suspense>,
    );
    expect(screen.getByText('Hola, Ana')).toBeInTheDocument();
    expect(screen.queryByText('cargando')).toBeNull();
    expect(importar).toHaveBeenCalledTimes(1);
  });

  it('traer antes un código que no llega no falla: la pantalla lo dice al dibujarse y lo pide otra vez', async () => {
    const importar = vi
      .fn<() => Promise<{ default: typeof Hola }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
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
  });
});
