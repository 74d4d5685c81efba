/*
 * Checks the account card inside the opened person sheet: who sees it, what it shows, and how a
 * role change ends. Each case signs in with a role and opens a person by id, and the button
 * depends on both. The role changes go through the real sheet, then the tests compare the requests
 * sent, the alert, the reloaded row and the note. The order inside the long case matters, as its
 * later steps build on the role and the note left by the earlier ones.
 */
import { escriturasAlClub, fallar } from '@pruebas/clubDePrueba';
import { sembrarPersona } from '@pruebas/semillaDePrueba';
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { abrirFicha, LUCIA, PABLO } from './hojaFicha.fixture';

/** Andrés (4) is the administrator the tests sign in as; María (16) is the desk software's operator. */
const ANDRES = 4;
const OPERADORA = 16;

/**
 * Narrows the writes to role changes by the end of the path, whoever the person is, so an empty
 * list means no role was sent.
 */
const cambiosDeRol = () => escriturasAlClub().filter((e) => e.ruta.endsWith('/cuenta/rol'));

/** Opens the role sheet from the card and taps a role. */
async function elegirRol(usuario: Awaited<ReturnType<typeof abrirFicha>>['usuario'], valorApi: string) {
  await usuario.click(await screen.findByTestId('ficha-cambiar-rol'));
  const hoja = await screen.findByTestId('hoja-cambiar-rol');
  await usuario.click(within(hoja).getByTestId(`rol-opcion-${valorApi}`));
  // Waits until the sheet is gone, so that a later call cannot pick up the one that is still
  // closing.
  await waitFor(() => expect(screen.queryByTestId('hoja-cambiar-rol')).not.toBeInTheDocument());
}

describe('TarjetaCuenta: lo que muestra', () => {
  it.each<[string, boolean]>([
    ['RECEPCION', true],
    ['ADMIN', true],
    ['JUGADOR', false],
    ['GESTOR_PADEL', false],
  ])('la ve %s: %s', async (rol, ve) => {
    // The card's outer section is drawn even while the account loads, so its absence for the last
    // two roles is not a matter of waiting longer.
    await abrirFicha(LUCIA, rol);
    if (ve) expect(await screen.findByTestId('ficha-cuenta-rol')).toHaveTextContent('Jugador');
    else expect(screen.queryByTestId('ficha-tarjeta-cuenta')).not.toBeInTheDocument();
  });

  it('estado y rol de una cuenta; "Sin cuenta" sin ella', async () => {
    await abrirFicha(LUCIA);
    expect(await screen.findByTestId('ficha-cuenta-estado')).toHaveTextContent('Activa');
    // The queries search the whole document, so the first sheet has to be unmounted before a
    // second one brings the same test ids.
    cleanup();
    await abrirFicha(PABLO);
    expect(await screen.findByTestId('ficha-cuenta-sin-cuenta')).toHaveTextContent('Sin cuenta');
  });

  it('un 404 al leerla es un error con "Reintentar", no "Sin cuenta"; reintentar la carga', async () => {
    const persona = sembrarPersona();
    // The seeded person has no account, which a successful read reports as "Sin cuenta". The
    // forced 404 must not be taken for that answer, and the retry then shows the real one.
    fallar(`/api/personas/${persona.id}/cuenta`, 404);
    const { usuario } = await abrirFicha(persona.id);
    // The family's text (here the server's detail) in place of the rows.
    expect(await screen.findByText('Fallo provocado.')).toBeInTheDocument();
    expect(screen.queryByTestId('ficha-cuenta-sin-cuenta')).not.toBeInTheDocument();
    await usuario.click(screen.getByTestId('ficha-cuenta-reintentar'));
    expect(await screen.findByTestId('ficha-cuenta-sin-cuenta')).toBeInTheDocument();
  });
});

describe('TarjetaCuenta: cambiar el rol', () => {
  // The button needs an administrator looking and an account that is not the operator's, so the
  // second row fails the first condition and the third row fails the other.
  it.each<[string, string, number, boolean]>([
    ['un administrador, en una cuenta de jugador', 'ADMIN', LUCIA, true],
    ['recepción', 'RECEPCION', LUCIA, false],
    ['un administrador, en la cuenta del operador', 'ADMIN', OPERADORA, false],
  ])('%s: botón %s', async (_, rol, id, boton) => {
    await abrirFicha(id, rol);
    // The role row and the button appear in the same loaded body, so once the row is there a
    // missing button is final.
    await screen.findByTestId('ficha-cuenta-rol');
    expect(screen.queryByTestId('ficha-cambiar-rol') !== null).toBe(boton);
  });

  it('elegir otro rol lo envía, avisa con la etiqueta, recarga la fila y deja la nota; el mismo no envía nada', async () => {
    const { usuario } = await abrirFicha(LUCIA, 'ADMIN');
    await usuario.click(await screen.findByTestId('ficha-cambiar-rol'));
    const hoja = await screen.findByTestId('hoja-cambiar-rol');
    expect(within(hoja).getByTestId('rol-opcion-JUGADOR')).toHaveAttribute('aria-current', 'true');
    await usuario.click(within(hoja).getByTestId('rol-opcion-JUGADOR'));
    await waitFor(() => expect(screen.queryByTestId('hoja-cambiar-rol')).not.toBeInTheDocument());
    // Choosing the current role ends the flow before any request, and therefore without an alert
    // either.
    expect(cambiosDeRol()).toEqual([]);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();

    await elegirRol(usuario, 'RECEPCION');
    expect(await screen.findByRole('alert')).toHaveTextContent('Rol cambiado a Recepción.');
    expect(cambiosDeRol()).toMatchObject([
      { metodo: 'PATCH', ruta: '/api/personas/1/cuenta/rol', cuerpo: { rol: 'RECEPCION' } },
    ]);
    // The alert can come before the refetch is done, so the row gets its own wait.
    await waitFor(() => expect(screen.getByTestId('ficha-cuenta-rol')).toHaveTextContent('Recepción'));
    expect(screen.getByTestId('ficha-cuenta-nota-rol')).toHaveTextContent(
      'El nuevo rol se le aplicará la próxima vez que entre en la app.',
    );

    // A later failure keeps the note and the rows, and the button works again.
    fallar('/api/personas/1/cuenta/rol', 500);
    // The role must differ from the current RECEPCION, or nothing would be sent and the forced
    // failure would never be met.
    await elegirRol(usuario, 'ADMIN');
    await waitFor(() =>
      expect(screen.getByRole('alert')).toHaveTextContent(
        'No pudimos completar la operación ahora mismo. Inténtalo más tarde.',
      ),
    );
    // A failed change neither clears the note nor reloads the account, so both still tell of the
    // earlier success.
    expect(screen.getByTestId('ficha-cuenta-nota-rol')).toBeInTheDocument();
    expect(screen.getByTestId('ficha-cuenta-rol')).toHaveTextContent('Recepción');
    expect(screen.getByTestId('ficha-cambiar-rol')).toBeEnabled();
  });

  it('el propio rol: el texto fijo, sin nota', async () => {
    const { usuario } = await abrirFicha(ANDRES, 'ADMIN');
    // The card offers the button on one's own account too; the refusal arrives as a failed change,
    // which is why no note appears and the role stays.
    await elegirRol(usuario, 'JUGADOR');
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'No puedes cambiar tu propio rol: pídeselo a otro administrador.',
    );
    expect(screen.queryByTestId('ficha-cuenta-nota-rol')).not.toBeInTheDocument();
    expect(screen.getByTestId('ficha-cuenta-rol')).toHaveTextContent('Administrador');
  });
});
