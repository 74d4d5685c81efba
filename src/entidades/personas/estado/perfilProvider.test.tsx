/*
 * Checks that the profile follows the signed-in e-mail, first through the hook and then through a
 * direct read of the query cache. Both tests rename the member on the test club's side and sign in
 * again, so the new name on the client proves a new request. The recorded profile requests then
 * confirm how many reads were made, for whom and in which order.
 */
import { consultas } from '@core/consultas/clienteConsultas';
import { sesion } from '@core/sesion';
import { envoltorioDe } from '@pruebas/appDePrueba';
import { clubDePrueba, pedidosAlClub } from '@pruebas/clubDePrueba';
import { contenedorDePrueba } from '@pruebas/contenedorDePrueba';
import { act, renderHook, waitFor } from '@testing-library/react';
import { perfilDe, usePerfil } from './perfilProvider';

const SOCIO = 'socio@demo.quiveral.es';
const JUGADOR = 'jugador@demo.quiveral.es';
const CLAVE = 'demo1234';

/** Whose profile the club was asked for, in order. */
const lecturas = () =>
  pedidosAlClub()
    .filter((p) => p.ruta === '/api/mi/perfil')
    .map((p) => p.sesion);

/** The club renames its member: a profile read after this shows the new name. */
function renombrarSocio(nombre: string): void {
  // Edits the club's table directly, so the client hears nothing and a cached profile keeps the
  // old name.
  const socio = clubDePrueba().tablas.personas.find((p) => p.email === SOCIO);
  if (socio) socio.nombre = nombre;
}

describe('usePerfil', () => {
  it('sigue el e-mail de la sesión: cargando sin nadie, una lectura nueva en cada entrada', async () => {
    const { contenedor } = contenedorDePrueba({});
    await contenedor.get(sesion).inicializado;
    const envoltorio = envoltorioDe(contenedor);
    const { result } = renderHook(() => usePerfil(), { wrapper: envoltorio });
    // A function rather than a value: `result.current` is replaced on each render, so it has to be
    // read again every time `waitFor` retries.
    const personaId = () => result.current.datos?.personaId;

    expect(result.current).toMatchObject({ cargando: true, datos: undefined, error: null });
    await act(() => contenedor.get(sesion).login(SOCIO, CLAVE));
    await waitFor(() => expect(personaId()).toBe(1));
    expect(result.current.datos?.nombre).toBe('Lucía');

    await act(() => contenedor.get(sesion).login(JUGADOR, CLAVE));
    await waitFor(() => expect(result.current.datos?.email).toBe(JUGADOR));

    await act(() => contenedor.get(sesion).logout());
    expect(result.current).toMatchObject({ cargando: true, datos: undefined });

    // The same person again is read again, not shown from the last sign-in.
    renombrarSocio('Lucía Renombrada');
    await act(() => contenedor.get(sesion).login(SOCIO, CLAVE));
    await waitFor(() => expect(result.current.datos?.nombre).toBe('Lucía Renombrada'));
    expect(lecturas()).toEqual([SOCIO, JUGADOR, SOCIO]);
  });

  it('quien lee sin pantalla (ensureQueryData) también obtiene una lectura nueva al volver a entrar', async () => {
    const { contenedor } = contenedorDePrueba({});
    await contenedor.get(sesion).inicializado;
    // The session state is read on each call, so the query key belongs to whoever is signed in at
    // that moment.
    const leer = () => {
      const estado = contenedor.get(sesion).estado;
      const email = estado.tipo === 'autenticada' ? estado.email : undefined;
      return contenedor.get(consultas).ensureQueryData(perfilDe(contenedor, email));
    };
    await contenedor.get(sesion).login(SOCIO, CLAVE);
    expect((await leer()).nombre).toBe('Lucía');
    renombrarSocio('Lucía Renombrada');
    // Within the session the profile read once is kept.
    expect((await leer()).nombre).toBe('Lucía');
    await contenedor.get(sesion).logout();
    await contenedor.get(sesion).login(SOCIO, CLAVE);
    // `ensureQueryData` returns a cached value without asking the server, even a stale one. The
    // new name therefore shows that the entry from the first sign-in was dropped, although its
    // infinite `gcTime` would have kept it.
    expect((await leer()).nombre).toBe('Lucía Renombrada');
    expect(lecturas()).toEqual([SOCIO, SOCIO]);
  });
});
