/*
 * Drives the whole app, rendered over a test container and a mocked server, and checks addresses,
 * the page stack and the browser history together. Tests start the app with a role and an address,
 * then move it through the navigator, the history or clicks on the screen. Session and navigation
 * settle asynchronously, so a test waits for the address or an element before its next step.
 * Sheets take part in the history too, which is why the last group compares entry positions as
 * well as addresses.
 */
import { abrirHoja, superposiciones, useRetenerSuperposicion } from '@core/componentes';
import type { Ruta } from '@core/rutas';
import { sesion } from '@core/sesion';
import Button from '@mui/material/Button';
import { renderizarApp } from '@pruebas/appDePrueba';
import { URL_API } from '@pruebas/contenedorDePrueba';
import { servidorMsw } from '@pruebas/servidorMsw';
import type { RouterHistory } from '@tanstack/react-router';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { useState } from 'react';

/**
 * A null role starts without stored tokens; otherwise the role is written as the server names it,
 * such as "GESTOR_TENIS", not as the interface's "gestorTenis".
 */
const arrancar = (rol: string | null, ruta = '/') => renderizarApp({ rol, ruta });

const rutaActual = (h: RouterHistory) => h.location.pathname;
/**
 * Reads the labels in document order, so comparing the result also checks the order of the tabs.
 */
const etiquetasPestanas = () => screen.getAllByTestId(/^shell-pestana-/).map((b) => b.textContent);

describe('arranque y redirección en la app', () => {
  it('sin tokens: arranque y después "/login"', async () => {
    const { historial } = arrancar(null);
    // The stored session is read asynchronously, so the address reaches "/login" only after
    // start-up.
    await waitFor(() => expect(rutaActual(historial)).toBe('/login'));
    expect(screen.queryByTestId('shell-pestanas')).toBeNull();
  });

  it('con tokens de admin: "/" con las pestañas del personal', async () => {
    const { historial } = arrancar('ADMIN');
    await waitFor(() => expect(screen.getByTestId('shell-pestanas')).toBeInTheDocument());
    expect(rutaActual(historial)).toBe('/');
    expect(etiquetasPestanas()).toEqual(['Inicio', 'Reservar', 'Cobros', 'Padrón', 'Perfil']);
  });

  it('un gestor de tenis que va a "/gestor" se queda; a "/cobros" o "/configuracion", a "/"', async () => {
    // Answers the blocks request with an empty list, so the screen can draw without depending on
    // any records.
    servidorMsw.use(http.get(`${URL_API}/api/bloqueos`, () => HttpResponse.json([])));
    const { historial, navegador } = arrancar('GESTOR_TENIS');
    await screen.findByTestId('shell-pestanas');
    // The promise of a push settles when its page is popped, so "void" keeps it from act, which
    // would otherwise wait for a page that stays open.
    act(() => void navegador.push('/gestor'));
    // Its own screen shows, and the address is still its own once it has: a redirect would have left.
    expect(await screen.findByRole('heading', { name: 'Bloqueos' }, { timeout: 10_000 })).toBeVisible();
    expect(rutaActual(historial)).toBe('/gestor');
    for (const prohibida of ['/cobros', '/configuracion'] as const) {
      // Each round goes back to "/gestor" first: after "/cobros" the address is already "/", and
      // without this step the check for "/configuracion" would pass with no redirect at all.
      act(() => void navegador.push('/gestor'));
      await waitFor(() => expect(rutaActual(historial)).toBe('/gestor'));
      act(() => navegador.go(prohibida));
      await waitFor(() => expect(rutaActual(historial)).toBe('/'));
    }
  });

  it.each([
    ['una página sobre el shell', 'JUGADOR', '/perfil/bono', '/perfil/bono'],
    ['el registro sin sesión', null, '/registro', '/registro'],
    ['una página del personal sin sesión', null, '/perfil/bono', '/login'],
    ['una página que el rol no puede usar', 'JUGADOR', '/cobros', '/'],
  ])(
    'tras el arranque va a la dirección abierta si la redirección la deja: %s',
    async (_, rol, ruta, destino) => {
      // The address is opened directly, so start-up has to remember it while the session is read
      // and judge it afterwards: "/cobros" as "JUGADOR" ends at "/", not at "/login", because
      // there is a session.
      const { historial } = arrancar(rol, ruta);
      await waitFor(() => expect(rutaActual(historial)).toBe(destino));
      expect(screen.queryByTestId('arranque-indicador')).toBeNull();
    },
  );

  it('un enlace abierto sin sesión vuelve a su dirección al entrar, si el rol puede verla', async () => {
    const { historial, contenedor } = arrancar(null, '/perfil/bono?a=1');
    await waitFor(() => expect(rutaActual(historial)).toBe('/login'));
    // Decoded, the parameter is "/perfil/bono?a=1": the search travels with the path and is back
    // in place after the login.
    expect(historial.location.search).toBe('?volver=%2Fperfil%2Fbono%3Fa%3D1');
    // Logs in through the app's own session object from the container, not through the form, so
    // what is tested is the router's reaction to the session change.
    await act(() => contenedor.get(sesion).login('jugador@demo.quiveral.es', 'demo1234'));
    await waitFor(() => expect(rutaActual(historial)).toBe('/perfil/bono'));
    expect(historial.location.search).toBe('?a=1');
  });

  it('la vuelta a una dirección de otro sitio o que el rol no puede ver acaba en "/"', async () => {
    // Decoded, these are "//otro.example/x", which a browser reads as another host, and "/cobros",
    // which a "jugador" may not see.
    for (const vuelta of ['%2F%2Fotro.example%2Fx', '%2Fcobros']) {
      const { historial, contenedor } = arrancar(null, `/login?volver=${vuelta}`);
      await waitFor(() => expect(rutaActual(historial)).toBe('/login'));
      await act(() => contenedor.get(sesion).login('jugador@demo.quiveral.es', 'demo1234'));
      await waitFor(() => expect(rutaActual(historial)).toBe('/'));
    }
  });

  it('una página abierta por su dirección tiene flecha atrás hacia su rama', async () => {
    const { historial, usuario } = arrancar('JUGADOR', '/perfil/bono');
    await waitFor(() => expect(rutaActual(historial)).toBe('/perfil/bono'));
    // The page's code is transformed on its first use in this file: it can take longer than the default wait.
    await usuario.click(await screen.findByRole('button', { name: /atrás|volver/i }, { timeout: 10_000 }));
    // Nothing was visited before this page, so the arrow cannot rely on earlier history: it leads
    // to "/perfil", the branch page placed beneath it in the stack.
    await waitFor(() => expect(rutaActual(historial)).toBe('/perfil'));
    await screen.findByTestId('shell-pestanas');
  });

  it('checkout sin sus datos va a "/reservar"; una ruta desconocida o un id no entero, a la página de error', async () => {
    const { historial, navegador } = arrancar('JUGADOR');
    await screen.findByTestId('shell-pestanas');
    // @ts-expect-error: the app cannot push it without its data; a reload or an address typed in can.
    act(() => void navegador.push('/reservar/checkout'));
    await waitFor(() => expect(rutaActual(historial)).toBe('/reservar'));
    // Addresses typed by hand: the app's own code cannot write them.
    act(() => historial.push('/no-existe'));
    await screen.findByTestId('error-inicio');
    // The path matches the route "/reservas/$id", but "abc" is not a whole number, so the page
    // itself shows the error that an unknown address gets.
    act(() => historial.push('/reservas/abc'));
    await screen.findByTestId('error-inicio');
    await userEvent.click(screen.getByTestId('error-inicio'));
    await waitFor(() => expect(rutaActual(historial)).toBe('/'));
  });
});

describe('pila de páginas', () => {
  it('push deja viva la página de abajo y pop la devuelve con su resultado', async () => {
    const { historial, navegador } = arrancar('JUGADOR');
    await screen.findByTestId('shell-pestanas');
    const rama = screen.getByTestId('shell-rama-0');
    // The real promise is assigned inside the act callback, where TypeScript cannot follow it, so
    // the variable needs a starting value.
    let promesa: Promise<unknown> = Promise.resolve();
    act(() => {
      promesa = navegador.push('/perfil/bono');
    });
    await waitFor(() => expect(rutaActual(historial)).toBe('/perfil/bono'));
    expect(navegador.canPop()).toBe(true);
    // The shell below is hidden, not unmounted.
    expect(rama).toBeInTheDocument();
    // Compares the node itself: a shell unmounted and drawn again would have the same test id but
    // be another element, and would have lost its state.
    expect(screen.getByTestId('shell-rama-0')).toBe(rama);
    let resultado: unknown;
    // Popping settles the promise that the push returned, with the value given to pop. Awaiting it
    // inside the same act lets the resulting updates finish before the checks.
    await act(async () => {
      navegador.pop('hecho');
      resultado = await promesa;
    });
    expect(resultado).toBe('hecho');
    await waitFor(() => expect(rutaActual(historial)).toBe('/'));
    expect(screen.getByTestId('shell-rama-0')).toBe(rama);
    expect(navegador.canPop()).toBe(false);
  });

  it('una dirección con búsqueda llega a su página con ella, escrita o abierta por la app', async () => {
    const { historial, navegador } = arrancar('JUGADOR');
    await screen.findByTestId('shell-pestanas');
    // No route declares a search yet: the app's own code cannot write one.
    act(() => void navegador.push('/perfil/bono?desde=aviso' as Ruta));
    await waitFor(() => expect(historial.location.href).toBe('/perfil/bono?desde=aviso'));
    // The stack keeps path and search apart, so the page is found by "/perfil/bono" alone and the
    // search is handed on beside it.
    expect(navegador.estado.pila.at(-1)).toMatchObject({ ruta: '/perfil/bono', busqueda: '?desde=aviso' });
    // Goes past the navigator, as a typed address does; the stack must still pick up the entry and
    // its search from the history.
    act(() => historial.push('/privacidad?x=1'));
    await waitFor(() => expect(navegador.estado.pila.at(-1)?.busqueda).toBe('?x=1'));
    await screen.findByRole('heading', { name: 'Privacidad' }, { timeout: 5000 });
  });

  it('cambiar de pestaña conserva las ramas visitadas; el personal en "/mis-reservas" ve "Perfil"', async () => {
    const { historial, navegador } = arrancar('RECEPCION');
    await screen.findByTestId('shell-pestanas');
    await userEvent.click(screen.getByTestId('shell-pestana-1'));
    await waitFor(() => expect(rutaActual(historial)).toBe('/reservar'));
    const reservar = await screen.findByTestId('shell-rama-1');
    await userEvent.click(screen.getByTestId('shell-pestana-0'));
    await userEvent.click(screen.getByTestId('shell-pestana-1'));
    // The same element after leaving and coming back shows that the branch was kept, not built
    // again.
    expect(screen.getByTestId('shell-rama-1')).toBe(reservar);
    act(() => navegador.go('/mis-reservas'));
    await waitFor(() => expect(rutaActual(historial)).toBe('/mis-reservas'));
    // The number in the test id is the tab's branch: "Perfil" is branch 3 but sits at position 4
    // in the staff's row.
    expect(screen.getByTestId('shell-pestana-3')).toHaveClass('Mui-selected');
  });

  it('abrir "Reservar" pide el día elegido una vez: la pantalla usa la respuesta que pidió la pestaña', async () => {
    // An empty day whatever today is: the club's grid depends on the weekday.
    const fechas: (string | null)[] = [];
    // Set before the app starts, so that a request made during start-up would be recorded as well.
    servidorMsw.use(
      http.get(`${URL_API}/api/disponibilidad`, ({ request }) => {
        fechas.push(new URL(request.url).searchParams.get('fecha'));
        return HttpResponse.json([]);
      }),
    );
    const { historial } = arrancar('JUGADOR');
    await screen.findByTestId('shell-pestanas');
    // Starting on "Inicio" must not ask for the day; the request belongs to opening the tab.
    expect(fechas).toEqual([]);
    await userEvent.click(screen.getByTestId('shell-pestana-1'));
    await screen.findByTestId('parrilla-vacio');
    await userEvent.click(screen.getByTestId('shell-pestana-0'));
    await userEvent.click(screen.getByTestId('shell-pestana-1'));
    expect(rutaActual(historial)).toBe('/reservar');
    // Opening the tab and drawing its screen both need the day, and the second visit runs the
    // tab's opening step again, yet one request serves them all.
    expect(fechas).toHaveLength(1);
    expect(fechas[0]).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  it('tras el logout va a "/login"; al entrar de nuevo, "/" con las pestañas del nuevo rol', async () => {
    const { historial, contenedor } = arrancar('ADMIN', '/perfil');
    await waitFor(() => expect(rutaActual(historial)).toBe('/perfil'));
    await act(() => contenedor.get(sesion).logout());
    await waitFor(() => expect(rutaActual(historial)).toBe('/login'));
    await act(() => contenedor.get(sesion).login('jugador@demo.quiveral.es', 'demo1234'));
    // The session left from "/perfil", but a logout keeps no return address, so the next login
    // lands on "/".
    await waitFor(() => expect(rutaActual(historial)).toBe('/'));
    expect(etiquetasPestanas()).toEqual(['Inicio', 'Reservar', 'Mis reservas', 'Perfil']);
  });
});

/** A sheet held open until its button lets it go. */
function HojaRetenida() {
  const [retenida, setRetenida] = useState(true);
  // While this is true the sheet may not be closed by going back; the button turns it false and
  // releases it.
  useRetenerSuperposicion(retenida);
  return (
    <Button data-testid="hoja-soltar" onClick={() => setRetenida(false)}>
      Soltar
    </Button>
  );
}

describe('hojas y diálogos en el historial', () => {
  // TanStack's history numbers its entries in their state: a push adds one and going back
  // subtracts one. This tells apart two entries that share an address, as a page and the sheet
  // over it do.
  const indice = (h: RouterHistory) => h.location.state.__TSR_index;

  // Opens a sheet over "/perfil/bono" and returns once it has its own history entry. Waiting for
  // the position to reach "antes + 1" matters: going back any earlier would leave the page instead
  // of closing the sheet.
  async function conHoja() {
    const app = arrancar('JUGADOR', '/perfil/bono');
    await waitFor(() => expect(rutaActual(app.historial)).toBe('/perfil/bono'));
    const s = app.contenedor.get(superposiciones);
    const antes = indice(app.historial);
    let resultado: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      resultado = abrirHoja<string>(s, (cerrar) => (
        <Button data-testid="hoja-elegir" onClick={() => cerrar('elegida')}>
          Elegir
        </Button>
      ));
    });
    await screen.findByTestId('hoja-elegir');
    await waitFor(() => expect(indice(app.historial)).toBe(antes + 1));
    return { ...app, antes, resultado: () => resultado };
  }

  it('atrás cierra la hoja como descartada y deja la página donde estaba', async () => {
    const { historial, navegador, antes, resultado } = await conHoja();
    // Starts as a string because a dismissed sheet resolves with undefined: a variable left
    // unassigned would look the same as a dismissal.
    let cerrada: unknown = 'abierta';
    await act(async () => {
      historial.back();
      cerrada = await resultado();
    });
    expect(cerrada).toBeUndefined();
    await waitFor(() => expect(screen.queryByTestId('hoja-elegir')).toBeNull());
    expect(indice(historial)).toBe(antes);
    expect(rutaActual(historial)).toBe('/perfil/bono');
    // Going back used up the sheet's entry alone; the page and the branch beneath it are still in
    // the stack.
    expect(navegador.estado.pila.map((e) => e.ruta)).toEqual(['/perfil', '/perfil/bono']);
  });

  it('atrás no cierra una hoja retenida: sigue abierta, y el siguiente atrás tras soltarla sí la cierra', async () => {
    const app = arrancar('JUGADOR', '/perfil/bono');
    await waitFor(() => expect(rutaActual(app.historial)).toBe('/perfil/bono'));
    let resultado: Promise<unknown> = Promise.resolve('sin abrir');
    act(() => {
      resultado = abrirHoja(app.contenedor.get(superposiciones), <HojaRetenida />);
    });
    await screen.findByTestId('hoja-soltar');
    act(() => app.historial.back());
    // A sheet that stays open gives no event to wait for, and waitFor would pass at once, before
    // the history had moved. The pause gives a wrong close time to happen.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.getByTestId('hoja-soltar')).toBeInTheDocument();
    expect(rutaActual(app.historial)).toBe('/perfil/bono');
    expect(app.navegador.estado.pila.map((e) => e.ruta)).toEqual(['/perfil', '/perfil/bono']);

    await app.usuario.click(screen.getByTestId('hoja-soltar'));
    // Once released, the sheet closes on the next step back, so its promise settles here; had it
    // still been held, this await would not end.
    await act(async () => {
      app.historial.back();
      await resultado;
    });
    await waitFor(() => expect(screen.queryByTestId('hoja-soltar')).toBeNull());
    expect(app.navegador.estado.pila.map((e) => e.ruta)).toEqual(['/perfil', '/perfil/bono']);
  });

  it('una hoja cerrada por su botón no deja entrada, ni aunque enseguida se abra otra página', async () => {
    const { historial, navegador, antes, resultado, usuario } = await conHoja();
    await usuario.click(screen.getByTestId('hoja-elegir'));
    await expect(resultado()).resolves.toBe('elegida');
    // Pushed right after the sheet closes, so that removing the sheet's entry and adding the new
    // page's entry follow closely on each other.
    act(() => void navegador.push('/privacidad'));
    await waitFor(() => expect(rutaActual(historial)).toBe('/privacidad'));
    // With the page at position 5, the sheet took 6 and "/privacidad" must take 6 again; 7 would
    // mean the sheet's entry was left behind, and one step back would not reach the page.
    expect(indice(historial)).toBe(antes + 1);
    act(() => historial.back());
    await waitFor(() => expect(rutaActual(historial)).toBe('/perfil/bono'));
    expect(navegador.estado.pila.map((e) => e.ruta)).toEqual(['/perfil', '/perfil/bono']);
  });
});
