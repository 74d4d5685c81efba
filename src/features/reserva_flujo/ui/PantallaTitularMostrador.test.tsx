import { consultas } from '@core/consultas/clienteConsultas';
import { clavesPerfil } from '@entidades/personas';
import type { PersonaResumenDto } from '@entidades/personas/datos/modelos/personaResumenDto';
import { borradorReserva } from '@entidades/reservas/estado/borradorReserva';
import { type AppDePrueba, renderizarApp } from '@pruebas/appDePrueba';
import { URL_API } from '@pruebas/contenedorDePrueba';
import { servidorMsw } from '@pruebas/servidorMsw';
import { act, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { subtituloPersona } from './PantallaTitularMostrador';

const ANA = {
  id: 7,
  nombre: 'Ana',
  apellidos: 'Muñoz',
  esSocio: true,
  dni: '12345678Z',
  telefono: '600111222',
};
const LUIS = { id: 8, nombre: 'Luis', apellidos: 'Gil', esSocio: false, telefono: '600333444' };
const EVA = { id: 9, nombre: 'Eva', apellidos: 'Ros', esSocio: false };

const franja = {
  fecha: new Date(2026, 2, 9),
  horaInicio: { hora: 18, minuto: 0 },
  horaFin: { hora: 19, minuto: 30 },
  nombrePista: 'Pista Pádel 1',
  recursoId: 1,
};

function servirPersonas(respuestas: Record<string, unknown[]>) {
  servidorMsw.use(
    http.get(`${URL_API}/api/personas`, ({ request }) =>
      HttpResponse.json(respuestas[new URL(request.url).searchParams.get('q') ?? ''] ?? []),
    ),
    http.get(`${URL_API}/api/personas/habituales`, () => HttpResponse.json([])),
  );
}

/** The holder screen over a counter booking, or over a player's own one. */
async function abrir(mostrador = true): Promise<AppDePrueba> {
  const app = renderizarApp({ rol: 'RECEPCION', ruta: '/' });
  await screen.findByTestId('shell-pestanas', {}, { timeout: 5000 });
  const b = app.contenedor.get(borradorReserva);
  if (mostrador) act(() => b.iniciarMostrador(franja));
  else {
    app.contenedor.get(consultas).setQueryData(clavesPerfil.de(app.email ?? ''), {
      personaId: 3,
      nombre: 'Rita',
      apellidos: 'Paz',
      email: app.email,
      esSocio: false,
      rol: 'RECEPCION',
      estado: 'ACTIVA',
    });
    act(() => void b.iniciar(franja));
  }
  act(() => void app.navegador.push('/reservar/titular'));
  await screen.findByRole('heading', { name: 'Titular de la reserva' }, { timeout: 5000 });
  return app;
}

const buscador = () => screen.getByTestId('titular-buscador');
const rutaActual = (app: AppDePrueba) => app.navegador.store.getState().pila.at(-1)?.ruta;

describe('subtituloPersona', () => {
  it.each([
    [{ dni: '1Z', telefono: '600' }, 'DNI 1Z  ·  Tel. 600'],
    [{ dni: '1Z', telefono: '' }, 'DNI 1Z'],
    [{ dni: null, telefono: '600' }, 'Tel. 600'],
    [{ dni: '', telefono: null }, undefined],
  ])('%j → %j', (campos, esperado) => {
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
    expect(app.contenedor.get(borradorReserva).borrador?.modoMostrador).toBe(false);
    expect(screen.getByText('No hay ninguna reserva presencial en curso.')).toBeVisible();
  });

  it('sin ninguna reserva en curso vuelve a la parrilla', async () => {
    // The grid it goes back to reads its day.
    servidorMsw.use(http.get(`${URL_API}/api/disponibilidad`, () => HttpResponse.json([])));
    const { navegador } = renderizarApp({ rol: 'RECEPCION', ruta: '/reservar/titular' });
    await waitFor(() => expect(navegador.estado.pila.map((e) => e.ruta)).toEqual(['/reservar']), {
      timeout: 5000,
    });
  });

  it('sin buscar, invita a buscar; con resultados, cada fila dice DNI y teléfono y su condición', async () => {
    servirPersonas({ Ana: [ANA, LUIS, EVA] });
    const { usuario } = await abrir();
    expect(screen.getByText('Reserva presencial. Elige a la persona por la que reservas.')).toBeVisible();
    expect(screen.getByText('Busca a la persona por la que reservas.')).toBeVisible();

    await usuario.type(buscador(), 'Ana');
    const filas = within(await screen.findByTestId('titular-resultados'));
    expect(filas.getByTestId('titular-persona-7').textContent).toBe(
      'Ana MuñozDNI 12345678Z  ·  Tel. 600111222Socio',
    );
    expect(filas.getByTestId('titular-persona-8')).toHaveTextContent('Luis GilTel. 600333444No socio');
    expect(filas.getByTestId('titular-persona-9')).toHaveTextContent(/^Eva RosNo socio$/);
  });

  it('elegir fija el titular y abre los jugadores; volver y elegir otro lo sustituye y conserva a los demás', async () => {
    servirPersonas({ Ana: [ANA], Luis: [LUIS], Eva: [EVA] });
    const app = await abrir();
    const { usuario, contenedor } = app;
    await usuario.type(buscador(), 'Ana');
    await usuario.click(await screen.findByTestId('titular-persona-7'));

    await waitFor(() => expect(rutaActual(app)).toBe('/reservar/jugadores'));
    expect(await screen.findByTestId('jugadores-fila-0')).toHaveTextContent('Ana MuñozTitular');
    await usuario.type(screen.getByTestId('jugadores-buscador'), 'Luis');
    await usuario.click(await screen.findByTestId('persona-8'));

    act(() => app.navegador.pop());
    await waitFor(() => expect(rutaActual(app)).toBe('/reservar/titular'));
    // The typed text stays; the search was cleared.
    expect(buscador()).toHaveValue('Ana');
    await usuario.clear(buscador());
    await usuario.type(buscador(), 'Eva');
    await usuario.click(await screen.findByTestId('titular-persona-9'));
    await waitFor(() => expect(rutaActual(app)).toBe('/reservar/jugadores'));
    expect(contenedor.get(borradorReserva).borrador?.jugadores).toEqual([
      { tipo: 'titular', personaId: 9, nombre: 'Eva Ros', esSocio: false },
      { tipo: 'delPadron', id: 8, nombre: 'Luis Gil', esSocio: false },
    ]);
  });

  it('en el mostrador el titular sale deshabilitado entre los jugadores', async () => {
    servirPersonas({ Ana: [ANA] });
    const app = await abrir();
    await app.usuario.type(buscador(), 'Ana');
    await app.usuario.click(await screen.findByTestId('titular-persona-7'));
    await app.usuario.type(await screen.findByTestId('jugadores-buscador'), 'Ana');
    expect(await screen.findByTestId('persona-7')).toHaveAttribute('aria-disabled', 'true');
  });

  it('sin coincidencias ofrece "Crear ficha" con el primer término como nombre y el resto como apellidos', async () => {
    servirPersonas({});
    const app = await abrir();
    await app.usuario.type(buscador(), '  María   del  Carmen ');
    expect(await screen.findByText('No está en el padrón.')).toBeVisible();
    expect(screen.getByText('Puedes crear su ficha ahora sin salir de la reserva.')).toBeVisible();
    await app.usuario.click(screen.getByTestId('titular-crear-ficha'));

    const hoja = await screen.findByTestId('hoja-alta-persona');
    expect(hoja).toHaveTextContent('María del Carmen');
    await app.usuario.click(within(hoja).getByRole('button', { name: 'Cerrar' }));
    await waitFor(() => expect(screen.queryByTestId('hoja-alta-persona')).toBeNull());
    expect(rutaActual(app)).toBe('/reservar/titular');
    expect(app.contenedor.get(borradorReserva).borrador?.jugadores).toEqual([]);
  });
});
