import { consultas } from '@core/consultas/clienteConsultas';
import { ContenedorContext, sustituir } from '@core/contenedor';
import { reloj } from '@core/reloj';
import { sesion } from '@core/sesion';
import { ErrorServidorBloqueo } from '@entidades/bloqueos/datos/errorBloqueo';
import { contenedorDePrueba, respuestaTokens, URL_API } from '@pruebas/contenedorDePrueba';
import { servidorMsw } from '@pruebas/servidorMsw';
import { tokenConClaims } from '@pruebas/tokensDePrueba';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import type { ReactNode } from 'react';
import { clavesGestor, useBloqueos, usePistasGestor } from './providersGestor';

const BLOQUEOS = [
  { id: 1, tipo: 'SEMANAL', recursoId: 4, recurso: 'Tenis 1' },
  { id: 2, tipo: 'PUNTUAL', recursoId: 2, recurso: 'Pista Pádel 2' },
  { id: 3, tipo: 'PUNTUAL' },
];

async function prueba(rol: string, extra: Parameters<typeof contenedorDePrueba>[1] = []) {
  const { contenedor } = contenedorDePrueba(
    { access: tokenConClaims({ rol, email: 'g@club.es' }), refresh: 'r1' },
    extra,
  );
  await contenedor.get(sesion).inicializado;
  const envoltorio = ({ children }: { children: ReactNode }) => (
    <ContenedorContext.Provider value={contenedor}>
      <QueryClientProvider client={contenedor.get(consultas)}>{children}</QueryClientProvider>
    </ContenedorContext.Provider>
  );
  return { contenedor, envoltorio };
}

describe('useBloqueos', () => {
  it('da los bloqueos del rol con sus franjas y los lee de nuevo al cambiar de rol', async () => {
    const excepciones: string[] = [];
    servidorMsw.use(
      http.get(`${URL_API}/api/bloqueos`, () => HttpResponse.json(BLOQUEOS)),
      http.get(`${URL_API}/api/bloqueos/:id/excepciones`, ({ params }) => {
        excepciones.push(String(params.id));
        return HttpResponse.json(
          params.id === '2'
            ? [{ id: 9, bloqueoId: 2, fecha: '2026-03-02', horaInicio: '09:00', horaFin: '10:00' }]
            : null,
        );
      }),
      http.post(`${URL_API}/api/auth/login`, () =>
        HttpResponse.json(respuestaTokens(tokenConClaims({ rol: 'RECEPCION', email: 'r@club.es' }), 'r2')),
      ),
    );
    const { contenedor, envoltorio } = await prueba('GESTOR_PADEL');
    const { result } = renderHook(() => useBloqueos(), { wrapper: envoltorio });
    await waitFor(() => expect(result.current.datos?.map((b) => b.id)).toEqual([2]));
    expect(result.current.datos?.[0]?.excepciones.map((e) => e.id)).toEqual([9]);

    await act(() => contenedor.get(sesion).login('r@club.es', 'x'));
    await waitFor(() => expect(result.current.datos?.map((b) => b.id)).toEqual([1, 2, 3]));
    expect(excepciones.sort()).toEqual(['1', '2', '2', '3']);
  });

  it('falla entera si falla una lista de franjas, y se olvida cuando nadie la mira', async () => {
    servidorMsw.use(
      http.get(`${URL_API}/api/bloqueos`, () => HttpResponse.json(BLOQUEOS)),
      http.get(`${URL_API}/api/bloqueos/:id/excepciones`, ({ params }) =>
        params.id === '3'
          ? HttpResponse.json({ detail: 'No existe.' }, { status: 404 })
          : HttpResponse.json([]),
      ),
    );
    const { contenedor, envoltorio } = await prueba('ADMIN');
    const { result, unmount } = renderHook(() => useBloqueos(), { wrapper: envoltorio });
    await waitFor(() => expect(result.current.error).toBeInstanceOf(ErrorServidorBloqueo));
    expect(result.current).toMatchObject({
      datos: undefined,
      error: { codigo: 404, mensaje: 'No pudimos completar la operación ahora mismo. Inténtalo más tarde.' },
    });
    unmount();
    await waitFor(() =>
      expect(contenedor.get(consultas).getQueryCache().findAll({ queryKey: clavesGestor.bloqueos })).toEqual(
        [],
      ),
    );
  });
});

describe('usePistasGestor', () => {
  it('da las pistas de la parrilla de hoy, en su orden y con el deporte de su nombre', async () => {
    const fechas: (string | null)[] = [];
    servidorMsw.use(
      http.get(`${URL_API}/api/disponibilidad`, ({ request }) => {
        fechas.push(new URL(request.url).searchParams.get('fecha'));
        return HttpResponse.json([
          { recursoId: 5, recurso: 'Tenis 1', deporte: 'PADEL', franjas: [] },
          { recursoId: 2, recurso: 'Pista Pádel 2', franjas: [] },
          { recursoId: 9, recurso: 'Pista central', franjas: [] },
        ]);
      }),
    );
    // Just after midnight on the day summer time starts: today is the 29th.
    const { envoltorio } = await prueba('GESTOR_TENIS', [
      sustituir(reloj, () => new Date(2026, 2, 29, 0, 10)),
    ]);
    const { result } = renderHook(() => usePistasGestor(), { wrapper: envoltorio });
    await waitFor(() => expect(result.current.datos).toBeDefined());
    expect(result.current.datos?.map((p) => [p.recursoId, p.nombre, p.deporte])).toEqual([
      [5, 'Tenis 1', 'tenis'],
      [2, 'Pista Pádel 2', 'padel'],
      [9, 'Pista central', undefined],
    ]);
    expect(fechas).toEqual(['2026-03-29']);
  });

  it('un fallo de la parrilla es el error del valor', async () => {
    servidorMsw.use(http.get(`${URL_API}/api/disponibilidad`, () => HttpResponse.json({}, { status: 500 })));
    const { envoltorio } = await prueba('GESTOR_TENIS');
    const { result } = renderHook(() => usePistasGestor(), { wrapper: envoltorio });
    await waitFor(() => expect(result.current.error).not.toBeNull());
    expect(result.current.error).toMatchObject({
      codigo: 500,
      mensaje: 'No se pudo cargar la disponibilidad. Inténtalo más tarde.',
    });
  });
});
