/*
 * Renders the profile screen against a mocked profile endpoint and a session built from a token
 * whose claims each test can choose. `responder` sets the endpoint's replies and is called before
 * `mostrar`, which waits for the session, renders the screen and returns the container, so a test
 * can watch the same navigator and session the screen uses. The token and the record carry
 * different e-mails, so an assertion on the header shows which of the two sources it was drawn
 * from.
 */
import { navegador } from '@core/rutas/navegador';
import { sesion } from '@core/sesion';
import { renderizarConProveedores } from '@pruebas/appDePrueba';
import { contenedorDePrueba, URL_API } from '@pruebas/contenedorDePrueba';
import { servidorMsw } from '@pruebas/servidorMsw';
import { tokenConClaims } from '@pruebas/tokensDePrueba';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import PantallaPerfil from './PantallaPerfil';

const DIRECCION = `${URL_API}/api/mi/perfil`;
const PERFIL = {
  personaId: 3,
  nombre: 'Marta',
  apellidos: 'Sanz Calvo',
  email: 'marta@club.es',
  esSocio: true,
  rol: 'ADMIN',
  estado: 'ACTIVA',
};

type Respuesta = () => Response | Promise<Response>;
/** Answers the profile with each reply in turn, the last one from then on. */
const responder = (...respuestas: [Respuesta, ...Respuesta[]]) => {
  let i = 0;
  // With two replies, the requests read index 0, then 1, then 2, which is undefined and so falls
  // back to the second reply again. The tuple type demands at least one reply, so there is a
  // function to call whatever the count.
  servidorMsw.use(
    http.get(DIRECCION, () => (respuestas[i++] ?? respuestas[respuestas.length - 1] ?? respuestas[0])()),
  );
};

async function mostrar(rol = 'JUGADOR', claims: { email?: string; es_socio?: boolean } = {}) {
  // `claims` is spread last, so a test can replace the default e-mail or membership.
  const access = tokenConClaims({ rol, email: 'sesion@club.es', es_socio: false, ...claims });
  const prueba = contenedorDePrueba({ access, refresh: 'r1' });
  // Awaited before rendering, because some tests assert on the session's claims right after
  // `mostrar`, with no `waitFor`.
  await prueba.contenedor.get(sesion).inicializado;
  renderizarConProveedores(<PantallaPerfil />, prueba);
  return prueba.contenedor;
}

/**
 * Both helpers use `queryBy`, which gives null instead of throwing, so they serve to assert
 * absence too.
 */
const spinner = () => screen.queryByRole('progressbar', { name: 'Cargando perfil' });
const filaError = () => screen.queryByText('No pudimos cargar tu perfil.');

describe('PantallaPerfil: cabecera', () => {
  it('muestra la sesión mientras carga y después el perfil, con el rol de la sesión', async () => {
    // The record says member and ADMIN while the token says non-member and RECEPCION. Once loaded,
    // the member chip must follow the record, but the role chip must still follow the session.
    responder(() => HttpResponse.json({ ...PERFIL, estado: 'suspendida' }));
    await mostrar('RECEPCION');
    // These three checks run before the test yields again, while the profile is still pending;
    // waiting here could let the reply in and lose the loading state.
    expect(screen.getByTestId('perfil-nombre')).toHaveTextContent('sesion@club.es');
    expect(spinner()).toBeInTheDocument();
    expect(screen.getByTestId('perfil-chip-socio')).toHaveTextContent('No socio');

    await waitFor(() => expect(screen.getByTestId('perfil-nombre')).toHaveTextContent('Marta Sanz Calvo'));
    expect(screen.getByTestId('perfil-email')).toHaveTextContent('marta@club.es');
    expect(spinner()).toBeNull();
    expect(screen.getByTestId('perfil-chip-rol')).toHaveTextContent('Recepción');
    expect(screen.getByTestId('perfil-chip-socio')).toHaveTextContent('Socio');
    expect(screen.getByTestId('perfil-chip-estado')).toHaveTextContent('Cuenta suspendida');
    expect(filaError()).toBeNull();
  });

  it.each([
    ['a 500', () => HttpResponse.json({ detail: 'caído' }, { status: 500 })],
    ['a record without "esSocio"', () => HttpResponse.json({ ...PERFIL, esSocio: undefined })],
  ])(
    'after %s shows the error row; "Reintentar" keeps it with a spinner until the profile comes',
    async (_caso, fallo) => {
      // A promise's executor runs at once, so `abrir` already holds the real resolver when the
      // next statement runs; the empty function only gives the variable a value until then.
      let abrir: () => void = () => undefined;
      const puerta = new Promise<void>((r) => {
        abrir = r;
      });
      // The first request fails and the second hangs on `puerta`, which keeps the retry in flight
      // until `abrir()`. This needs one request per failure: an automatic retry would take the
      // held reply and the error row would not show before the click.
      responder(fallo, async () => {
        await puerta;
        return HttpResponse.json(PERFIL);
      });
      // Membership is set to true, against the default, so the "Socio" chip seen after the failure
      // can only come from the token.
      await mostrar('GESTOR_PADEL', { es_socio: true });

      await waitFor(() => expect(filaError()).toBeInTheDocument());
      expect(spinner()).toBeNull();
      expect(screen.getByTestId('perfil-nombre')).toHaveTextContent('sesion@club.es');
      expect(screen.getByTestId('perfil-chip-socio')).toHaveTextContent('Socio');
      // The account state comes from the record alone, so without a record there is no chip for
      // it.
      expect(screen.queryByTestId('perfil-chip-estado')).toBeNull();
      // The menu and sign-out stay usable.
      expect(screen.getByTestId('perfil-modo-gestor')).toBeEnabled();
      expect(screen.getByTestId('perfil-salir')).toBeEnabled();

      await userEvent.click(screen.getByTestId('perfil-reintentar'));
      await waitFor(() => expect(spinner()).toBeInTheDocument());
      expect(filaError()).toBeInTheDocument();

      abrir();
      await waitFor(() => expect(screen.getByTestId('perfil-nombre')).toHaveTextContent('Marta Sanz Calvo'));
      expect(filaError()).toBeNull();
      expect(spinner()).toBeNull();
    },
  );
});

describe('PantallaPerfil: menú', () => {
  it.each([
    ['JUGADOR', ['perfil-bono', 'perfil-privacidad']],
    ['RECEPCION', ['perfil-bono', 'perfil-mis-reservas', 'perfil-modo-gestor', 'perfil-privacidad']],
    ['GESTOR_PADEL', ['perfil-bono', 'perfil-modo-gestor', 'perfil-privacidad']],
    ['GESTOR_TENIS', ['perfil-bono', 'perfil-modo-gestor', 'perfil-privacidad']],
    [
      'ADMIN',
      [
        'perfil-bono',
        'perfil-mis-reservas',
        'perfil-modo-gestor',
        'perfil-ingresos',
        'perfil-configuracion',
        'perfil-privacidad',
      ],
    ],
  ])('%s sees %j and "Cerrar sesión"', async (rol, entradas) => {
    responder(() => HttpResponse.json(PERFIL));
    await mostrar(rol);
    // Matches come back in document order, so the comparison below checks the order of the menu as
    // well as its contents.
    const claves = screen.getAllByTestId(/^perfil-/).map((e) => e.dataset.testid);
    // Drops the header's own test ids, which share the `perfil-` prefix, and leaves the menu
    // entries followed by the sign-out button.
    expect(claves.filter((c) => c !== undefined && !/nombre|email|chip|reintentar/.test(c))).toEqual([
      ...entradas,
      'perfil-salir',
    ]);
  });

  it('abre cada pantalla: encima del shell, y va a la rama de mis reservas', async () => {
    responder(() => HttpResponse.json(PERFIL));
    const nav = (await mostrar('ADMIN')).get(navegador);
    const push = vi.spyOn(nav, 'push');
    const go = vi.spyOn(nav, 'go');
    for (const clave of ['bono', 'modo-gestor', 'ingresos', 'configuracion', 'privacidad', 'mis-reservas']) {
      await userEvent.click(screen.getByTestId(`perfil-${clave}`));
    }
    // Only the first argument of each `push` is compared, in click order, while `go` is compared
    // with its whole argument list.
    expect(push.mock.calls.map(([ruta]) => ruta)).toEqual([
      '/perfil/bono',
      '/gestor',
      '/ingresos',
      '/configuracion',
      '/privacidad',
    ]);
    expect(go.mock.calls).toEqual([['/mis-reservas']]);
  });

  it('"Cerrar sesión" cierra la sesión al momento y deja que la redirección mueva al usuario', async () => {
    responder(() => HttpResponse.json(PERFIL));
    const contenedor = await mostrar('JUGADOR');
    const push = vi.spyOn(contenedor.get(navegador), 'push');
    const go = vi.spyOn(contenedor.get(navegador), 'go');
    await userEvent.click(screen.getByTestId('perfil-salir'));
    await waitFor(() => expect(contenedor.get(sesion).estado.tipo).toBe('anonima'));
    // Signing out asks for no confirmation, and the screen itself must not navigate: the two spies
    // below would record it.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(push).not.toHaveBeenCalled();
    expect(go).not.toHaveBeenCalled();
    // Nobody signed in: the header waits again.
    expect(screen.getByTestId('perfil-nombre')).toHaveTextContent('Mi cuenta');
    expect(spinner()).toBeInTheDocument();
  });
});
