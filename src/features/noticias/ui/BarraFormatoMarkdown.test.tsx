import { TextField } from '@mui/material';
import { renderizarConProveedores } from '@pruebas/appDePrueba';
import { screen } from '@testing-library/react';
import { useRef, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { BarraFormatoMarkdown } from './BarraFormatoMarkdown';

/** The body field as the editor will hold it: controlled text, the toolbar over it. */
function Cuerpo({ inicial, habilitada = true }: { inicial: string; habilitada?: boolean }) {
  const [texto, setTexto] = useState(inicial);
  const campo = useRef<HTMLTextAreaElement>(null);
  return (
    <>
      <BarraFormatoMarkdown campo={campo} alCambiar={setTexto} habilitada={habilitada} />
      <TextField
        multiline
        value={texto}
        onChange={(e) => setTexto(e.target.value)}
        inputRef={campo}
        slotProps={{ htmlInput: { 'data-testid': 'cuerpo' } }}
      />
    </>
  );
}

function abrir(inicial: string, habilitada?: boolean) {
  const { usuario } = renderizarConProveedores(<Cuerpo inicial={inicial} habilitada={habilitada} />);
  const area = screen.getByTestId('cuerpo') as HTMLTextAreaElement;
  return { usuario, area };
}

const seleccion = (area: HTMLTextAreaElement) => [area.selectionStart, area.selectionEnd];

describe('BarraFormatoMarkdown', () => {
  it('tiene los cinco botones en su orden, con su nombre', () => {
    abrir('');
    expect(
      screen.getAllByRole('button').map((b) => [b.dataset.testid, b.getAttribute('aria-label')]),
    ).toEqual([
      ['editor-formato-negrita', 'Negrita'],
      ['editor-formato-cursiva', 'Cursiva'],
      ['editor-formato-titulo', 'Título de sección'],
      ['editor-formato-lista', 'Lista'],
      ['editor-formato-enlace', 'Enlace'],
    ]);
  });

  it('marca la selección del campo, la deja elegida dentro y le devuelve el foco; pulsar otra vez apila', async () => {
    const { usuario, area } = abrir('Hola mundo');
    area.setSelectionRange(5, 10, 'backward');
    await usuario.click(screen.getByTestId('editor-formato-negrita'));
    expect(area).toHaveValue('Hola **mundo**');
    expect(seleccion(area)).toEqual([7, 12]);
    expect(area.selectionDirection).not.toBe('backward');
    expect(area).toHaveFocus();

    // The second press reads the selection the first one left.
    await usuario.click(screen.getByTestId('editor-formato-negrita'));
    expect(area).toHaveValue('Hola ****mundo****');
    expect(seleccion(area)).toEqual([9, 14]);
  });

  it('el enlace deja elegida la dirección para escribirla encima', async () => {
    const { usuario, area } = abrir('Ver Club');
    area.setSelectionRange(4, 8);
    await usuario.click(screen.getByTestId('editor-formato-enlace'));
    expect(area).toHaveValue('Ver [Club](url)');
    await usuario.keyboard('https://club.es');
    expect(area).toHaveValue('Ver [Club](https://club.es)');
  });

  it('una lista sobre varias líneas las marca todas menos la vacía', async () => {
    const { usuario, area } = abrir('a\n\nb');
    area.setSelectionRange(0, 4);
    await usuario.click(screen.getByTestId('editor-formato-lista'));
    expect(area).toHaveValue('- a\n\n- b');
    expect(seleccion(area)).toEqual([2, 8]);
  });

  it('apagada, todos sus botones lo están', () => {
    abrir('Hola', false);
    for (const boton of screen.getAllByRole('button')) expect(boton).toBeDisabled();
  });
});
