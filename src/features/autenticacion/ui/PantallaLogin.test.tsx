/*
 * Drives the login and sign-up screens inside the whole app, from typing to the address the user
 * ends at. Requests are answered by the test club unless a test puts its own handler in front with
 * `servidorMsw.use`. Tests that need to see the form while it is busy hold the reply back, then
 * check what the user finds once it arrives.
 */
import { navegador } from '@core/rutas/navegador';
import { renderizarApp } from '@pruebas/appDePrueba';
import { pedidosAlClub } from '@pruebas/clubDePrueba';
import { respuestaTokens, URL_API } from '@pruebas/contenedorDePrueba';
import { servidorMsw } from '@pruebas/servidorMsw';
import { tokenConClaims } from '@pruebas/tokensDePrueba';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, HttpResponse, http } from 'msw';

/**
 * Starts the app without a role, since these pages are for signed-out users. It returns once the
 * address is the one asked for, so a test does not act on a page shown on the way there.
 */
async function abrir(ruta: string) {
  const app = renderizarApp({ rol: null, ruta });
  await waitFor(() => expect(app.historial.location.pathname).toBe(ruta));
  return app;
}

describe('login', () => {
  // A reply held a while, to a password the club would refuse: answered here.
  it('valida al pulsar, bloquea el formulario mientras entra y el redirect lleva a "/"', async () => {
    let cuerpo: unknown;
    servidorMsw.use(
      http.post(`${URL_API}/api/auth/login`, async ({ request }) => {
        cuerpo = await request.json();
        // Keeps the request running long enough for the disabled controls to be seen; with an
        // instant reply the page could be gone before those checks.
        await delay(80);
        return HttpResponse.json(respuestaTokens(tokenConClaims({ rol: 'JUGADOR' }), 'r'));
      }),
    );
    const { historial } = await abrir('/login');
    const usuario = userEvent.setup();
    // Pressed with both fields empty, so the two required texts must appear together.
    await usuario.click(await screen.findByTestId('login-entrar'));
    expect(screen.getByText('Escribe tu email.')).toBeInTheDocument();
    expect(screen.getByText('Escribe tu contraseña.')).toBeInTheDocument();
    await usuario.type(screen.getByTestId('login-email'), '  ana@club.es ');
    // Enter in the last field submits the form without the button. The password is three blanks,
    // which the login accepts.
    await usuario.type(screen.getByTestId('login-password'), '   {Enter}');
    await waitFor(() => expect(screen.getByTestId('login-entrar')).toBeDisabled());
    expect(screen.getByTestId('login-email')).toBeDisabled();
    expect(screen.getByTestId('login-crear-cuenta')).toBeDisabled();
    // The screen itself does not navigate after a login; the app's redirect must do it.
    await waitFor(() => expect(historial.location.pathname).toBe('/'));
    // The e-mail arrives without the blanks typed around it, while the password keeps its three.
    expect(cuerpo).toEqual({ email: 'ana@club.es', password: '   ' });
  });

  it('un 401 muestra su texto y conserva lo escrito', async () => {
    await abrir('/login');
    const usuario = userEvent.setup();
    await usuario.type(await screen.findByTestId('login-email'), 'jugador@demo.quiveral.es');
    await usuario.type(screen.getByTestId('login-password'), 'mala');
    await usuario.click(screen.getByTestId('login-entrar'));
    expect(await screen.findByTestId('login-error')).toHaveTextContent('Email o contraseña incorrectos.');
    // A refused sign-in must leave the e-mail in place and the button usable, so the user can
    // correct the password and try again.
    expect(screen.getByTestId('login-email')).toHaveValue('jugador@demo.quiveral.es');
    expect(screen.getByTestId('login-entrar')).toBeEnabled();
  });
});

describe('registro', () => {
  // The club makes the account at once for someone in its registry, and a request for anyone else.
  it.each([
    ['ACTIVA', 'carlos.herrero@correo.es', '/login', true],
    ['PENDIENTE', 'ana@club.es', '/cuenta-pendiente', false],
  ])('estado %s (%s) lleva a %s', async (_estado, email, destino, conMensaje) => {
    const { historial } = await abrir('/registro');
    const usuario = userEvent.setup();
    await usuario.type(await screen.findByTestId('registro-nombre'), 'Ana');
    await usuario.type(screen.getByTestId('registro-apellidos'), 'Gil');
    await usuario.type(screen.getByTestId('registro-email'), email);
    // Seven characters, one short of the minimum, so the first press must stop at the form.
    await usuario.type(screen.getByTestId('registro-password'), '1234567');
    await usuario.click(screen.getByTestId('registro-enviar'));
    // The hint under the password has the same words as its error. Exactly one match proves that
    // the error replaces the hint; the `aria-invalid` check then proves that it is shown as an
    // error.
    expect(screen.getAllByText('Mínimo 8 caracteres.')).toHaveLength(1);
    expect(screen.getByTestId('registro-password')).toHaveAttribute('aria-invalid', 'true');
    // Adds to what is already there, making '12345678', so the second press goes through.
    await usuario.type(screen.getByTestId('registro-password'), '8');
    await usuario.click(screen.getByTestId('registro-enviar'));
    await waitFor(() => expect(historial.location.pathname).toBe(destino));
    // Looks at the body the club received: the phone was never typed and must still be sent, as
    // null.
    expect(pedidosAlClub().find((p) => p.ruta === '/api/auth/registro')?.cuerpo).toEqual({
      nombre: 'Ana',
      apellidos: 'Gil',
      email,
      password: '12345678',
      telefono: null,
    });
    // Only an account active at once gets the message, shown on the login page it lands on.
    if (conMensaje)
      expect(await screen.findByText('Cuenta creada. Entra con tu email y contraseña.')).toBeVisible();
  });

  it('si la respuesta llega con el aviso de privacidad encima, al volver se ve el error y se puede reenviar', async () => {
    // The club's reply (a 409: that e-mail has an account) waits for the test.
    let responder: () => void = () => undefined;
    // The handler returns nothing once released, so MSW passes the request on to the next handler
    // that matches, and the test club gives the 409.
    servidorMsw.use(
      http.post(`${URL_API}/api/auth/registro`, async () => {
        // `responder` does nothing until the request arrives; from then on, calling it lets the
        // reply go.
        await new Promise<void>((r) => {
          responder = r;
        });
      }),
    );
    const { historial, contenedor } = await abrir('/registro');
    const usuario = userEvent.setup();
    await usuario.type(await screen.findByTestId('registro-nombre'), 'Ana');
    await usuario.type(screen.getByTestId('registro-apellidos'), 'Gil');
    await usuario.type(screen.getByTestId('registro-email'), 'jugador@demo.quiveral.es');
    await usuario.type(screen.getByTestId('registro-password'), '12345678');
    await usuario.click(screen.getByTestId('registro-enviar'));
    // The disabled button shows that the request is under way before the notice is opened over the
    // form.
    await waitFor(() => expect(screen.getByTestId('registro-enviar')).toBeDisabled());
    act(() => void contenedor.get(navegador).push('/privacidad'));
    await waitFor(() => expect(historial.location.pathname).toBe('/privacidad'));
    // The reply lands while the form is covered. The async `act` lets the updates that follow
    // settle before going back.
    await act(async () => responder());
    act(() => contenedor.get(navegador).pop());
    await waitFor(() => expect(historial.location.pathname).toBe('/registro'));
    // The failure must have been kept for the form even though another page was on top when it
    // came.
    expect(await screen.findByTestId('registro-error')).toHaveTextContent(
      'Ya existe una cuenta o una solicitud con ese email.',
    );
    // The form must not stay busy after a reply it received while covered.
    expect(screen.getByTestId('registro-enviar')).toBeEnabled();
    expect(screen.getByTestId('registro-nombre')).toHaveValue('Ana');
  });
});
