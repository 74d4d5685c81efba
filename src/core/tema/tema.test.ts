/*
 * Checks the theme through its public index: colour mixing, the MUI theme object, the text and
 * icon scales, and the font licence. The scale tests render a real MUI component under
 * `TemaApp.claro` and read its computed style, so they fail when a theme key stops reaching the
 * DOM. The licence tests answer the request through `servidorMsw` and record the paths asked for.
 * The two `?raw` imports bring in the package's licence and the published copy as strings to
 * compare.
 */
import delPaquete from '@fontsource/archivo/LICENSE?raw';
import SvgIcon from '@mui/material/SvgIcon';
import { ThemeProvider } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { servidorMsw } from '@pruebas/servidorMsw';
import { render, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { createElement } from 'react';
import servida from '/public/assets/fonts/OFL.txt?raw';
import {
  ColoresTema,
  escalaTipografica,
  licenciaTipografia,
  type TamanoIcono,
  TemaApp,
  tamanosIcono,
  type VarianteTexto,
} from './index';

describe('ColoresTema.lerp', () => {
  const negro = Object.fromEntries(ColoresTema.nombres.map((n) => [n, '#000000'])) as ColoresTema;
  const blanco = Object.fromEntries(ColoresTema.nombres.map((n) => [n, '#FFFFFF'])) as ColoresTema;

  it('mezcla cada color según la fracción, en su sitio', () => {
    // Halfway from 0 to 255 is 127.5, which has to round to 128, hence "#808080". `tenue` is black
    // at both ends and stays black, so no colour leaks into another's key.
    const medio = ColoresTema.lerp(negro, { ...blanco, tenue: '#000000' }, 0.5);
    expect(medio.acento).toBe('#808080');
    expect(medio.tenue).toBe('#000000');
    expect(ColoresTema.lerp(negro, blanco, 0)).toEqual(negro);
    expect(ColoresTema.lerp(negro, blanco, 1)).toEqual(blanco);
  });

  it('conserva el canal alfa cuando no es opaco', () => {
    // The last two digits are alpha: from opaque (255) to 0, half is 127.5, written "80".
    const transparente = { ...negro, acento: '#00000000' };
    expect(ColoresTema.lerp(negro, transparente, 0.5).acento).toBe('#00000080');
  });

  // `toBe` asks for the very same object back, even when the other side is an object with only
  // some of the colours.
  it.each([undefined, null, 3, { acento: '#FFFFFF' }])('se devuelve sin cambios para %o', (otro) => {
    expect(ColoresTema.lerp(ColoresTema.claro, otro, 0.5)).toBe(ColoresTema.claro);
  });
});

describe('TemaApp.claro', () => {
  it('lleva los textos en español de MUI y de su extensión', () => {
    const tema = TemaApp.claro;
    expect(tema.components?.MuiTablePagination?.defaultProps?.labelRowsPerPage).toBe('Filas por página:');
    expect(tema.coloresTema).toEqual(ColoresTema.claro);
    expect(tema.typography.fontFamily).toMatch(/^"Archivo"/);
  });

  it('se construye de nuevo en cada lectura', () => {
    expect(TemaApp.claro).not.toBe(TemaApp.claro);
  });
});

describe('escala tipográfica', () => {
  it.each(Object.entries(escalaTipografica))(
    '%s es una variante del tema: un párrafo de su tamaño',
    (nombre, estilo) => {
      const tema = TemaApp.claro;
      render(
        createElement(
          ThemeProvider,
          { theme: tema },
          createElement(Typography, { variant: nombre as VarianteTexto }, 'texto'),
        ),
      );
      const texto = screen.getByText('texto');
      // The "P" comes from the theme's `variantMapping`; without an entry there, MUI renders an
      // unknown variant as a span.
      expect(texto.tagName).toBe('P');
      expect(getComputedStyle(texto).fontSize).toBe(`${estilo.fontSize}px`);
      expect(getComputedStyle(texto).fontWeight).toBe(String(estilo.fontWeight));
    },
  );

  it.each(Object.entries(tamanosIcono))('un icono de tamaño %s mide %i', (tamano, px) => {
    const { container } = render(
      createElement(
        ThemeProvider,
        { theme: TemaApp.claro },
        createElement(SvgIcon, { fontSize: tamano as TamanoIcono }),
      ),
    );
    const icono = container.querySelector('svg');
    expect(icono && getComputedStyle(icono).fontSize).toBe(`${px}px`);
  });
});

describe('licencia de la tipografía', () => {
  // Nothing empties this list between tests, so the test that expects it empty at its start must
  // stay ahead of any other that reaches the recording handler.
  const pedidas: string[] = [];
  beforeEach(() => {
    servidorMsw.use(
      http.get('*/assets/fonts/OFL.txt', ({ request }) => {
        pedidas.push(new URL(request.url).pathname);
        return HttpResponse.text('SIL OPEN FONT LICENSE');
      }),
    );
  });
  it('se pide solo cuando hace falta, de assets/fonts/OFL.txt', async () => {
    expect(pedidas).toEqual([]);
    await expect(licenciaTipografia()).resolves.toBe('SIL OPEN FONT LICENSE');
    expect(pedidas).toEqual(['/assets/fonts/OFL.txt']);
  });

  it('falla cuando falta el archivo', async () => {
    // Handlers added later are tried first, so this 404 wins over the one from `beforeEach`.
    servidorMsw.use(http.get('*/assets/fonts/OFL.txt', () => new HttpResponse(null, { status: 404 })));
    await expect(licenciaTipografia()).rejects.toThrow('404');
  });

  it('publica la licencia del paquete de la tipografía como archivo', () => {
    // A font package update that changes the licence text fails here until the public copy is
    // replaced too.
    expect(servida).toBe(delPaquete);
    expect(servida).toContain('SIL Open Font License');
  });
});
