/*
 * Mounts the own-voucher hook on a test container and signs in as one user, then another, then the
 * first again, comparing the balance shown with one computed from the test club's tables. After
 * both changes of user the hook has to be back to loading, with no data, before the new balance
 * arrives.
 */
import { sesion } from '@core/sesion';
import { envoltorioDe } from '@pruebas/appDePrueba';
import { clubDePrueba } from '@pruebas/clubDePrueba';
import { contenedorDePrueba } from '@pruebas/contenedorDePrueba';
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useBono } from './bonoProvider';

const SOCIO = 'socio@demo.quiveral.es';
const JUGADOR = 'jugador@demo.quiveral.es';

/** The club's padel balance of a person: the sum of the voucher's movements. */
function saldoPadel(personaId: number): number {
  const { bonos, movimientosBono } = clubDePrueba().tablas;
  const bono = bonos.find((b) => b.personaId === personaId && b.deporte === 'PADEL');
  return movimientosBono.filter((m) => m.bonoId === bono?.id).reduce((suma, m) => suma + m.delta, 0);
}

describe('useBono', () => {
  it('sigue el e-mail de la sesión (A, B y otra vez A): cargando sin nadie y nunca el saldo del usuario anterior', async () => {
    // The player has used two more matches than the member.
    const { movimientosBono } = clubDePrueba().tablas;
    // Added before the expected balances are computed, so they include it; the id is one above the
    // highest in use, which avoids a duplicate.
    movimientosBono.push({
      id: Math.max(...movimientosBono.map((m) => m.id)) + 1,
      bonoId: 3,
      delta: -2,
      motivo: 'CONSUMO',
      fecha: '2026-03-01',
      reservaId: null,
    });
    const [delSocio, delJugador] = [saldoPadel(1), saldoPadel(2)];
    // Guards the test itself: with equal balances, a value left over from the previous user would
    // go unnoticed.
    expect(delSocio).not.toBe(delJugador);
    const { contenedor } = contenedorDePrueba({});
    await contenedor.get(sesion).inicializado;
    const envoltorio = envoltorioDe(contenedor);
    const { result } = renderHook(() => useBono(), { wrapper: envoltorio });
    const saldo = () => result.current.datos?.saldos[0]?.saldoPartidos;

    // With no e-mail the query is disabled, and a disabled query without data counts as loading.
    expect(result.current.cargando).toBe(true);
    await act(() => contenedor.get(sesion).login(SOCIO, 'demo1234'));
    await waitFor(() => expect(saldo()).toBe(delSocio));

    await act(() => contenedor.get(sesion).login(JUGADOR, 'demo1234'));
    expect(result.current).toMatchObject({ cargando: true, datos: undefined });
    await waitFor(() => expect(saldo()).toBe(delJugador));

    // Back to the first user: loading again, never the second one's balance.
    await act(() => contenedor.get(sesion).login(SOCIO, 'demo1234'));
    // The first user's entry has an infinite `gcTime`, so unless it was forgotten on the change of
    // e-mail its old balance would be back at once, without loading.
    expect(result.current).toMatchObject({ cargando: true, datos: undefined });
    await waitFor(() => expect(saldo()).toBe(delSocio));
  });
});
