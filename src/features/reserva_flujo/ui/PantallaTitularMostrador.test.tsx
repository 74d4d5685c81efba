/*
 * Drives the holder step of a counter booking inside the whole app, rendered for a RECEPCION user.
 * The setup seeds three people who share a surname but differ in DNI, phone and membership, and
 * abrir starts a draft before it opens the screen. The tests then type into the search, pick or
 * create a person, and check two things: the route on top of the navigator's stack and the
 * jugadores held by the draft in borradorReserva. The subtitle function is also tested on its own,
 * without the app.
 */
import { consultas } from '@core/consultas/clienteConsultas';
import { perfilDe } from '@entidades/personas';
import type { PersonaResumenDto } from '@entidades/personas/datos/modelos/personaResumenDto';
import { borradorReserva } from '@entidades/reservas/estado/borradorReserva';
import { type AppDePrueba, renderizarApp } from '@pruebas/appDePrueba';
import { clubDePrueba } from '@pruebas/clubDePrueba';
import { sembrarPersona } from '@pruebas/semillaDePrueba';
import { act, screen, waitFor, within } from '@testing-library/react';
import { subtituloPersona } from './PantallaTitularMostrador';

type Persona = ReturnType<typeof sembrarPersona>;
/**
 * Assigned in beforeEach, so their ids can be read inside a test body but not while the describe
 * blocks are being collected.
 */
let ana: Persona;
let luis: Persona;
let eva: Persona;

// One surname the club's registry does not hold, so a search for it finds these three and no one else.
const APELLIDO = 'Quintanar';
beforeEach(() => {
  // The three cover the row's variants: Ana is a member with DNI and phone, Luis has a phone
  // alone, and Eva has neither, so her row has no subtitle.
  ana = sembrarPersona({
    nombre: 'Ana',
    apellidos: `Muñoz ${APELLIDO}`,
    esSocio: true,
    dni: '12345678Z',
    telefono: '600111222',
  });
  luis = sembrarPersona({ nombre: 'Luis', apellidos: `Gil ${APELLIDO}`, telefono: '600333444' });
  eva = sembrarPersona({ nombre: 'Eva', apellidos: `Ros ${APELLIDO}` });
});

/**
 * Months count from 0 in Date, so 2 is March; the slot runs from 18:00 to 19:30, 90 minutes.
 */
const franja = {
  fecha: new Date(2026, 2, 9),
  horaInicio: { hora: 18, minuto: 0 },
  horaFin: { hora: 19, minuto: 30 },
  nombrePista: 'Pista Pádel 1',
  recursoId: 1,
};

/** The holder screen over a counter booking, or over a player's own one. */
async function abrir(mostrador = true): Promise<AppDePrueba> {
  // Starts at the root rather than at the holder's address: with no draft yet, the screen would at
  // once give its place to the grid.
  const app = renderizarApp({ rol: 'RECEPCION', ruta: '/' });
  await screen.findByTestId('shell-pestanas', {}, { timeout: 5000 });
  const b = app.contenedor.get(borradorReserva);
  if (mostrador) act(() => b.iniciarMostrador(franja));
  else {
    // The draft names its holder from the profile, which the club answers.
    await act(() => app.contenedor.get(consultas).fetchQuery(perfilDe(app.contenedor, app.email)));
    act(() => void b.iniciar(franja));
  }
  // The draft must exist by now, because the screen decides what to show from it on its first
  // render.
  act(() => void app.navegador.push('/reservar/titular'));
  await screen.findByRole('heading', { name: 'Titular de la reserva' }, { timeout: 5000 });
  return app;
}

/**
 * Looked up again at each call, since navigation may have replaced the element between two uses.
 */
const buscador = () => screen.getByTestId('titular-buscador');
const rutaActual = (app: AppDePrueba) => app.navegador.store.getState().pila.at(-1)?.ruta;

describe('subtituloPersona', () => {
  it.each([
    [{ dni: '1Z', telefono: '600' }, 'DNI 1Z  ·  Tel. 600'],
    [{ dni: '1Z', telefono: '' }, 'DNI 1Z'],
    [{ dni: null, telefono: '600' }, 'Tel. 600'],
    [{ dni: '', telefono: null }, undefined],
  ])('%j → %j', (campos, esperado) => {
    // The row's fields are spread over a fixed person, so dni and telefono alone decide the
    // result; null and the empty string both count as absent.
    const p = {
      id: 1,
      nombre: 'A',
      apellidos: '',
      esSocio: true,
      email: null,
      ...campos,
    } as PersonaResumenDto;
    expect(subtituloPersona(p)).toBe(esperado);
  });
});

describe('PantallaTitularMostrador', { timeout: 20_000 }, () => {
  it('durante la reserva propia de un jugador no ofrece nada', async () => {
    const app = await abrir(false);
    // Proves that a draft exists, so the message below comes from its mode and not from a missing
    // booking.
    expect(app.contenedor.get(borradorReserva).borrador?.modoMostrador).toBe(false);
    expect(screen.getByText('No hay ninguna reserva presencial en curso.')).toBeVisible();
  });

  it('sin ninguna reserva en curso vuelve a la parrilla', async () => {
    const { navegador } = renderizarApp({ rol: 'RECEPCION', ruta: '/reservar/titular' });
    // Compares the whole stack: the grid has replaced the holder's entry, so Back can't return to
    // it.
    await waitFor(() => expect(navegador.estado.pila.map((e) => e.ruta)).toEqual(['/reservar']), {
      timeout: 5000,
    });
  });

  it('sin buscar, invita a buscar; con resultados, cada fila dice DNI y teléfono y su condición', async () => {
    const { usuario } = await abrir();
    expect(screen.getByText('Reserva presencial. Elige a la persona por la que reservas.')).toBeVisible();
    expect(screen.getByText('Busca a la persona por la que reservas.')).toBeVisible();

    await usuario.type(buscador(), APELLIDO);
    const filas = within(await screen.findByTestId('titular-resultados'));
    // Reads textContent because toHaveTextContent collapses white space and would miss the two
    // blanks on each side of the dot.
    expect(filas.getByTestId(`titular-persona-${ana.id}`).textContent).toBe(
      `Ana Muñoz ${APELLIDO}DNI 12345678Z  ·  Tel. 600111222Socio`,
    );
    expect(filas.getByTestId(`titular-persona-${luis.id}`)).toHaveTextContent(
      `Luis Gil ${APELLIDO}Tel. 600333444No socio`,
    );
    // Anchored at both ends, so the row holds the name and the chip's text with nothing before,
    // between or after them.
    expect(filas.getByTestId(`titular-persona-${eva.id}`)).toHaveTextContent(
      new RegExp(`^Eva Ros ${APELLIDO}No socio$`),
    );
  });

  it('elegir fija el titular y abre los jugadores; volver y elegir otro lo sustituye y conserva a los demás', async () => {
    const app = await abrir();
    const { usuario, contenedor } = app;
    await usuario.type(buscador(), APELLIDO);
    await usuario.click(await screen.findByTestId(`titular-persona-${ana.id}`));

    await waitFor(() => expect(rutaActual(app)).toBe('/reservar/jugadores'));
    expect(await screen.findByTestId('jugadores-fila-0')).toHaveTextContent(`Ana Muñoz ${APELLIDO}Titular`);
    await usuario.type(screen.getByTestId('jugadores-buscador'), APELLIDO);
    await usuario.click(await screen.findByTestId(`persona-${luis.id}`));

    act(() => app.navegador.pop());
    await waitFor(() => expect(rutaActual(app)).toBe('/reservar/titular'));
    // The typed text stays; the search was cleared.
    expect(buscador()).toHaveValue(APELLIDO);
    // Typing appends to what the field holds; without this the term would become "QuintanarEva
    // Ros".
    await usuario.clear(buscador());
    await usuario.type(buscador(), 'Eva Ros');
    await usuario.click(await screen.findByTestId(`titular-persona-${eva.id}`));
    await waitFor(() => expect(rutaActual(app)).toBe('/reservar/jugadores'));
    // Eva takes Ana's place at the head of the list and Luis stays second. The holder is keyed by
    // personaId, the other player by id.
    expect(contenedor.get(borradorReserva).borrador?.jugadores).toEqual([
      { tipo: 'titular', personaId: eva.id, nombre: `Eva Ros ${APELLIDO}`, esSocio: false },
      { tipo: 'delPadron', id: luis.id, nombre: `Luis Gil ${APELLIDO}`, esSocio: false },
    ]);
  });

  it('en el mostrador el titular sale deshabilitado entre los jugadores', async () => {
    const app = await abrir();
    await app.usuario.type(buscador(), APELLIDO);
    await app.usuario.click(await screen.findByTestId(`titular-persona-${ana.id}`));
    await app.usuario.type(await screen.findByTestId('jugadores-buscador'), APELLIDO);
    expect(await screen.findByTestId(`persona-${ana.id}`)).toHaveAttribute('aria-disabled', 'true');
  });

  it('sin coincidencias, "Crear ficha" abre la ficha con el primer término como nombre y el resto como apellidos; cerrarla no cambia nada', async () => {
    // Nobody in the club's registry is called that.
    const app = await abrir();
    // The extra blanks are deliberate: the term must split into "María" and "del Carmen", with the
    // outer blanks dropped and the inner runs reduced to one.
    await app.usuario.type(buscador(), '  María   del  Carmen ');
    expect(await screen.findByText('No está en el padrón.')).toBeVisible();
    expect(screen.getByText('Puedes crear su ficha ahora sin salir de la reserva.')).toBeVisible();
    await app.usuario.click(screen.getByTestId('titular-crear-ficha'));

    const hoja = await screen.findByTestId('hoja-alta-persona');
    expect(within(hoja).getByTestId('alta-nombre')).toHaveValue('María');
    expect(within(hoja).getByTestId('alta-apellidos')).toHaveValue('del Carmen');
    await app.usuario.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByTestId('hoja-alta-persona')).toBeNull());
    expect(rutaActual(app)).toBe('/reservar/titular');
    // A counter draft begins without a holder, so an empty list shows that closing the sheet chose
    // nobody.
    expect(app.contenedor.get(borradorReserva).borrador?.jugadores).toEqual([]);
  });

  it('la persona creada en la ficha es la titular de la reserva', async () => {
    const app = await abrir();
    await app.usuario.type(buscador(), 'Nora Pérez Gil');
    await app.usuario.click(await screen.findByTestId('titular-crear-ficha'));
    // Nothing is typed in the sheet: the name and surnames taken from the search term are enough
    // to create the record.
    await app.usuario.click(await screen.findByTestId('alta-crear'));
    await waitFor(() => expect(rutaActual(app)).toBe('/reservar/jugadores'));
    const creada = clubDePrueba().tablas.personas.at(-1);
    expect(creada).toMatchObject({ nombre: 'Nora', apellidos: 'Pérez Gil' });
    // Matching personaId with the newest row ties the holder to the record just created, not
    // merely to someone of the same name.
    expect(app.contenedor.get(borradorReserva).borrador?.jugadores).toEqual([
      expect.objectContaining({ tipo: 'titular', nombre: 'Nora Pérez Gil', personaId: creada?.id }),
    ]);
  });
});
