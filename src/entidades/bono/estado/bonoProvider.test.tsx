import { consultas } from '@core/consultas/clienteConsultas';
import { ContenedorContext } from '@core/contenedor';
import { emailDeAccessToken, sesion } from '@core/sesion';
import { contenedorDePrueba, respuestaTokens, URL_API } from '@pruebas/contenedorDePrueba';
import { servidorMsw } from '@pruebas/servidorMsw';
import { tokenConClaims } from '@pruebas/tokensDePrueba';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react';
import { delay, HttpResponse, http } from 'msw';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { useBono } from './bonoProvider';

const SALDOS: Record<string, number> = { 'a@club.es': 3, 'b@club.es': 7 };

describe('useBono', () => {
  it('sigue el e-mail de la sesión: cargando sin nadie y nunca el saldo del usuario anterior', async () => {
    servidorMsw.use(
      http.post(`${URL_API}/api/auth/login`, async ({ request }) => {
        const { email } = (await request.json()) as { email: string };
        return HttpResponse.json(respuestaTokens(tokenConClaims({ rol: 'JUGADOR', email }), `r-${email}`));
      }),
      http.get(`${URL_API}/api/mi/bono`, async ({ request }) => {
        const email = emailDeAccessToken(request.headers.get('Authorization')?.slice(7) ?? '') ?? '';
        await delay(20);
        return HttpResponse.json({ saldos: [{ deporte: 'PADEL', saldoPartidos: SALDOS[email] ?? 0 }] });
      }),
    );
    const { contenedor } = contenedorDePrueba({});
    await contenedor.get(sesion).inicializado;
    const envoltorio = ({ children }: { children: ReactNode }) => (
      <ContenedorContext.Provider value={contenedor}>
        <QueryClientProvider client={contenedor.get(consultas)}>{children}</QueryClientProvider>
      </ContenedorContext.Provider>
    );
    const { result } = renderHook(() => useBono(), { wrapper: envoltorio });
    const saldo = () => result.current.datos?.saldos[0]?.saldoPartidos;

    expect(result.current.cargando).toBe(true);
    await act(() => contenedor.get(sesion).login('a@club.es', 'x'));
    await waitFor(() => expect(saldo()).toBe(3));

    await act(() => contenedor.get(sesion).login('b@club.es', 'x'));
    expect(result.current).toMatchObject({ cargando: true, datos: undefined });
    await waitFor(() => expect(saldo()).toBe(7));
  });
});
