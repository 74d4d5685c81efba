/** @vitest-environment node */
import { centimosDeEuros } from '@core/formato/centimos';
import { resumenMesDeRespuesta } from '@features/ingresos/datos/modelos/resumenMesDto';
import { describe, expect, it } from 'vitest';
import { CUENTAS_DEMO, clubDePrueba } from '../../arnes';
import { claveDeFecha } from '../../nucleo/fechas';

// A Wednesday in March: the seed has February and January whole, December's voucher sale alone and
// nothing before.
const AHORA = new Date(2027, 2, 10, 12, 0);

/**
 * The returned resumen fails the calling test on any status but 200 and passes the body through
 * the app's own reader. The wire carries euros, but the reader hands back whole cents, so the
 * tests can compare amounts exactly with toBe.
 */
async function club() {
  const demo = clubDePrueba({ ahora: AHORA });
  const admin = await demo.tokenDe(CUENTAS_DEMO.admin);
  const resumen = async (mes: string) => {
    const respuesta = await demo.get(`/api/ingresos/mes?mes=${mes}`, admin);
    expect(respuesta.status).toBe(200);
    return resumenMesDeRespuesta(await respuesta.json());
  };
  return { demo, admin, resumen };
}

const suma = (importes: readonly number[]) => importes.reduce((s, c) => s + c, 0);

describe('GET /api/ingresos/mes', () => {
  it('suma al céntimo lo que dicen las filas del club: los medios, los deportes y los arqueos de cada día', async () => {
    const { demo, resumen } = await club();
    const febrero = await resumen('2027-02');
    const { tarjeta, efectivo, ventaBonos } = febrero.porMedio;
    expect(febrero.mes).toBe('2027-02');
    expect(febrero.enCurso).toBe(false);
    expect(tarjeta).toBeGreaterThan(0);
    expect(efectivo).toBeGreaterThan(0);
    expect(febrero.totalCobrado).toBe(tarjeta + efectivo + ventaBonos);
    expect(febrero.neto).toBe(febrero.totalCobrado - febrero.devoluciones.importe);
    // The server leaves a charge out of the sports' figures when its booking or court can't be
    // found, yet still adds it to its payment means. Equality here therefore also shows that no
    // charge of February lost its sport.
    expect(suma(febrero.porDeporte.map((d) => d.importe))).toBe(febrero.totalCobrado);
    // The order is the fixed one of the server's list of sports, whatever each took.
    expect(febrero.porDeporte.map((d) => d.deporte)).toEqual(['PADEL', 'TENIS']);

    // Every day with cash, in order, each the desk's own collections of that day.
    const cobros = demo.club.tablas.cobros.filter((c) =>
      claveDeFecha(new Date(c.cobradoEn)).startsWith('2027-02'),
    );
    // The Set keeps one entry per day however many collections it had, and sorting yyyy-MM-dd text
    // puts the days in calendar order. Days without cash don't appear, so the summary must leave
    // them out too.
    const dias = [...new Set(cobros.map((c) => claveDeFecha(new Date(c.cobradoEn))))].sort();
    expect(febrero.arqueos.map((a) => a.fecha)).toEqual(dias);
    // Keeps the loop below from passing on an empty or nearly empty list.
    expect(febrero.arqueos.length).toBeGreaterThan(5);
    for (const a of febrero.arqueos) {
      const delDia = cobros.filter((c) => claveDeFecha(new Date(c.cobradoEn)) === a.fecha);
      expect(a.numCobros).toBe(delDia.length);
      // Each row is turned into cents before adding, as the server does, so fractions of a euro
      // don't pile up rounding errors.
      expect(a.totalEfectivo).toBe(suma(delDia.map((c) => centimosDeEuros(c.importe))));
    }
    expect(suma(febrero.arqueos.map((a) => a.totalEfectivo))).toBe(efectivo);

    const { reservadasConfirmadas, franjasOfertadas, pct } = febrero.ocupacion;
    // Counts the whole month by the day of the match and only in state CONFIRMADA; bookings in any
    // other state are no part of the occupancy.
    expect(reservadasConfirmadas).toBe(
      demo.club.tablas.reservas.filter((r) => r.fecha.startsWith('2027-02') && r.estado === 'CONFIRMADA')
        .length,
    );
    expect(pct).toBe(Math.round((reservadasConfirmadas / franjasOfertadas) * 100));
  });

  it('compara con el total del mes anterior y no da variación cuando ese mes no cobró nada', async () => {
    const { resumen } = await club();
    const [marzo, febrero, diciembre, noviembre] = [
      await resumen('2027-03'),
      await resumen('2027-02'),
      await resumen('2026-12'),
      await resumen('2026-11'),
    ];
    expect(marzo.enCurso).toBe(true);
    // The month in course is set against the whole month before, not the same stretch of it: here
    // 1 to 10 March against 1 to 28 February.
    expect(marzo.comparativa.totalMesAnterior).toBe(febrero.totalCobrado);
    const esperada = ((marzo.totalCobrado - febrero.totalCobrado) / febrero.totalCobrado) * 100;
    // The server rounds to two decimals, so it may differ from this unrounded figure by up to
    // 0.005; one digit of precision accepts a gap under 0.05.
    expect(marzo.comparativa.variacionPct).toBeCloseTo(esperada, 1);
    // November took nothing, so there is no base to divide by: the server sends null and the
    // reader gives undefined.
    expect(diciembre.comparativa).toEqual({ totalMesAnterior: 0, variacionPct: undefined });
    expect(noviembre.totalCobrado).toBe(0);
    expect(noviembre.arqueos).toEqual([]);
  });

  it('un mes con solo ventas de bonos cuenta la venta en su total, sin arqueos', async () => {
    const { demo, resumen } = await club();
    const diciembre = await resumen('2026-12');
    // The member's unused tennis voucher: ten matches at the member's price.
    const tipo = demo.club.tablas.tiposBono.find((t) => t.deporte === 'TENIS');
    // The sale is worth price × matches added ÷ matches of the type, which is the full price when
    // a whole voucher is added. If the type is missing, the -1 gives a negative amount that no
    // sale can match, so the test fails instead of passing on zero.
    expect(diciembre.porMedio).toEqual({
      tarjeta: 0,
      efectivo: 0,
      ventaBonos: centimosDeEuros(tipo?.precioSocio ?? -1),
    });
    expect(diciembre.totalCobrado).toBe(diciembre.porMedio.ventaBonos);
    expect(diciembre.arqueos).toEqual([]);
  });

  it('cuenta en el mes un cobro con tarjeta del banco y su devolución por el día en que llegaron', async () => {
    const { demo, resumen } = await club();
    // Taken before the row is added, because March may already hold card income from the seed;
    // only the difference is checked.
    const antes = await resumen('2027-03');
    // The match is on the 12th, after today (the 10th), so its own card lines are outside the days
    // counted in both readings. The difference is then the bank's order alone.
    const reserva = demo.club.tablas.reservas.find(
      (r) => r.fecha === '2027-03-12' && r.estado === 'CONFIRMADA',
    );
    if (!reserva) throw new Error('falta una reserva del 12 de marzo');
    // With both pagadoEn and devueltoEn set, the row counts twice: 2250 cents as card income and
    // 2250 as a refund. The net stays as it was, since the refund is subtracted apart and the
    // charge is not erased.
    demo.club.tablas.pagosTarjeta.push({
      id: 1,
      pedido: '0001abcdef12',
      reservaId: reserva.id,
      importeCentimos: 2250,
      iniciadoEn: new Date(2027, 2, 10, 9, 0).toISOString(),
      estado: 'DEVUELTO',
      pagadoEn: new Date(2027, 2, 10, 9, 1).toISOString(),
      devueltoEn: new Date(2027, 2, 10, 9, 1).toISOString(),
    });
    const despues = await resumen('2027-03');
    expect(despues.porMedio.tarjeta - antes.porMedio.tarjeta).toBe(2250);
    expect(despues.devoluciones).toEqual({ importe: 2250, numero: 1 });
    expect(despues.neto).toBe(antes.neto);
  });

  // The two roles without permission ask for a valid month, so their 403 can only come from the
  // role. The month 2027-04 is well formed but later than March 2027, while 2027-3 lacks its
  // second digit, hence the two different messages.
  it.each([
    ['un mes futuro', CUENTAS_DEMO.admin, '2027-04', 400, 'Ese mes aún no ha llegado.'],
    ['un mes mal escrito', CUENTAS_DEMO.admin, '2027-3', 400, 'El mes debe tener la forma AAAA-MM.'],
    ['recepción', CUENTAS_DEMO.recepcion, '2027-03', 403, 'No tienes permiso para esta acción.'],
    ['un jugador', CUENTAS_DEMO.socio, '2027-03', 403, 'No tienes permiso para esta acción.'],
  ])('%s: %i con su "detail", también al exportar', async (_, email, mes, estado, texto) => {
    const demo = clubDePrueba({ ahora: AHORA });
    const token = await demo.tokenDe(email);
    for (const ruta of ['/api/ingresos/mes', '/api/ingresos/mes/export']) {
      const respuesta = await demo.get(`${ruta}?mes=${mes}`, token);
      expect(respuesta.status).toBe(estado);
      expect(await respuesta.json()).toEqual({ detail: texto });
    }
  });
});

describe('GET /api/ingresos/mes/export', () => {
  it('da el CSV del mes como lo abre una hoja de cálculo española, con las cifras del resumen', async () => {
    const { demo, admin, resumen } = await club();
    const respuesta = await demo.get('/api/ingresos/mes/export?mes=2027-02', admin);
    expect(respuesta.status).toBe(200);
    expect(respuesta.headers.get('Content-Disposition')).toBe('attachment; filename="ingresos-2027-02.csv"');
    expect(respuesta.headers.get('Content-Type')).toBe('text/csv; charset=utf-8');
    // Read as bytes because text() would drop the byte order mark, which is checked next;
    // spreadsheets use it to recognise UTF-8.
    const bytes = new Uint8Array(await respuesta.arrayBuffer());
    expect([...bytes.slice(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    // With fatal set, a byte that isn't valid UTF-8 throws instead of turning into a replacement
    // character.
    const lineas = new TextDecoder('utf-8', { fatal: true }).decode(bytes.slice(3)).split('\r\n');
    // The semicolon in the prefix makes the whole first column match, so a concept is not confused
    // with a longer one that starts the same.
    const valor = (concepto: string) => lineas.find((l) => l.startsWith(`${concepto};`))?.split(';')[1];
    const febrero = await resumen('2027-02');
    // Works on whole cents: 123405 gives 1234,05. Without the padding, five cents would read as
    // ,5.
    const comoCsv = (c: number) => `${Math.trunc(c / 100)},${String(c % 100).padStart(2, '0')}`;
    expect(lineas[0]).toBe('Ingresos;Febrero 2027');
    expect(valor('Total cobrado')).toBe(comoCsv(febrero.totalCobrado));
    expect(valor('Efectivo')).toBe(comoCsv(febrero.porMedio.efectivo));
    expect(valor('Neto del mes')).toBe(comoCsv(febrero.neto));
    const primero = febrero.arqueos[0];
    if (!primero) throw new Error('febrero sin arqueos');
    const [a, m, d] = primero.fecha.split('-');
    expect(lineas).toContain(`${d}/${m}/${a};${primero.numCobros};${comoCsv(primero.totalEfectivo)}`);
    // Only lines that start with a February date count, which leaves out headings and totals and
    // shows there is one line per day with cash.
    expect(lineas.filter((l) => /^\d\d\/02\/2027;/.test(l))).toHaveLength(febrero.arqueos.length);
  });
});
