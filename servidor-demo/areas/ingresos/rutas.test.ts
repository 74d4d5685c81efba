/** @vitest-environment node */
import { centimosDeEuros } from '@core/formato/centimos';
import { ArqueoDto } from '@entidades/cobros/datos/modelos/arqueoDto';
import { nadaQueCobrar, reservasCobroDeRespuesta } from '@entidades/cobros/datos/modelos/reservaCobroDto';
import { resumenMesDeRespuesta } from '@features/ingresos/datos/modelos/resumenMesDto';
import { describe, expect, it } from 'vitest';
import { CUENTAS_DEMO, clubDePrueba } from '../../arnes';
import { claveDeFecha } from '../../nucleo/fechas';

// A Wednesday in March: the seed has February and January whole, December's voucher sale alone and
// nothing before.
const AHORA = new Date(2027, 2, 10, 12, 0);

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
    expect(suma(febrero.porDeporte.map((d) => d.importe))).toBe(febrero.totalCobrado);
    expect(febrero.porDeporte.map((d) => d.deporte)).toEqual(['PADEL', 'TENIS']);

    // Every day with cash, in order, each the desk's own collections and voucher sales of that day.
    const t = demo.club.tablas;
    const cobros = t.cobros.filter((c) => claveDeFecha(new Date(c.cobradoEn)).startsWith('2027-02'));
    const ventas = t.ventasBono.filter((v) => v.dia.startsWith('2027-02'));
    const dias = [
      ...new Set([...cobros.map((c) => claveDeFecha(new Date(c.cobradoEn))), ...ventas.map((v) => v.dia)]),
    ].sort();
    expect(febrero.arqueos.map((a) => a.fecha)).toEqual(dias);
    expect(febrero.arqueos.length).toBeGreaterThan(5);
    for (const a of febrero.arqueos) {
      const delDia = cobros.filter((c) => claveDeFecha(new Date(c.cobradoEn)) === a.fecha);
      const vendidos = ventas.filter((v) => v.dia === a.fecha);
      expect(a.numCobros).toBe(delDia.length + vendidos.length);
      expect(a.totalEfectivo).toBe(
        suma(delDia.map((c) => centimosDeEuros(c.importe))) + suma(vendidos.map((v) => v.importeCentimos)),
      );
    }
    expect(suma(febrero.arqueos.map((a) => a.totalEfectivo))).toBe(efectivo + ventaBonos);

    const { reservadasConfirmadas, franjasOfertadas, pct } = febrero.ocupacion;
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
    expect(marzo.comparativa.totalMesAnterior).toBe(febrero.totalCobrado);
    const esperada = ((marzo.totalCobrado - febrero.totalCobrado) / febrero.totalCobrado) * 100;
    expect(marzo.comparativa.variacionPct).toBeCloseTo(esperada, 1);
    expect(diciembre.comparativa).toEqual({ totalMesAnterior: 0, variacionPct: undefined });
    expect(noviembre.totalCobrado).toBe(0);
    expect(noviembre.arqueos).toEqual([]);
  });

  it('un mes con solo ventas de bonos cuenta la venta en su total y en el arqueo de su día', async () => {
    const { demo, resumen } = await club();
    const diciembre = await resumen('2026-12');
    // The member's unused tennis voucher: ten matches at the member's price.
    const tipo = demo.club.tablas.tiposBono.find((t) => t.deporte === 'TENIS');
    expect(diciembre.porMedio).toEqual({
      tarjeta: 0,
      efectivo: 0,
      ventaBonos: centimosDeEuros(tipo?.precioSocio ?? -1),
    });
    expect(diciembre.totalCobrado).toBe(diciembre.porMedio.ventaBonos);
    expect(diciembre.arqueos).toEqual([
      { fecha: '2026-12-10', totalEfectivo: diciembre.porMedio.ventaBonos, numCobros: 1 },
    ]);
  });

  it('un día con cobros y una venta de bono: la caja, el arqueo del mes y sus medios dicen lo mismo al céntimo', async () => {
    const { demo, admin, resumen } = await club();
    const hoy = claveDeFecha(AHORA);
    const caja = async (fecha: string) =>
      ArqueoDto.parse(await (await demo.get(`/api/cobros/arqueo?fecha=${fecha}`, admin)).json());
    const antes = { mes: await resumen('2027-03'), caja: await caja(hoy) };

    const reservas = reservasCobroDeRespuesta(
      await (await demo.get(`/api/cobros/dia?fecha=${hoy}`, admin)).json(),
    );
    const porCobrar = reservas.flatMap((r) =>
      r.jugadores.filter((j) => !j.pagadoEnEfectivo && !nadaQueCobrar(j)).map((j) => ({ r, j })),
    );
    const cobrados = porCobrar.slice(0, 2);
    expect(cobrados).toHaveLength(2);
    for (const { r, j } of cobrados) {
      const cobro = { reservaId: r.reservaId, jugadorEnReservaId: j.jugadorEnReservaId };
      expect((await demo.post('/api/cobros/efectivo', cobro, admin)).status).toBe(200);
    }
    const efectivo = suma(cobrados.map(({ j }) => j.precioAplicado ?? 0));
    // Sold below the voucher type's price (58 € for this player): the month counts what was charged.
    const venta = { deporte: 'TENIS', partidos: 10, importe: 33.33 };
    expect((await demo.post('/api/personas/2/bono/venta', venta, admin)).status).toBe(200);

    const despues = { mes: await resumen('2027-03'), caja: await caja(hoy) };
    expect(despues.caja).toEqual({
      fecha: hoy,
      totalEfectivo: antes.caja.totalEfectivo + efectivo + 3333,
      numeroCobros: antes.caja.numeroCobros + 3,
    });
    const delDia = despues.mes.arqueos.find((a) => a.fecha === hoy);
    expect(delDia).toEqual({
      fecha: hoy,
      totalEfectivo: despues.caja.totalEfectivo,
      numCobros: despues.caja.numeroCobros,
    });
    const { porMedio: medio } = despues.mes;
    expect(medio.efectivo - antes.mes.porMedio.efectivo).toBe(efectivo);
    expect(medio.ventaBonos - antes.mes.porMedio.ventaBonos).toBe(3333);
    expect(medio.tarjeta).toBe(antes.mes.porMedio.tarjeta);
    expect(despues.mes.totalCobrado - antes.mes.totalCobrado).toBe(efectivo + 3333);
    expect(despues.mes.totalCobrado).toBe(medio.tarjeta + medio.efectivo + medio.ventaBonos);
    const deporteDe = (recurso: string) => demo.club.tablas.pistas.find((p) => p.nombre === recurso)?.deporte;
    const subida = (deporte: string) =>
      (despues.mes.porDeporte.find((d) => d.deporte === deporte)?.importe ?? 0) -
      (antes.mes.porDeporte.find((d) => d.deporte === deporte)?.importe ?? 0);
    const cobradoEn = (deporte: string) =>
      suma(
        cobrados.filter(({ r }) => deporteDe(r.recurso) === deporte).map(({ j }) => j.precioAplicado ?? 0),
      );
    expect([subida('PADEL'), subida('TENIS')]).toEqual([cobradoEn('PADEL'), cobradoEn('TENIS') + 3333]);
    expect(suma(despues.mes.porDeporte.map((d) => d.importe))).toBe(despues.mes.totalCobrado);

    // Every day of the month: the desk's count, and the counts add up to the cash and the sales.
    for (const a of despues.mes.arqueos) {
      expect(await caja(a.fecha)).toEqual({
        fecha: a.fecha,
        totalEfectivo: a.totalEfectivo,
        numeroCobros: a.numCobros,
      });
    }
    expect(suma(despues.mes.arqueos.map((a) => a.totalEfectivo))).toBe(medio.efectivo + medio.ventaBonos);
  });

  it('cuenta en el mes un cobro con tarjeta del banco y su devolución por el día en que llegaron', async () => {
    const { demo, resumen } = await club();
    const antes = await resumen('2027-03');
    const reserva = demo.club.tablas.reservas.find(
      (r) => r.fecha === '2027-03-12' && r.estado === 'CONFIRMADA',
    );
    if (!reserva) throw new Error('falta una reserva del 12 de marzo');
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
    const bytes = new Uint8Array(await respuesta.arrayBuffer());
    expect([...bytes.slice(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    const lineas = new TextDecoder('utf-8', { fatal: true }).decode(bytes.slice(3)).split('\r\n');
    const valor = (concepto: string) => lineas.find((l) => l.startsWith(`${concepto};`))?.split(';')[1];
    const febrero = await resumen('2027-02');
    const comoCsv = (c: number) => `${Math.trunc(c / 100)},${String(c % 100).padStart(2, '0')}`;
    expect(lineas[0]).toBe('Ingresos;Febrero 2027');
    expect(valor('Total cobrado')).toBe(comoCsv(febrero.totalCobrado));
    expect(valor('Efectivo')).toBe(comoCsv(febrero.porMedio.efectivo));
    expect(valor('Neto del mes')).toBe(comoCsv(febrero.neto));
    const primero = febrero.arqueos[0];
    if (!primero) throw new Error('febrero sin arqueos');
    const [a, m, d] = primero.fecha.split('-');
    expect(lineas).toContain(`${d}/${m}/${a};${primero.numCobros};${comoCsv(primero.totalEfectivo)}`);
    expect(lineas.filter((l) => /^\d\d\/02\/2027;/.test(l))).toHaveLength(febrero.arqueos.length);
  });
});
