/*
 * Exercises the demo club that answers API requests inside the test process: its sessions, fault
 * hook, request log, seeding and clock. Most tests reach it through the app's own API client,
 * built over a new container, and use plain fetch where they must choose the token or the address
 * themselves. The club opens on first use and is shared through module state, so what a test
 * seeds, programs or sends meets in the same club.
 */
import { clienteApi } from '@core/red';
import { sesion } from '@core/sesion';
import { isAxiosError } from 'axios';
import { abrirClub, clubDePrueba, fallar, pedidosAlClub } from './clubDePrueba';
import { contenedorDePrueba, URL_API } from './contenedorDePrueba';
import { sembrarPersona, sembrarReserva } from './semillaDePrueba';
import { sesionDePrueba } from './sesionesDePrueba';

async function clienteDe(rol: string) {
  const { access, refresh } = sesionDePrueba(rol);
  const { contenedor, almacen } = contenedorDePrueba({ access, refresh });
  // The client is handed out only once the session's start-up has settled, so no test's request
  // overlaps it.
  await contenedor.get(sesion).inicializado;
  return { api: contenedor.get(clienteApi), almacen };
}

/**
 * Gives undefined for an error without an HTTP response, so a failed connection cannot pass for
 * the expected status.
 */
const estadoDe = (error: unknown) => (isAxiosError(error) ? error.response?.status : undefined);

describe('the in-process club behind the API', () => {
  it('answers a session of a role as the seeded account of that role', async () => {
    const { api } = await clienteDe('RECEPCION');
    const { data } = await api.get('/api/mi/perfil');
    expect(data).toMatchObject({ email: 'recepcion@demo.quiveral.es', rol: 'RECEPCION' });
  });

  it('takes the refresh token of a test session as its own', async () => {
    const { access, refresh } = sesionDePrueba('ADMIN');
    const { api } = await clienteDe('JUGADOR');
    const respuesta = await api.post('/api/auth/refresh', { refreshToken: refresh });
    expect(respuesta.data.accessToken).not.toBe(access);
    // A refresh token serves for one exchange: the second use of the same one gets 401.
    await expect(api.post('/api/auth/refresh', { refreshToken: refresh })).rejects.toSatisfy(
      (e) => estadoDe(e) === 401,
    );
  });

  it('refuses an access token not signed with its key', async () => {
    // Header and body stay intact and only the third part changes, so the 401 can come only from
    // the signature; the whole token then gets 200.
    const [cabecera, cuerpo] = sesionDePrueba('JUGADOR').access.split('.');
    const pedir = (token: string) =>
      fetch(`${URL_API}/api/mi/perfil`, { headers: { Authorization: `Bearer ${token}` } });
    expect((await pedir(`${cabecera}.${cuerpo}.firma`)).status).toBe(401);
    expect((await pedir(sesionDePrueba('JUGADOR').access)).status).toBe(200);
  });

  it('fails the next requests of a path through its fault hook, then answers again', async () => {
    const { api } = await clienteDe('JUGADOR');
    // The count of 1 is spent by the first get, which sees the 503, and the second gets the normal
    // answer.
    fallar('/api/mi/perfil', 503, 1);
    await expect(api.get('/api/mi/perfil')).rejects.toSatisfy((e) => estadoDe(e) === 503);
    await expect(api.get('/api/mi/perfil')).resolves.toMatchObject({ status: 200 });
  });

  it('keeps each request it was sent, with its body as written', async () => {
    const { api } = await clienteDe('ADMIN');
    await api.put('/api/config/luz/PADEL', { importeJugador: 2 });
    await api.get('/api/mi/perfil?x=1');
    // The whole log is compared, so any extra request would fail here. Keys are checked as a list
    // because toEqual ignores the order of an object's properties.
    expect(pedidosAlClub().map((p) => [p.metodo, p.ruta, p.cuerpo, p.claves, p.consulta.get('x')])).toEqual([
      ['PUT', '/api/config/luz/PADEL', { importeJugador: 2 }, ['importeJugador'], null],
      ['GET', '/api/mi/perfil', null, [], '1'],
    ]);
  });

  it('adds the rows a test seeds, with the defaults it does not name', async () => {
    const persona = sembrarPersona({ nombre: 'Zoe', esSocio: true });
    const { reserva, jugadores } = sembrarReserva({ titularId: persona.id, horaInicio: '12:00' });
    expect(clubDePrueba().tablas.personas).toContainEqual(persona);
    expect(reserva).toMatchObject({ titularId: persona.id, horaInicio: '12:00', estado: 'CONFIRMADA' });
    // The holder is the booking's only player, and the member rate mark follows from the esSocio
    // seeded above.
    expect(jugadores).toEqual([
      expect.objectContaining({ personaId: persona.id, nombre: 'Zoe Prueba Sembrada', socioAplicado: true }),
    ]);
  });

  // Keep this after the test that seeds Zoe: her row is what would show if a club outlived its
  // test.
  it('is a fresh club in each test', () => {
    expect(clubDePrueba().tablas.personas.some((p) => p.nombre === 'Zoe')).toBe(false);
  });

  it('opens on a pinned day, with its seed drawn around it', () => {
    // Months count from zero, so 2 is March, as in '2026-03-10' below; hoy() drops the 9:30.
    const club = abrirClub({ ahora: new Date(2026, 2, 10, 9, 30) });
    expect(club.hoy()).toEqual(new Date(2026, 2, 10));
    expect(clubDePrueba()).toBe(club);
    expect(club.tablas.reservas.some((r) => r.fecha === '2026-03-10')).toBe(true);
  });

  it('does not answer what is not the API', async () => {
    // The test server says so on the console, as it should for a stray request.
    const consola = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The fetch itself rejects, rather than resolving with an error status.
    await expect(fetch(`${URL_API}/otra-cosa`)).rejects.toThrow();
    expect(consola).toHaveBeenCalledWith(expect.stringContaining(`GET ${URL_API}/otra-cosa`));
  });
});
