import { consultas } from '@core/consultas/clienteConsultas';
import { ContenedorContext } from '@core/contenedor';
import { emailDeAccessToken, sesion } from '@core/sesion';
import { contenedorDePrueba, respuestaTokens, URL_API } from '@pruebas/contenedorDePrueba';
import { servidorMsw } from '@pruebas/servidorMsw';
import { tokenConClaims } from '@pruebas/tokensDePrueba';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import type { ReactNode } from 'react';
import { perfilDe, usePerfil } from './perfilProvider';

let lecturas: string[] = [];
const manejadoresBase = [
  http.post(`${URL_API}/api/auth/login`, async ({ request }) => {
    const { email } = (await request.json()) as { email: string };
    return HttpResponse.json(respuestaTokens(tokenConClaims({ rol: 'JUGADOR', email }), `r-${email}`));
  }),
  http.post(`${URL_API}/api/auth/logout`, () => new HttpResponse(null, { status: 204 })),
  http.get(`${URL_API}/api/mi/perfil`, ({ request }) => {
    const email =
      emailDeAccessToken(request.headers.get('Authorization')?.replace('Bearer ', '') ?? '') ?? '';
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
];
beforeEach(() => servidorMsw.use(...manejadoresBase));
beforeEach(() => {
  lecturas = [];
});

describe('usePerfil', () => {
  it('sigue el e-mail de la sesión: cargando sin nadie, una lectura nueva en cada entrada', async () => {
    const { contenedor } = contenedorDePrueba({});
    await contenedor.get(sesion).inicializado;
    const envoltorio = ({ children }: { children: ReactNode }) => (
      <ContenedorContext.Provider value={contenedor}>
        <QueryClientProvider client={contenedor.get(consultas)}>{children}</QueryClientProvider>
      </ContenedorContext.Provider>
    );
    const { result } = renderHook(() => usePerfil(), { wrapper: envoltorio });
    const personaId = () => result.current.datos?.personaId;

    expect(result.current).toMatchObject({ cargando: true, datos: undefined, error: null });
    await act(() => contenedor.get(sesion).login('a@club.es', 'x'));
    await waitFor(() => expect(personaId()).toBe(1));

    await act(() => contenedor.get(sesion).login('b@club.es', 'x'));
    await waitFor(() => expect(result.current.datos?.email).toBe('b@club.es'));

    await act(() => contenedor.get(sesion).logout());
    expect(result.current).toMatchObject({ cargando: true, datos: undefined });

    // The same person again is read again, not shown from the last sign-in.
    await act(() => contenedor.get(sesion).login('a@club.es', 'x'));
    await waitFor(() => expect(personaId()).toBe(3));
    expect(lecturas).toEqual(['a@club.es', 'b@club.es', 'a@club.es']);
  });

  it('quien lee sin pantalla (ensureQueryData) también obtiene una lectura nueva al volver a entrar', async () => {
    const { contenedor } = contenedorDePrueba({});
    await contenedor.get(sesion).inicializado;
    const leer = () => {
      const estado = contenedor.get(sesion).estado;
      const email = estado.tipo === 'autenticada' ? estado.email : undefined;
      return contenedor.get(consultas).ensureQueryData(perfilDe(contenedor, email));
    };
    await contenedor.get(sesion).login('a@club.es', 'x');
    expect((await leer()).personaId).toBe(1);
    expect((await leer()).personaId).toBe(1);
    await contenedor.get(sesion).logout();
    await contenedor.get(sesion).login('a@club.es', 'x');
    expect((await leer()).personaId).toBe(2);
  });
});
