/*
 * Runs the players screen inside a whole test app, against a simulated club that logs the requests
 * it gets. `abrir` prepares a draft before it navigates, because without one the screen goes back
 * to the grid. From there the tests type and click as a user would, then read the rows, the
 * counter and the logged requests. Two people are seeded afresh for each test, so picking one from
 * the search does not depend on the club's own data.
 */
import { consultas } from '@core/consultas/clienteConsultas';
import { perfilDe } from '@entidades/personas';
import { borradorReserva } from '@entidades/reservas/estado/borradorReserva';
import { type AppDePrueba, renderizarApp } from '@pruebas/appDePrueba';
import { clubDePrueba, fallar, pedidosAlClub } from '@pruebas/clubDePrueba';
import { URL_API } from '@pruebas/contenedorDePrueba';
import { sembrarPersona } from '@pruebas/semillaDePrueba';
import { servidorMsw } from '@pruebas/servidorMsw';
import { act, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';

// The signed-in player is the club's person 2, Jorge Ruiz Benito, no member.
const YO = 'Jorge Ruiz Benito';
/**
 * Taken from the seeding helper's return type, so the tests follow its shape without declaring it
 * again.
 */
type Persona = ReturnType<typeof sembrarPersona>;
let luis: Persona;
let marta: Persona;

// Seeding before each test gives fresh ids, which is why the tests build `persona-${luis.id}` at
// run time instead of writing a number.
beforeEach(() => {
  // Names the club's registry does not hold, so each search finds only them.
  luis = sembrarPersona({ nombre: 'Luisardo', apellidos: 'Gil', esSocio: true });
  // One member and one non-member, so both registry labels, "Socio" and "No socio", can be
  // checked.
  marta = sembrarPersona({ nombre: 'Martirio', apellidos: 'Sanz', esSocio: false });
});

/** The club's people searches, as the texts asked for. */
const busquedas = () =>
  pedidosAlClub()
    .filter((p) => p.ruta === '/api/personas')
    .map((p) => p.consulta.get('q'));

/**
 * Months count from 0 in `Date`, so `new Date(2026, 2, 9)` is 9 March, the Monday that the header
 * test reads as "lun 9 mar".
 */
const franja = (nombrePista: string) => ({
  fecha: new Date(2026, 2, 9),
  horaInicio: { hora: 18, minuto: 0 },
  horaFin: { hora: 19, minuto: 30 },
  nombrePista,
  recursoId: 1,
});

/** The players screen over a player's own booking of the court. */
async function abrir(nombrePista = 'Pista Pádel 1', invitados: string[] = []): Promise<AppDePrueba> {
  // Starts at the home route, not at the players screen, so that the draft can be put in place
  // first.
  const app = renderizarApp({ rol: 'JUGADOR', ruta: '/' });
  await screen.findByTestId('shell-pestanas', {}, { timeout: 5000 });
  // The draft names its holder from the profile, which the club answers.
  await act(() => app.contenedor.get(consultas).fetchQuery(perfilDe(app.contenedor, app.email)));
  // The draft and its guests go in within one `act`, so React has applied the store changes before
  // the navigation. The holder is added by `iniciar`, hence a list one longer than `invitados`.
  act(() => {
    const b = app.contenedor.get(borradorReserva);
    b.iniciar(franja(nombrePista));
    for (const nombre of invitados) b.anadirInvitado(nombre);
  });
  // `void` discards what `push` returns; handing a promise back to `act` would make it an
  // asynchronous call that has to be awaited.
  act(() => void app.navegador.push('/reservar/jugadores'));
  await screen.findByTestId('jugadores-contador', {}, { timeout: 5000 });
  return app;
}

/**
 * These are functions so that each use looks at the current document; an element stored once could
 * be stale after a render.
 */
const contador = () => screen.getByTestId('jugadores-contador');
const continuar = () => screen.getByTestId('jugadores-continuar');
const buscador = () => screen.getByTestId('jugadores-buscador');
/**
 * Reads a row's whole text, so the name and its pill arrive joined, as in "PepeInvitado". The
 * pattern matches the row ids by prefix, and the result keeps the order on screen.
 */
const nombres = () => screen.getAllByTestId(/^jugadores-fila-/).map((f) => f.textContent);

describe('PantallaJugadores', { timeout: 20_000 }, () => {
  it('sin reserva en curso vuelve a la parrilla', async () => {
    const { navegador } = renderizarApp({ rol: 'JUGADOR', ruta: '/reservar/jugadores' });
    // Compares the whole stack: the grid has to replace the players route, not lie on top of it,
    // or going back would return to a screen with no draft.
    await waitFor(() => expect(navegador.estado.pila.map((e) => e.ruta)).toEqual(['/reservar']), {
      timeout: 5000,
    });
    expect(screen.queryByTestId('jugadores-buscador')).toBeNull();
  });

  it('la cabecera dice la pista, el día y las horas', async () => {
    await abrir();
    const cabecera = screen.getByTestId('reserva-cabecera');
    expect(cabecera).toHaveTextContent('Pista Pádel 1');
    expect(cabecera).toHaveTextContent('lun 9 mar');
    expect(cabecera).toHaveTextContent('18:00 – 19:30');
  });

  // The fourth column is the counter's text and the fifth the reason, with null for a valid number
  // of players. The holder counts too: 1 guest on a padel court gives "2 de 4". "Pista Central"
  // names no sport and gets the tennis wording.
  it.each([
    ['pádel con 2', 'Pista Pádel 1', 1, '2 de 4', 'Una pista de pádel se reserva para 4 jugadores'],
    ['pádel con 4', 'Pista Pádel 1', 3, '4 de 4', null],
    [
      'tenis con 3',
      'Pista Tenis 1',
      2,
      '3 — se juega con 2 o 4',
      'El tenis se juega con 2 (individual) o 4 (dobles)',
    ],
    ['tenis con 2', 'Pista Tenis 1', 1, '2 — se juega con 2 o 4', null],
    [
      'sin deporte con 1',
      'Pista Central',
      0,
      '1 — se juega con 2 o 4',
      'El tenis se juega con 2 (individual) o 4 (dobles)',
    ],
  ])('%s: contador, motivo y "Continuar"', async (_caso, pista, nInvitados, texto, motivo) => {
    // `slice(0, nInvitados)` takes as many guests as the case needs; 0 gives an empty list and
    // leaves the holder alone.
    await abrir(pista, ['Pepe', 'Juan', 'Rosa'].slice(0, nInvitados));
    expect(within(contador()).getByText(texto)).toBeVisible();
    if (motivo === null) expect(screen.queryByTestId('jugadores-motivo')).toBeNull();
    else expect(screen.getByTestId('jugadores-motivo')).toHaveTextContent(motivo);
    expect(continuar()).toHaveTextContent(`Continuar (${nInvitados + 1})`);
    // The reason and the disabled button must go together: a null reason means the button works, a
    // text means it does not.
    if (motivo === null) expect(continuar()).toBeEnabled();
    else expect(continuar()).toBeDisabled();
  });

  // The number of players crosses the limit twice: holder, two guests and Luisardo make 4 and the
  // button works; removing one leaves 3 and disables it; the guest "Eva" brings it back to 4.
  it('cada jugador lleva su etiqueta; el titular no se quita y los demás sí, hasta que "Continuar" lleva al resumen', async () => {
    const { usuario, navegador } = await abrir('Pista Pádel 1', ['Pepe', 'Pepe']);
    await usuario.type(buscador(), 'Luisardo');
    await usuario.click(await screen.findByTestId(`persona-${luis.id}`));
    expect(nombres()).toEqual([`${YO}Tú`, 'PepeInvitado', 'PepeInvitado', 'Luisardo GilSocio']);
    expect(screen.queryByTestId('jugadores-quitar-0')).toBeNull();
    expect(continuar()).toBeEnabled();

    // Both guests are called Pepe, so the removal has to go by position. Index 1 is the first of
    // them, and one "PepeInvitado" must remain.
    await usuario.click(screen.getByTestId('jugadores-quitar-1'));
    expect(nombres()).toEqual([`${YO}Tú`, 'PepeInvitado', 'Luisardo GilSocio']);
    expect(continuar()).toBeDisabled();
    await usuario.type(buscador(), 'Eva');
    await usuario.click(await screen.findByTestId('jugadores-invitado'));
    await usuario.click(continuar());
    await waitFor(() => expect(navegador.store.getState().pila.at(-1)?.ruta).toBe('/reservar/resumen'));
  });

  it('con la búsqueda vacía muestra los habituales; el que ya juega, titular incluido, sale deshabilitado', async () => {
    // The club never lists the caller among their own regulars: the titular is added to its list here.
    const tablas = clubDePrueba().tablas;
    const yo = tablas.personas.find((p) => p.id === 2);
    // Turns a seeded person into a row of the regulars' reply, with the document number, phone and
    // email set to null.
    const fila = (p: Persona | undefined) => p && { ...p, dni: null, telefono: null, email: null };
    servidorMsw.use(
      http.get(`${URL_API}/api/personas/habituales`, () =>
        HttpResponse.json([fila(luis), fila(yo), fila(marta)]),
      ),
    );
    const { usuario } = await abrir();
    const habituales = await screen.findByTestId('jugadores-habituales');
    expect(within(habituales).getByText('Habituales')).toBeVisible();
    // Person 2 is the holder, so this row is disabled although nobody has been picked from the
    // list yet.
    expect(screen.getByTestId('persona-2')).toHaveAttribute('aria-disabled', 'true');

    await usuario.click(screen.getByTestId(`persona-${marta.id}`));
    expect(nombres()).toEqual([`${YO}Tú`, 'Martirio SanzNo socio']);
    expect(screen.getByTestId(`persona-${marta.id}`)).toHaveAttribute('aria-disabled', 'true');
    // Luisardo stays pickable, which shows that the disabling follows the person's id and not the
    // state of the whole list.
    expect(screen.getByTestId(`persona-${luis.id}`)).not.toHaveAttribute('aria-disabled');
  });

  it.each([
    [
      'vacíos',
      () => {
        // A player who has played with nobody yet.
        clubDePrueba().tablas.jugadoresReserva.length = 0;
      },
    ],
    ['fallidos', () => fallar('/api/personas/habituales', 500)],
  ])('con habituales %s no hay sección', async (_caso, preparar) => {
    // Has to run before `abrir`, because opening the screen is what asks for the regulars.
    preparar();
    const pedidas = () => pedidosAlClub().filter((p) => p.ruta === '/api/personas/habituales').length;
    await abrir();
    // The reply is in and drawn before the screen is read.
    await waitFor(() => expect(pedidas()).toBe(1));
    // A logged request does not mean a drawn reply. These 50 ms let the reply be processed;
    // without them the section could be absent merely because it was still loading.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryByTestId('jugadores-habituales')).toBeNull();
    expect(screen.queryByText('Habituales')).toBeNull();
  });

  // The field is typed in two goes, " Q" and "x ", so it ends as " Qx ". Trimmed, the first is one
  // letter and starts no search; the second is "Qx", and that is what the club is asked for and
  // the guest is called.
  it('una letra deja los habituales sin oferta de invitado; con dos busca y ofrece el texto recortado como invitado', async () => {
    // "Qx" is in no name of the registry.
    const { usuario } = await abrir();
    await screen.findByTestId('jugadores-habituales');
    await usuario.type(buscador(), ' Q');
    expect(screen.getByTestId('jugadores-habituales')).toBeVisible();
    expect(screen.queryByTestId('jugadores-invitado')).toBeNull();

    await usuario.type(buscador(), 'x ');
    expect(screen.getByLabelText('Buscando')).toBeVisible();
    const resultados = await screen.findByTestId('jugadores-resultados');
    expect(within(resultados).getByText('Sin coincidencias en el padrón.')).toBeVisible();
    expect(screen.getByTestId('jugadores-invitado')).toHaveTextContent('Añadir a "Qx" como invitado');
    // A single entry shows both that the lone letter sent no request and that the spaces were cut
    // before sending.
    expect(busquedas()).toEqual(['Qx']);

    await usuario.click(screen.getByTestId('jugadores-invitado'));
    expect(nombres()).toEqual([`${YO}Tú`, 'QxInvitado']);
    expect(buscador()).toHaveValue('');
    expect(buscador()).not.toHaveFocus();
    expect(await screen.findByTestId('jugadores-habituales')).toBeVisible();
  });

  it('añadir a quien ya está, o con la reserva llena, no cambia nada pero vacía la búsqueda igual', async () => {
    // Seven guests plus the holder make eight rows. Picking Luisardo must leave eight and still
    // empty the field.
    const { usuario } = await abrir('Pista Pádel 1', ['A', 'B', 'C', 'D', 'E', 'F', 'G']);
    await usuario.type(buscador(), 'Luisardo');
    await usuario.click(await screen.findByTestId(`persona-${luis.id}`));
    expect(nombres()).toHaveLength(8);
    expect(buscador()).toHaveValue('');
    expect(screen.queryByTestId('jugadores-resultados')).toBeNull();
  });

  it('un fallo de la búsqueda se muestra en su sitio y "Reintentar" vuelve a buscar', async () => {
    const { usuario } = await abrir();
    // Only the search fails: the regulars are in before it.
    await screen.findByTestId('jugadores-habituales');
    // The failure is set after the regulars have arrived, so it meets the search and not the
    // opening of the screen.
    fallar('/api/personas', 500);
    await usuario.type(buscador(), 'Luisardo');
    expect(await screen.findByText('No se pudo buscar en el padrón. Inténtalo más tarde.')).toBeVisible();
    await usuario.click(screen.getByTestId('busqueda-reintentar'));
    expect(await screen.findByTestId(`persona-${luis.id}`)).toBeVisible();
    // Two equal entries: the failed request is logged as well, and the retry sends the same text
    // without it being typed again.
    expect(busquedas()).toEqual(['Luisardo', 'Luisardo']);
  });

  it('al volver a abrirla no queda nada de la búsqueda anterior', async () => {
    const { usuario, navegador, contenedor } = await abrir();
    await usuario.type(buscador(), 'Luisardo');
    await screen.findByTestId(`persona-${luis.id}`);
    act(() => navegador.pop());
    // The screen must really have gone before it is pushed again; otherwise the second visit might
    // not be a new one.
    await waitFor(() => expect(navegador.store.getState().pila.at(-1)?.ruta).not.toBe('/reservar/jugadores'));
    act(() => void navegador.push('/reservar/jugadores'));
    await screen.findByTestId('jugadores-habituales');
    expect(buscador()).toHaveValue('');
    // One player, the holder: looking somebody up without picking them adds nothing to the draft.
    expect(contenedor.get(borradorReserva).borrador?.jugadores).toHaveLength(1);
  });
});
