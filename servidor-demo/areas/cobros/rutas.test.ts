/** @vitest-environment node */
import { centimosDeEuros } from '@core/formato/centimos';
import { reservasCobroDeRespuesta } from '@entidades/cobros/datos/modelos/reservaCobroDto';
import { describe, expect, it } from 'vitest';
import { CUENTAS_DEMO, clubDePrueba } from '../../arnes';

const AHORA = new Date(2026, 2, 11, 12, 0);

describe('GET /api/cobros/dia', () => {
  it('da a recepción las reservas confirmadas del día, por hora, con lo que falta por cobrar', async () => {
    const demo = clubDePrueba({ ahora: AHORA });
    const respuesta = await demo.get(
      '/api/cobros/dia?fecha=2026-03-11',
      await demo.tokenDe(CUENTAS_DEMO.recepcion),
    );
    expect(respuesta.status).toBe(200);
    const reservas = reservasCobroDeRespuesta(await respuesta.json());
    const t = demo.nucleo.club.tablas;
    const esperadas = t.reservas.filter((r) => r.fecha === '2026-03-11' && r.estado === 'CONFIRMADA');
    expect(esperadas.length).toBeGreaterThan(0);
    expect(reservas.map((r) => r.reservaId).sort()).toEqual(esperadas.map((r) => r.id).sort());
    expect(reservas.map((r) => r.horaInicio)).toEqual([...reservas.map((r) => r.horaInicio)].sort());
    for (const r of reservas) {
      const pendiente = t.jugadoresReserva
        .filter((j) => j.reservaId === r.reservaId && j.pagadoCon === null)
        .reduce((s, j) => s + j.precioAplicado, 0);
      // The club keeps euros; the app reads them into cents.
      expect(r.pendiente).toBe(centimosDeEuros(pendiente));
    }
  });

  it.each([
    ['un jugador', CUENTAS_DEMO.socio, '2026-03-11', 403],
    ['un gestor', CUENTAS_DEMO.padel, '2026-03-11', 403],
    ['una fecha imposible', CUENTAS_DEMO.admin, '2026-02-30', 400],
  ])('%s: %i', async (_, email, fecha, estado) => {
    const demo = clubDePrueba({ ahora: AHORA });
    expect((await demo.get(`/api/cobros/dia?fecha=${fecha}`, await demo.tokenDe(email))).status).toBe(estado);
  });
});
