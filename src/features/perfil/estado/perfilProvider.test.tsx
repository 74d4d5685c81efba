/*
 * Follows the profile query across sign-ins, with a real session and query client against a mocked
 * server. Login returns a token that carries the e-mail; the profile handler decodes that e-mail
 * from the request's bearer token, records it and answers with the number of reads so far as
 * `personaId`. That number shows whether a value was read anew or came from the cache. One test
 * goes through the hook, the other through the query options without rendering.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import type { ReactNode } from 'react';
import { ContenedorContext } from '../../../core/contenedor';
import { emailDeAccessToken } from '../../../core/sesion';
import { contenedorDePrueba, respuestaTokens, URL_API } from '../../../pruebas/contenedorDePrueba';
import { tokenConClaims } from '../../../pruebas/tokensDePrueba';
import { perfilDe, usePerfil } from './perfilProvider';

/**
 * Shared by the handler and the tests: one entry per profile read, in order.
 */
let lecturas: string[] = [];
const servidor = setupServer(
  http.post(`${URL_API}/api/auth/login`, async ({ request }) => {
    // The password is ignored; the e-mail sent decides whose token comes back.
    const { email } = (await request.json()) as { email: string };
    return HttpResponse.json(respuestaTokens(tokenConClaims({ rol: 'JUGADOR', email }), `r-${email}`));
  }),
  http.post(`${URL_API}/api/auth/logout`, () => new HttpResponse(null, { status: 204 })),
  http.get(`${URL_API}/api/mi/perfil`, ({ request }) => {
    const email =
      emailDeAccessToken(request.headers.get('Authorization')?.replace('Bearer ', '') ?? '') ?? '';
    // Recorded before answering, so the first read gets `personaId` 1.
    lecturas.push(email);
    return HttpResponse.json({
      personaId: lecturas.length,
      nombre: email,
      apellidos: '',
      email,
      esSocio: false,
      rol: 'JUGADOR',
      estado: 'ACTIVA',
    });
  }),
);
// A request with no handler counts as an error instead of going out to the network.
beforeAll(() => servidor.listen({ onUnhandledRequest: 'error' }));
// Without this reset the second test would start counting from the first one's reads.
beforeEach(() => {
  lecturas = [];
});
afterAll(() => servidor.close());

describe('usePerfil', () => {
  it('follows the signed-in e-mail: loading with nobody, a fresh read on every sign-in', async () => {
    const { contenedor } = contenedorDePrueba({}, { log: null });
    // The session's start-up has to finish first, so that it cannot overlap with the logins below.
    await contenedor.sesion.inicializado;
    const envoltorio = ({ children }: { children: ReactNode }) => (
      <ContenedorContext.Provider value={contenedor}>
        <QueryClientProvider client={contenedor.consultas}>{children}</QueryClientProvider>
      </ContenedorContext.Provider>
    );
    const { result } = renderHook(() => usePerfil(), { wrapper: envoltorio });
    // A function, because `result.current` changes with each render and must be read at the time
    // of the check.
    const personaId = () => result.current.datos?.personaId;

    expect(result.current).toMatchObject({ cargando: true, datos: undefined, error: null });
    await act(() => contenedor.sesion.login('a@club.es', 'x'));
    await waitFor(() => expect(personaId()).toBe(1));

    // Signs in over the first person with no logout between, so the change of e-mail alone must
    // bring the new profile.
    await act(() => contenedor.sesion.login('b@club.es', 'x'));
    await waitFor(() => expect(result.current.datos?.email).toBe('b@club.es'));

    await act(() => contenedor.sesion.logout());
    expect(result.current).toMatchObject({ cargando: true, datos: undefined });

    // The same person again is read again, not shown from the last sign-in.
    await act(() => contenedor.sesion.login('a@club.es', 'x'));
    // The third read gives 3; a value kept from the first sign-in would still say 1.
    await waitFor(() => expect(personaId()).toBe(3));
    // Exactly one read per sign-in, and none while nobody was signed in.
    expect(lecturas).toEqual(['a@club.es', 'b@club.es', 'a@club.es']);
  });

  it('a reader without a screen (ensureQueryData) also gets a fresh read after signing in again', async () => {
    const { contenedor } = contenedorDePrueba({}, { log: null });
    await contenedor.sesion.inicializado;
    // Builds the options from the session as it is at each call; the e-mail exists just in the
    // signed-in state.
    const leer = () => {
      const email =
        contenedor.sesion.estado.tipo === 'autenticada' ? contenedor.sesion.estado.email : undefined;
      return contenedor.consultas.ensureQueryData(perfilDe(contenedor, email));
    };
    await contenedor.sesion.login('a@club.es', 'x');
    expect((await leer()).personaId).toBe(1);
    // Same sign-in, so `ensureQueryData` answers from the cache and the number stays at 1.
    expect((await leer()).personaId).toBe(1);
    await contenedor.sesion.logout();
    await contenedor.sesion.login('a@club.es', 'x');
    // The e-mail is the same as before the logout, so a 2 shows that the earlier cached profile
    // was not reused.
    expect((await leer()).personaId).toBe(2);
  });
});
