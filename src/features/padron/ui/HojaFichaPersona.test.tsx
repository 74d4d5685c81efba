/*
 * Drives the person sheet through its fields and buttons and checks two outcomes: the writes that
 * reach the test club and the value the sheet closes with. PABLO starts as a non-member and LUCIA
 * as a member, which decides whether the membership type is asked for. Edits are read from the
 * club's log of writes, so a refused save shows as an empty list. One test holds the reply back to
 * look at the sheet while a request is running.
 */
import { aplazado } from '@pruebas/aplazado';
import { clubDePrueba, escriturasAlClub, fallar, responderConClub } from '@pruebas/clubDePrueba';
import { URL_API } from '@pruebas/contenedorDePrueba';
import { servidorMsw } from '@pruebas/servidorMsw';
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { abrirFicha, LUCIA, PABLO } from './hojaFicha.fixture';

/**
 * Reads the log anew on every call, so it can be polled inside waitFor; only edits count here, not
 * removals.
 */
const ediciones = () => escriturasAlClub().filter((e) => e.metodo === 'PATCH');

describe('HojaFichaPersona: guardar', () => {
  it('sin cambios, o solo blancos alrededor del teléfono, avisa y no envía', async () => {
    const { guardar, escribir, hoja } = await abrirFicha(PABLO);
    await guardar();
    expect(await screen.findByText('No hay cambios que guardar.')).toBeInTheDocument();
    // The padded number must equal the stored one once trimmed, so this second save also finds
    // nothing to change.
    await escribir('telefono', '  622333444 ');
    await guardar();
    expect(ediciones()).toEqual([]);
    expect(hoja).toBeInTheDocument();
  });

  it('el email vaciado se envía vacío y solo él, y la hoja cierra como editada', async () => {
    const { guardar, escribir, resultado } = await abrirFicha(LUCIA);
    await escribir('email', '');
    await guardar();
    await expect(resultado()).resolves.toBe('editada');
    // Comparing the whole list proves a single request, and claves proves that untouched fields
    // were left out of the body. Clearing a field is a change of its own: it travels as an empty
    // string.
    expect(ediciones()).toEqual([
      { metodo: 'PATCH', ruta: '/api/personas/1', cuerpo: { email: '' }, claves: ['email'] },
    ]);
  });

  it('a socio: el chip sigue al interruptor, sin tipo lo pide y no envía; con "Uso" envía socio y tipo', async () => {
    const { guardar, usuario, campo, hoja, resultado } = await abrirFicha(PABLO);
    const chip = within(hoja).getByTestId('ficha-chip-socio');
    expect(chip).toHaveTextContent('No socio');
    // The chip changes with the switch alone, before any save.
    await usuario.click(campo('socio'));
    expect(chip).toHaveTextContent('Socio');
    await guardar();
    expect(screen.getByText('Indica el tipo de socio')).toBeInTheDocument();
    expect(ediciones()).toEqual([]);
    // Choosing a type removes the message straight away, without waiting for another save.
    await usuario.click(screen.getByRole('button', { name: 'Uso' }));
    expect(screen.queryByText('Indica el tipo de socio')).not.toBeInTheDocument();
    await guardar();
    await expect(resultado()).resolves.toBe('editada');
    expect(ediciones()[0]?.cuerpo).toEqual({ esSocio: true, tipoSocio: 'USO' });
    expect(clubDePrueba().tablas.personas.find((p) => p.id === PABLO)?.esSocio).toBe(true);
  });

  it('apagar el interruptor olvida el tipo; a quien ya era socio nunca se le pide', async () => {
    const pablo = await abrirFicha(PABLO);
    await pablo.usuario.click(pablo.campo('socio'));
    await pablo.usuario.click(screen.getByRole('button', { name: 'Accionista' }));
    // Off and on again: the type chosen before must not survive, so Accionista comes back
    // unpressed.
    await pablo.usuario.click(pablo.campo('socio'));
    await pablo.usuario.click(pablo.campo('socio'));
    expect(screen.getByRole('button', { name: 'Accionista' })).toHaveAttribute('aria-pressed', 'false');
    // Unmounts Pablo's sheet, so the screen queries below can only find Lucía's.
    cleanup();

    const lucia = await abrirFicha(LUCIA);
    // Lucía was a member when the sheet opened, so switching off and on ends where she began and
    // the type selector stays away in both positions.
    await lucia.usuario.click(lucia.campo('socio'));
    expect(screen.queryByTestId('ficha-selector-tipo-socio')).not.toBeInTheDocument();
    await lucia.usuario.click(lucia.campo('socio'));
    expect(screen.queryByTestId('ficha-selector-tipo-socio')).not.toBeInTheDocument();
  });

  it('un DNI de otra ficha sale bajo el DNI, sigue al editarlo y se va con el siguiente envío', async () => {
    const { guardar, escribir, resultado } = await abrirFicha(PABLO);
    // This DNI already belongs to another record of the test club, which therefore refuses the
    // edit.
    await escribir('dni', '12345678Z');
    await guardar();
    const error = await screen.findByText('Ya existe una ficha con ese DNI.');
    // Sharing the form control ties the message to the DNI field; the missing alert shows that it
    // was not told in the message bar as well.
    expect(error.closest('.MuiFormControl-root')).toContainElement(screen.getByTestId('ficha-dni'));
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    // Typing does not clear the message: it answers the last request, and the next one removes it.
    await escribir('dni', '11223344B');
    expect(screen.getByText('Ya existe una ficha con ese DNI.')).toBeInTheDocument();
    await guardar();
    await expect(resultado()).resolves.toBe('editada');
    expect(screen.queryByText('Ya existe una ficha con ese DNI.')).not.toBeInTheDocument();
  });

  it('otro fallo sale en la barra de la hoja, que sigue abierta con lo escrito', async () => {
    const { guardar, escribir, campo } = await abrirFicha(PABLO);
    // Pablo is person 10, so this makes his edit fail with a server error.
    fallar('/api/personas/10', 500);
    await escribir('telefono', '699');
    await guardar();
    expect(
      await screen.findByText('No pudimos completar la operación ahora mismo. Inténtalo más tarde.'),
    ).toBeInTheDocument();
    expect(campo('telefono').value).toBe('699');
    expect(campo('guardar')).toBeEnabled();
  });

  it('mientras guarda: campos, interruptor y botones apagados, el tipo elegible; cerrada antes, no hay resultado', async () => {
    const retenida = aplazado();
    // Holds the edit until the test releases it, then lets the club answer as usual, so the busy
    // state lasts as long as the checks need.
    servidorMsw.use(
      http.patch(`${URL_API}/api/personas/:id`, async ({ request }) => {
        await retenida.promesa;
        return responderConClub(request);
      }),
    );
    const { guardar, usuario, campo, capas, resultado } = await abrirFicha(PABLO);
    await usuario.click(campo('socio'));
    await usuario.click(screen.getByRole('button', { name: 'Uso' }));
    await guardar();
    await waitFor(() => expect(campo('guardar')).toBeDisabled());
    for (const clave of ['telefono', 'email', 'dni', 'socio', 'baja']) expect(campo(clave)).toBeDisabled();
    const accionista = screen.getByRole('button', { name: 'Accionista' });
    expect(accionista).toBeEnabled();
    // The type changes while the request is out; the body checked at the end must still carry the
    // earlier choice.
    await usuario.click(accionista);
    // Closing the layers from outside settles the sheet with no result, though the edit has not
    // been answered yet.
    act(() => capas.cerrarTodas());
    await expect(resultado()).resolves.toBeUndefined();
    retenida.resolver();
    // Closing the sheet does not cancel the request: once released, it still reaches the club.
    await waitFor(() => expect(ediciones()).toHaveLength(1));
    // USO and not the later Accionista: the changes were fixed when save was pressed.
    expect(ediciones()[0]?.cuerpo).toEqual({ esSocio: true, tipoSocio: 'USO' });
  });
});

describe('HojaFichaPersona: dar de baja', () => {
  it('cancelar el diálogo no envía; confirmar da de baja y cierra como baja', async () => {
    const { usuario, campo, resultado } = await abrirFicha(PABLO);
    await usuario.click(campo('baja'));
    const dialogo = await screen.findByRole('dialog', { name: 'Dar de baja' });
    expect(dialogo).toHaveTextContent(
      '¿Seguro que quieres dar de baja a Pablo Iglesias Núñez? Dejará de aparecer en el buscador.',
    );
    await usuario.click(within(dialogo).getByRole('button', { name: 'Cancelar' }));
    // Checks every kind of write, not only edits, so a removal sent despite the cancel would show
    // here.
    expect(escriturasAlClub()).toEqual([]);
    await usuario.click(campo('baja'));
    await usuario.click(await screen.findByTestId('ficha-baja-confirmar'));
    await expect(resultado()).resolves.toBe('baja');
    // The list must have exactly one entry, so the cancelled first attempt added nothing.
    expect(escriturasAlClub()).toMatchObject([{ metodo: 'DELETE', ruta: '/api/personas/10' }]);
  });

  it('con una cuenta activa, el motivo sale en la hoja, que sigue abierta y usable', async () => {
    // Lucía's record is linked to an active account, so the club refuses the removal and its
    // reason is shown in the sheet.
    const { usuario, campo } = await abrirFicha(LUCIA);
    await usuario.click(campo('baja'));
    await usuario.click(await screen.findByTestId('ficha-baja-confirmar'));
    expect(
      await screen.findByText(
        'La ficha tiene una cuenta activa vinculada; gestiónala antes de darla de baja.',
      ),
    ).toBeInTheDocument();
    expect(campo('baja')).toBeEnabled();
    expect(screen.getByTestId('hoja-ficha-persona')).toBeInTheDocument();
  });
});
