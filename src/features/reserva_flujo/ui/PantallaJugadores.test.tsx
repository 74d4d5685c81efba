import { consultas } from '@core/consultas/clienteConsultas';
import { clavesPerfil } from '@entidades/personas';
import { borradorReserva } from '@entidades/reservas/estado/borradorReserva';
import { type AppDePrueba, renderizarApp } from '@pruebas/appDePrueba';
import { URL_API } from '@pruebas/contenedorDePrueba';
import { servidorMsw } from '@pruebas/servidorMsw';
import { act, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';

// One of the club's accounts: the grid under the flow is the club's and answers only them.
const EMAIL = 'jugador@demo.quiveral.es';
const PERFIL = {
  personaId: 11,
  nombre: 'Ana',
  apellidos: 'Ruiz',
  email: EMAIL,
  esSocio: true,
  rol: 'JUGADOR',
  estado: 'ACTIVA',
};
const persona = (id: number, nombre: string, apellidos: string, esSocio = true) => ({
  id,
  nombre,
  apellidos,
  esSocio,
});
const LUIS = persona(21, 'Luis', 'Gil');
const MARTA = persona(22, 'Marta', 'Sanz', false);
const YO = persona(11, 'Ana', 'Ruiz');

const franja = (nombrePista: string) => ({
  fecha: new Date(2026, 2, 9),
  horaInicio: { hora: 18, minuto: 0 },
  horaFin: { hora: 19, minuto: 30 },
  nombrePista,
  recursoId: 1,
});

/** The search server: its answer for each text (an empty list otherwise), and the texts asked for. */
function servirPersonas(
  respuestas: Record<string, unknown[] | number> = {},
  habituales: unknown[] = [LUIS, YO],
) {
  const pedidas: string[] = [];
  servidorMsw.use(
    http.get(`${URL_API}/api/personas/habituales`, () => HttpResponse.json(habituales)),
    http.get(`${URL_API}/api/personas`, ({ request }) => {
      const q = new URL(request.url).searchParams.get('q') ?? '';
      pedidas.push(q);
      const r = respuestas[q] ?? [];
      return typeof r === 'number' ? new HttpResponse(null, { status: r }) : HttpResponse.json(r);
    }),
  );
  return pedidas;
}

/** The players screen over a player's own booking of the court. */
async function abrir(nombrePista = 'Pista Pádel 1', invitados: string[] = []): Promise<AppDePrueba> {
  const app = renderizarApp({ rol: 'JUGADOR', email: EMAIL, ruta: '/' });
  await screen.findByTestId('shell-pestanas', {}, { timeout: 5000 });
  app.contenedor.get(consultas).setQueryData(clavesPerfil.de(EMAIL), PERFIL);
  act(() => {
    const b = app.contenedor.get(borradorReserva);
    b.iniciar(franja(nombrePista));
    for (const nombre of invitados) b.anadirInvitado(nombre);
  });
  act(() => void app.navegador.push('/reservar/jugadores'));
  await screen.findByTestId('jugadores-contador', {}, { timeout: 5000 });
  return app;
}

const contador = () => screen.getByTestId('jugadores-contador');
const continuar = () => screen.getByTestId('jugadores-continuar');
const buscador = () => screen.getByTestId('jugadores-buscador');
const nombres = () => screen.getAllByTestId(/^jugadores-fila-/).map((f) => f.textContent);

describe('PantallaJugadores', { timeout: 20_000 }, () => {
  it('sin reserva en curso vuelve a la parrilla', async () => {
    // The grid it goes back to reads its day.
    servidorMsw.use(http.get(`${URL_API}/api/disponibilidad`, () => HttpResponse.json([])));
    const { navegador } = renderizarApp({ rol: 'JUGADOR', ruta: '/reservar/jugadores' });
    await waitFor(() => expect(navegador.estado.pila.map((e) => e.ruta)).toEqual(['/reservar']), {
      timeout: 5000,
    });
    expect(screen.queryByTestId('jugadores-buscador')).toBeNull();
  });

  it('la cabecera dice la pista, el día y las horas', async () => {
    servirPersonas();
    await abrir();
    const cabecera = screen.getByTestId('reserva-cabecera');
    expect(cabecera).toHaveTextContent('Pista Pádel 1');
    expect(cabecera).toHaveTextContent('lun 9 mar');
    expect(cabecera).toHaveTextContent('18:00 – 19:30');
  });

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
    servirPersonas();
    await abrir(pista, ['Pepe', 'Juan', 'Rosa'].slice(0, nInvitados));
    expect(within(contador()).getByText(texto)).toBeVisible();
    if (motivo === null) expect(screen.queryByTestId('jugadores-motivo')).toBeNull();
    else expect(screen.getByTestId('jugadores-motivo')).toHaveTextContent(motivo);
    expect(continuar()).toHaveTextContent(`Continuar (${nInvitados + 1})`);
    if (motivo === null) expect(continuar()).toBeEnabled();
    else expect(continuar()).toBeDisabled();
  });

  it('cada jugador lleva su etiqueta; el titular no se quita y los demás sí, hasta que "Continuar" lleva al resumen', async () => {
    servirPersonas({ Luis: [LUIS] });
    const { usuario, navegador } = await abrir('Pista Pádel 1', ['Pepe', 'Pepe']);
    await usuario.type(buscador(), 'Luis');
    await usuario.click(await screen.findByTestId('persona-21'));
    expect(nombres()).toEqual(['Ana RuizTú', 'PepeInvitado', 'PepeInvitado', 'Luis GilSocio']);
    expect(screen.queryByTestId('jugadores-quitar-0')).toBeNull();
    expect(continuar()).toBeEnabled();

    await usuario.click(screen.getByTestId('jugadores-quitar-1'));
    expect(nombres()).toEqual(['Ana RuizTú', 'PepeInvitado', 'Luis GilSocio']);
    expect(continuar()).toBeDisabled();
    await usuario.type(buscador(), 'Eva');
    await usuario.click(await screen.findByTestId('jugadores-invitado'));
    await usuario.click(continuar());
    await waitFor(() => expect(navegador.store.getState().pila.at(-1)?.ruta).toBe('/reservar/resumen'));
  });

  it('con la búsqueda vacía muestra los habituales; el que ya juega, titular incluido, sale deshabilitado', async () => {
    servirPersonas({}, [LUIS, YO, MARTA]);
    const { usuario } = await abrir();
    const habituales = await screen.findByTestId('jugadores-habituales');
    expect(within(habituales).getByText('Habituales')).toBeVisible();
    expect(screen.getByTestId('persona-11')).toHaveAttribute('aria-disabled', 'true');

    await usuario.click(screen.getByTestId('persona-22'));
    expect(nombres()).toEqual(['Ana RuizTú', 'Marta SanzNo socio']);
    expect(screen.getByTestId('persona-22')).toHaveAttribute('aria-disabled', 'true');
    expect(screen.getByTestId('persona-21')).not.toHaveAttribute('aria-disabled');
  });

  it.each([
    ['vacíos', []],
    ['fallidos', 500],
  ])('con habituales %s no hay sección', async (_caso, respuesta) => {
    let pedidas = 0;
    servidorMsw.use(
      http.get(`${URL_API}/api/personas/habituales`, () => {
        pedidas++;
        return typeof respuesta === 'number'
          ? new HttpResponse(null, { status: respuesta })
          : HttpResponse.json(respuesta);
      }),
    );
    await abrir();
    // The reply is in and drawn before the screen is read.
    await waitFor(() => expect(pedidas).toBe(1));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryByTestId('jugadores-habituales')).toBeNull();
    expect(screen.queryByText('Habituales')).toBeNull();
  });

  it('una letra deja los habituales sin oferta de invitado; con dos busca y ofrece el texto recortado como invitado', async () => {
    const pedidas = servirPersonas({ Lu: [] });
    const { usuario } = await abrir();
    await screen.findByTestId('jugadores-habituales');
    await usuario.type(buscador(), ' L');
    expect(screen.getByTestId('jugadores-habituales')).toBeVisible();
    expect(screen.queryByTestId('jugadores-invitado')).toBeNull();

    await usuario.type(buscador(), 'u ');
    expect(screen.getByLabelText('Buscando')).toBeVisible();
    const resultados = await screen.findByTestId('jugadores-resultados');
    expect(within(resultados).getByText('Sin coincidencias en el padrón.')).toBeVisible();
    expect(screen.getByTestId('jugadores-invitado')).toHaveTextContent('Añadir a "Lu" como invitado');
    expect(pedidas).toEqual(['Lu']);

    await usuario.click(screen.getByTestId('jugadores-invitado'));
    expect(nombres()).toEqual(['Ana RuizTú', 'LuInvitado']);
    expect(buscador()).toHaveValue('');
    expect(buscador()).not.toHaveFocus();
    expect(await screen.findByTestId('jugadores-habituales')).toBeVisible();
  });

  it('añadir a quien ya está, o con la reserva llena, no cambia nada pero vacía la búsqueda igual', async () => {
    servirPersonas({ Luis: [LUIS] });
    const { usuario } = await abrir('Pista Pádel 1', ['A', 'B', 'C', 'D', 'E', 'F', 'G']);
    await usuario.type(buscador(), 'Luis');
    await usuario.click(await screen.findByTestId('persona-21'));
    expect(nombres()).toHaveLength(8);
    expect(buscador()).toHaveValue('');
    expect(screen.queryByTestId('jugadores-resultados')).toBeNull();
  });

  it('un fallo de la búsqueda se muestra en su sitio y "Reintentar" vuelve a buscar', async () => {
    const pedidas = servirPersonas({ Luis: 500 });
    const { usuario } = await abrir();
    await usuario.type(buscador(), 'Luis');
    expect(await screen.findByText('No se pudo buscar en el padrón. Inténtalo más tarde.')).toBeVisible();
    servirPersonas({ Luis: [LUIS] });
    await usuario.click(screen.getByTestId('busqueda-reintentar'));
    expect(await screen.findByTestId('persona-21')).toBeVisible();
    expect(pedidas).toEqual(['Luis']);
  });

  it('al volver a abrirla no queda nada de la búsqueda anterior', async () => {
    servirPersonas({ Luis: [LUIS] });
    const { usuario, navegador, contenedor } = await abrir();
    await usuario.type(buscador(), 'Luis');
    await screen.findByTestId('persona-21');
    act(() => navegador.pop());
    await waitFor(() => expect(navegador.store.getState().pila.at(-1)?.ruta).not.toBe('/reservar/jugadores'));
    act(() => void navegador.push('/reservar/jugadores'));
    await screen.findByTestId('jugadores-habituales');
    expect(buscador()).toHaveValue('');
    expect(contenedor.get(borradorReserva).borrador?.jugadores).toHaveLength(1);
  });
});
