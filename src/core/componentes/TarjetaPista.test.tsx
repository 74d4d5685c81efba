/*
 * Checks a court's card with and without a sponsor, and follows the sponsored one down its
 * fallbacks: banner, logo header, letter tile. Image failures are triggered by firing `error` on
 * the image by hand. The last table checks the letter on its own, without rendering.
 */
import { TemaApp } from '@core/tema';
import { ThemeProvider } from '@mui/material/styles';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { letraLogo } from './patrocinio';
import { TarjetaPista } from './TarjetaPista';

const barCentral = { nombre: 'Bar Central', imagenUrl: 'https://club.test/bar.png' };

/**
 * The card uses typography variants beyond Material UI's own set, so it is rendered inside the
 * app's theme.
 */
function pintar(patrocinio: { nombre: string; imagenUrl: string } | null) {
  return render(
    <ThemeProvider theme={TemaApp.claro}>
      <TarjetaPista nombre="Pista 1" patrocinio={patrocinio} franjas={<span>franjas</span>} />
    </ThemeProvider>,
  );
}

/**
 * Looks images up by tag: their empty `alt` takes them out of the `img` role, so a role query
 * would miss them.
 */
const imagenes = (contenedor: HTMLElement) => Array.from(contenedor.querySelectorAll('img'));

describe('TarjetaPista', () => {
  it('sin patrocinio muestra la cabecera sencilla y el separador', () => {
    pintar(null);
    expect(screen.getByText('Pista 1')).toBeInTheDocument();
    expect(screen.getByRole('separator')).toBeInTheDocument();
    expect(screen.getByText('franjas')).toBeInTheDocument();
    expect(screen.queryByTestId('banner-patrocinador')).not.toBeInTheDocument();
  });

  it('con patrocinio muestra la banda con su distintivo y su etiqueta, sin fila de cabecera', () => {
    const { container } = pintar(barCentral);
    const banner = screen.getByTestId('banner-patrocinador');
    // The label belongs to the whole band, so the element with the `img` role is the banner and
    // not the picture inside it.
    expect(screen.getByRole('img', { name: 'Pista patrocinada por Bar Central' })).toBe(banner);
    expect(banner).toHaveTextContent('PATROCINADA');
    expect(imagenes(container).map((i) => i.getAttribute('src'))).toEqual([barCentral.imagenUrl]);
    expect(screen.queryByRole('separator')).not.toBeInTheDocument();
    expect(screen.queryByText('Patrocina')).not.toBeInTheDocument();
    expect(screen.getByText('Pista 1')).toBeInTheDocument();
  });

  it('tras una imagen fallida pasa a la cabecera con logo y después a la letra', async () => {
    const { container } = pintar(barCentral);
    const [imagen] = imagenes(container);
    if (!imagen) throw new Error('sin imagen');
    fireEvent.error(imagen);

    // First an empty band in the banner...
    expect(screen.getByTestId('banner-patrocinador')).toBeInTheDocument();
    expect(imagenes(container)).toEqual([]);

    // ...then, a frame later, the logo header with the same image.
    await waitFor(() => expect(screen.getByText('Patrocina')).toBeInTheDocument());
    expect(screen.queryByTestId('banner-patrocinador')).not.toBeInTheDocument();
    expect(screen.getByText('Bar Central')).toBeInTheDocument();
    // Queried again because the logo is a new element; the banner's image has already left the
    // page.
    const [logo] = imagenes(container);
    if (!logo) throw new Error('sin logo');
    expect(logo).toHaveAttribute('src', barCentral.imagenUrl);

    // The same address failing a second time leaves only the letter, the B of "Bar Central".
    fireEvent.error(logo);
    expect(imagenes(container)).toEqual([]);
    expect(screen.getByText('B')).toBeInTheDocument();
  });

  it('pasa directamente a la letra cuando el patrocinio no tiene imagen', () => {
    // A URL of one space counts as no image, and the letter skips leading spaces and is
    // capitalised: "  zapatería Sol" gives Z.
    const { container } = pintar({ nombre: '  zapatería Sol', imagenUrl: ' ' });
    expect(screen.queryByTestId('banner-patrocinador')).not.toBeInTheDocument();
    expect(imagenes(container)).toEqual([]);
    expect(screen.getByText('Z')).toBeInTheDocument();
  });

  // A name that is empty or only spaces has no first letter, so the tile shows a question mark.
  it.each([
    ['Bar Central', 'B'],
    ['  ñandú', 'Ñ'],
    ['   ', '?'],
    ['', '?'],
  ])('letter tile of %j is %j', (nombre, letra) => {
    expect(letraLogo(nombre)).toBe(letra);
  });
});
