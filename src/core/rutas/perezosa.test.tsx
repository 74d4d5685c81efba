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
});
