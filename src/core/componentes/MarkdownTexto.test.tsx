/*
 * Checks how news text is drawn: links that only report a tap, HTML kept as text, GitHub syntax,
 * and the size and nesting limits past which the source is shown untouched. The link tests rely on
 * `fireEvent.click` returning false when the handler cancels the event. The limit tests look for
 * the absence of Markdown elements and then compare the text itself.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { MarkdownTexto } from './MarkdownTexto';

describe('MarkdownTexto', () => {
  it('llama a su función con la dirección y el texto del enlace tocado, y no navega', () => {
    const alTocar = vi.fn();
    render(
      <MarkdownTexto texto="Mira [la **web** del club](https://club.test/x)." alTocarEnlace={alTocar} />,
    );
    // The bold word is a nested node, so both the accessible name and the reported `texto` have to
    // join text across levels.
    const enlace = screen.getByRole('link', { name: 'la web del club' });
    expect(fireEvent.click(enlace)).toBe(false); // default prevented
    expect(alTocar).toHaveBeenCalledExactlyOnceWith({
      direccion: 'https://club.test/x',
      texto: 'la web del club',
    });
    // Nothing the browser could open on its own (long press, context menu, drag).
    expect(enlace).not.toHaveAttribute('href');
    // The link is a span, which the browser does not activate from the keyboard, so Enter has its
    // own handler; the count goes from 1 to 2.
    fireEvent.keyDown(enlace, { key: 'Enter' });
    expect(alTocar).toHaveBeenCalledTimes(2);
  });

  // The Markdown library's URL transform empties `javascript:` and `data:` addresses, so all three
  // cases reach the link with an empty address.
  it.each([
    ['an empty address', '[vacío]()'],
    ['an unsafe address', '[malo](javascript:alert(1))'],
    ['a data address', '[malo](data:text/html,<script>alert(1)</script>)'],
  ])('does nothing for a link with %s', (_caso, texto) => {
    const alTocar = vi.fn();
    const { container } = render(<MarkdownTexto texto={texto} alTocarEnlace={alTocar} />);
    const enlace = container.querySelector('[role="link"]');
    // Narrows the type for the lines below and fails the test if the text stops being parsed as a
    // link.
    if (!enlace) throw new Error('sin enlace');
    // The click is cancelled even here, because the handler prevents the default before it looks
    // at the address.
    expect(fireEvent.click(enlace)).toBe(false);
    expect(alTocar).not.toHaveBeenCalled();
  });

  it('no navega cuando no hay función', () => {
    render(<MarkdownTexto texto="[la web](https://club.test/)" />);
    expect(fireEvent.click(screen.getByRole('link', { name: 'la web' }))).toBe(false);
  });

  it('nunca dibuja HTML tal cual', () => {
    const { container } = render(
      <MarkdownTexto
        texto={'<b>negrita</b>\n\n<img src="x" onerror="alert(1)">\n\n<script>alert(1)</script>'}
      />,
    );
    expect(container.querySelector('b, img, script')).toBeNull();
    expect(container).toHaveTextContent('<b>negrita</b>');
  });

  it('dibuja Markdown de GitHub con cada salto de línea como salto', () => {
    const { container } = render(
      <MarkdownTexto
        texto={'primera\nsegunda ~~tachado~~\n\n| a | b |\n|---|---|\n| 1 | 2 |\n\n- [x] hecho'}
      />,
    );
    expect(container.querySelector('p br')).not.toBeNull();
    expect(container.querySelector('del')).toHaveTextContent('tachado');
    expect(screen.getByRole('table')).toBeInTheDocument();
    expect(screen.getByRole('checkbox')).toBeChecked();
  });

  // Each text breaks a limit in its own way: 12 characters × 9,000 is 108,000, over 100 kB, and 21
  // list markers on one line are one level over 20. The others nest by indentation, by quote marks
  // and by brackets.
  it.each([
    ['más de 100 kB', `${'**negrita** '.repeat(9_000)}`],
    ['listas anidadas más de 20 niveles', `${'- '.repeat(21)}hondo`],
    [
      'listas anidadas por sangría',
      Array.from({ length: 30 }, (_, i) => `${'  '.repeat(i)}- nivel ${i}`).join('\n'),
    ],
    ['citas anidadas', `${'>'.repeat(3_000)} hondo`],
    ['corchetes anidados', `${'['.repeat(3_000)}x${'](y)'.repeat(3_000)}`],
  ])('con %s muestra el texto tal cual, sin Markdown', (_caso, texto) => {
    const { container } = render(<MarkdownTexto texto={texto} />);
    expect(container.querySelector('strong, ul, blockquote, [role="link"]')).toBeNull();
    expect(container.textContent).toBe(texto);
  });

  // Exactly 20 levels are still accepted; with the 21-level case above, this pins the limit from
  // both sides.
  it('con 20 niveles todavía dibuja Markdown', () => {
    const { container } = render(<MarkdownTexto texto={`${'> '.repeat(20)}**hondo**`} />);
    expect(container.querySelectorAll('blockquote')).toHaveLength(20);
    expect(container.querySelector('strong')).toHaveTextContent('hondo');
  });

  it('un megabyte de listas anidadas no bloquea la página', () => {
    // The indentation grows by two spaces a line, from 0 to 398, and starts again every 200 lines.
    // The limit check itself has to stay fast on such input, since it runs before any parsing.
    const texto = Array.from({ length: 20_000 }, (_, i) => `${'  '.repeat(i % 200)}- ${i}`).join('\n');
    const inicio = performance.now();
    const { container } = render(<MarkdownTexto texto={texto} />);
    expect(performance.now() - inicio).toBeLessThan(2_000);
    expect(container.querySelector('ul')).toBeNull();
  });
});
