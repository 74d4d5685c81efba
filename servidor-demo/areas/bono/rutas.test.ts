/** @vitest-environment node */
import { describe, expect, it } from 'vitest';
import { CUENTAS_DEMO, clubDePrueba } from '../../arnes';

interface Bono {
  saldos: { deporte: string; saldoPartidos: number }[];
  movimientos: { delta: number; motivo: string; fecha: string; reservaId: number | null }[];
}

/**
 * Each call builds its own club with the clock at noon on 11 March 2026, as months count from 0.
 * The club is returned too, so a test can compare the reply with the tables behind it.
 */
const leer = async (email: string) => {
  const demo = clubDePrueba({ ahora: new Date(2026, 2, 11, 12, 0) });
  const respuesta = await demo.get('/api/mi/bono', await demo.tokenDe(email));
  expect(respuesta.status).toBe(200);
  return { demo, bono: (await respuesta.json()) as Bono };
};

describe('GET /api/mi/bono', () => {
  it('da al socio de la demo su saldo de pádel y de tenis y sus movimientos, del más reciente al más antiguo', async () => {
    const { bono } = await leer(CUENTAS_DEMO.socio);
    // Comparing the keys pins the exact fields and their order, so an extra field leaking into the
    // reply fails here.
    expect(Object.keys(bono)).toEqual(['saldos', 'movimientos']);
    expect(bono.saldos).toEqual([
      { deporte: 'PADEL', saldoPartidos: 7 },
      { deporte: 'TENIS', saldoPartidos: 8 },
    ]);
    // Without this the loop below would pass on an empty list.
    expect(bono.movimientos.length).toBeGreaterThan(0);
    for (const m of bono.movimientos) {
      expect(Object.keys(m)).toEqual(['delta', 'motivo', 'fecha', 'reservaId']);
      expect(['RECARGA', 'CONSUMO', 'DEVOLUCION']).toContain(m.motivo);
      // Only the full UTC form that toISOString writes survives this round trip; a date without a
      // time would not.
      expect(new Date(m.fecha).toISOString()).toBe(m.fecha);
    }
    const fechas = bono.movimientos.map((m) => m.fecha);
    // Dates in that one form sort as text in time order, so sorting and reversing gives newest
    // first.
    expect(fechas).toEqual([...fechas].sort().reverse());
    // Both vouchers' movements add up to both balances.
    expect(bono.movimientos.reduce((suma, m) => suma + m.delta, 0)).toBe(15);
  });

  it('no enseña los bonos de otra persona y da listas vacías a quien no tiene', async () => {
    const { bono } = await leer(CUENTAS_DEMO.recepcion);
    expect(bono).toEqual({ saldos: [], movimientos: [] });
    const jugador = await leer(CUENTAS_DEMO.jugador);
    expect(jugador.bono.saldos).toEqual([{ deporte: 'PADEL', saldoPartidos: 7 }]);
  });

  it('el jugador de la demo tiene recarga, un consumo de una reserva pagada con el bono y la devolución de una cancelada', async () => {
    const { demo, bono } = await leer(CUENTAS_DEMO.jugador);
    const t = demo.club.tablas;
    const conReserva = bono.movimientos.filter((m) => m.reservaId !== null);
    const reserva = (id: number | null) => t.reservas.find((r) => r.id === id);
    const pagada = conReserva.find((m) => reserva(m.reservaId)?.estado === 'CONFIRMADA');
    expect(pagada).toMatchObject({ motivo: 'CONSUMO', delta: -1 });
    // Person 2 has to be the one behind the demo player's account, or no line is found.
    const linea = t.jugadoresReserva.find((j) => j.reservaId === pagada?.reservaId && j.personaId === 2);
    expect(linea?.pagadoCon).toBe('BONO');
    const cancelada = conReserva.filter((m) => reserva(m.reservaId)?.estado === 'CANCELADA');
    // Sorted because only the pair matters here: exactly one use and one refund, whatever their
    // order in the reply.
    expect(cancelada.map((m) => m.motivo).sort()).toEqual(['CONSUMO', 'DEVOLUCION']);
    expect(bono.movimientos.some((m) => m.motivo === 'RECARGA')).toBe(true);
    expect(bono.saldos).toEqual([{ deporte: 'PADEL', saldoPartidos: 7 }]);
  });
});
