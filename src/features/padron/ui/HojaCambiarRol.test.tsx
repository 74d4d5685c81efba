/*
 * Mounts an empty overlay host, opens the role sheet in it and checks two things: the rows with
 * their marking, and the role the sheet's promise resolves to. Rows are read in document order, so
 * the expectations fix their order as well as their texts. The last test mounts several apps
 * without unmounting the earlier ones, so its later lookups take the last match.
 */
import { abrirHoja, HostSuperposiciones, superposiciones } from '@core/componentes';
import type { RolUi } from '@core/sesion/rolUi';
import { renderizarConProveedores } from '@pruebas/appDePrueba';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HojaCambiarRol } from './HojaCambiarRol';

function abrir(actual: RolUi | undefined) {
  const app = renderizarConProveedores(<HostSuperposiciones />);
  // A placeholder: act runs its callback at once, so the sheet's own promise has replaced it
  // before this function returns.
  let resultado: Promise<RolUi | undefined> = Promise.resolve(undefined);
  act(() => {
    resultado = abrirHoja<RolUi>(app.contenedor.get(superposiciones), <HojaCambiarRol actual={actual} />);
  });
  return { ...app, resultado: () => resultado };
}

const filas = () =>
  within(screen.getByTestId('hoja-cambiar-rol'))
    .getAllByRole('button')
    .map((b) => [b.dataset.testid, b.textContent, b.hasAttribute('aria-current')]);

describe('HojaCambiarRol', () => {
  // The number is the marked row's index, counted from 0: gestorTenis is the fourth row, hence 3.
  // With -1 no index matches, so every row must be unmarked.
  it.each([
    ['admin', 4],
    ['jugador', 0],
    ['gestorTenis', 3],
    [undefined, -1],
  ] as const)(
    'con el rol %s, las cinco filas en su orden y solo la actual marcada',
    async (actual, marcada) => {
      abrir(actual);
      await screen.findByText('Elegir rol');
      expect(filas()).toEqual(
        [
          ['rol-opcion-JUGADOR', 'Jugador'],
          ['rol-opcion-RECEPCION', 'Recepción'],
          ['rol-opcion-GESTOR_PADEL', 'Gestor de pádel'],
          ['rol-opcion-GESTOR_TENIS', 'Gestor de tenis'],
          ['rol-opcion-ADMIN', 'Administrador'],
        ].map(([clave, texto], i) => [clave, texto, i === marcada]),
      );
      expect(screen.queryAllByTestId('rol-actual')).toHaveLength(marcada === -1 ? 0 : 1);
      if (marcada >= 0) {
        // The index counts all the buttons on the screen, so it relies on the rows being the only
        // ones.
        const texto = within(screen.getAllByRole('button')[marcada] as HTMLElement).getByText(/./);
        expect(texto).toHaveStyle({ fontWeight: '700' });
      }
    },
  );

  it('tocar una fila cierra con su rol, la actual incluida; cerrar por fuera no da ninguno', async () => {
    const { usuario, resultado } = abrir('admin');
    await usuario.click(await screen.findByTestId('rol-opcion-ADMIN'));
    await expect(resultado()).resolves.toBe('admin');

    const otra = abrir('admin');
    await otra.usuario.click((await screen.findAllByTestId('rol-opcion-RECEPCION')).at(-1) as HTMLElement);
    await expect(otra.resultado()).resolves.toBe('recepcion');

    const descartada = abrir('jugador');
    // Dismissing settles the promise too, with undefined, which a caller can tell apart from
    // tapping the current role.
    fireEvent.keyDown((await screen.findAllByTestId('hoja-cambiar-rol')).at(-1) as HTMLElement, {
      key: 'Escape',
    });
    await expect(descartada.resultado()).resolves.toBeUndefined();
  });
});
