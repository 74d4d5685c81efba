/** @vitest-environment node */
import { describe, expect, it } from 'vitest';
import { CUENTAS_DEMO, clubDePrueba } from '../../arnes';

interface Bono {
  saldos: { deporte: string; saldoPartidos: number }[];
  movimientos: { delta: number; motivo: string; fecha: string; reservaId: number | null }[];
}

const leer = async (email: string) => {
  const demo = clubDePrueba({ ahora: new Date(2026, 2, 11, 12, 0) });
  const respuesta = await demo.get('/api/mi/bono', await demo.tokenDe(email));
  expect(respuesta.status).toBe(200);
  return { demo, bono: (await respuesta.json()) as Bono };
};

describe('GET /api/mi/bono', () => {
  it('da al socio de la demo su saldo de pádel y de tenis y sus movimientos, del más reciente al más antiguo', async () => {
    const { bono } = await leer(CUENTAS_DEMO.socio);
    expect(Object.keys(bono)).toEqual(['saldos', 'movimientos']);
    expect(bono.saldos).toEqual([
      { deporte: 'PADEL', saldoPartidos: 7 },
      { deporte: 'TENIS', saldoPartidos: 8 },
    ]);
    expect(bono.movimientos.length).toBeGreaterThan(0);
    for (const m of bono.movimientos) {
      expect(Object.keys(m)).toEqual(['delta', 'motivo', 'fecha', 'reservaId']);
      expect(['RECARGA', 'CONSUMO', 'DEVOLUCION']).toContain(m.motivo);
      expect(new Date(m.fecha).toISOString()).toBe(m.fecha);
    }
    const fechas = bono.movimientos.map((m) => m.fecha);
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
});
