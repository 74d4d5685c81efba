/** @vitest-environment node */
import { BonoDto } from '@entidades/bono/datos/modelos/bonoDto';
import { BonoPersonaDto, VentaBonoDto } from '@entidades/bono/datos/modelos/bonoPersonaDto';
import { describe, expect, it } from 'vitest';
import { CUENTAS_DEMO, clubDePrueba } from '../../arnes';
import { claveDeFecha } from '../../nucleo/fechas';
import { efectivoVentasBonoDelDia } from './reglas';

/**
 * Months count from 0 in Date, so 2 is March: noon on 2026-03-11, local time.
 */
const AHORA = new Date(2026, 2, 11, 12, 0);
/** The demo player (no member): a padel voucher only. */
const JUGADOR = 2;

/**
 * Gives each test its own club plus helpers that act as reception. Building a fresh one matters
 * because sales change the tables, and several tests count rows or balances.
 */
async function conRecepcion() {
  const demo = clubDePrueba({ ahora: AHORA });
  const token = await demo.tokenDe(CUENTAS_DEMO.recepcion);
  // The token defaults to reception's; the test on roles passes another one to send the same sale
  // as a player or an admin.
  const vender = (persona: number, cuerpo: unknown, conToken = token) =>
    demo.post(`/api/personas/${persona}/bono/venta`, cuerpo, conToken);
  const leer = async (persona: number) => {
    const r = await demo.get(`/api/personas/${persona}/bono`, token);
    // Checked here so that a refused read fails on its status and not later on a body that does
    // not parse.
    expect(r.status).toBe(200);
    return BonoPersonaDto.parse(await r.json());
  };
  // A member without any voucher, whoever the seed makes it.
  const t = demo.club.tablas;
  // Looked up by condition and not by a fixed id, so the tests hold if the seed changes who has a
  // voucher. It must be a member, since the member prices are tested on this person.
  const sinBono = t.personas.find((p) => p.esSocio && !t.bonos.some((b) => b.personaId === p.id));
  if (!sinBono) throw new Error('the seed has no member without a voucher');
  return { demo, token, vender, leer, SIN_BONO: sinBono.id };
}

describe('GET /api/personas/{id}/bono', () => {
  it('da los saldos de la persona y los tipos a su precio, socio o no', async () => {
    const { leer, SIN_BONO } = await conRecepcion();
    expect(await leer(JUGADOR)).toEqual({
      saldos: [{ deporte: 'PADEL', partidos: 7 }],
      tipos: [
        { deporte: 'PADEL', partidos: 10, precio: 5800 },
        { deporte: 'TENIS', partidos: 10, precio: 7000 },
      ],
    });
    // The member prices are 4000 and 4500, against 5800 and 7000 for the player above. No voucher
    // gives an empty list of balances, not a zero for each sport.
    const socio = await leer(SIN_BONO);
    expect(socio.saldos).toEqual([]);
    expect(socio.tipos.map((t) => t.precio)).toEqual([4000, 4500]);
  });

  it('404 con detail para una ficha que no existe; 403 para quien no es del personal', async () => {
    const { demo, token } = await conRecepcion();
    const r = await demo.get('/api/personas/999/bono', token);
    expect(r.status).toBe(404);
    expect(await r.json()).toEqual({ detail: 'No encontramos esa ficha en el padrón.' });
    const jugador = await demo.tokenDe(CUENTAS_DEMO.jugador);
    // This person's id exists, so the 403 comes from the role and not from a missing record.
    expect((await demo.get(`/api/personas/${JUGADOR}/bono`, jugador)).status).toBe(403);
    // The registry's own search under the same prefix stays open to players.
    expect((await demo.get('/api/personas?q=mart', jugador)).status).toBe(200);
  });
});

describe('POST /api/personas/{id}/bono/venta', () => {
  it('recarga el bono del deporte, lo ve la persona en su bono y el efectivo cuenta en el día', async () => {
    const { demo, vender, leer } = await conRecepcion();
    // An amount with cents on purpose: it has to pass the two-decimals check and survive the trip
    // from euros to cents and back.
    const r = await vender(JUGADOR, { deporte: 'PADEL', partidos: 10, importe: 12.35 });
    expect(r.status).toBe(200);
    const venta = VentaBonoDto.parse(await r.json());
    // The route answers 12.35 euros and the parsed DTO holds 1235 cents. The balance is the seeded
    // 7 plus the 10 sold, so 17.
    expect(venta).toMatchObject({ deporte: 'PADEL', partidos: 10, importe: 1235, saldo: 17 });
    expect((await leer(JUGADOR)).saldos).toEqual([{ deporte: 'PADEL', partidos: 17 }]);

    const propio = BonoDto.parse(
      await (await demo.get('/api/mi/bono', await demo.tokenDe(CUENTAS_DEMO.jugador))).json(),
    );
    // The sale's top-up is expected first in the player's own list, with no booking attached to
    // it.
    expect(propio.movimientos[0]).toMatchObject({ delta: 10, motivo: 'RECARGA', reservaId: null });
    // The club's clock runs on from AHORA.
    expect((propio.movimientos[0]?.fecha.getTime() ?? 0) - AHORA.getTime()).toBeLessThan(60_000);

    // A second sale in another sport, so the cash total below has to add across vouchers: 1235 +
    // 700 = 1935 cents.
    await vender(JUGADOR, { deporte: 'TENIS', partidos: 1, importe: 7 });
    const t = demo.club.tablas;
    expect(efectivoVentasBonoDelDia(t, claveDeFecha(AHORA))).toBe(1935);
    // The day before has no sales, which shows that the sum filters by day.
    expect(efectivoVentasBonoDelDia(t, '2026-03-10')).toBe(0);
    // The first tennis voucher of the person is opened by the sale.
    expect((await leer(JUGADOR)).saldos).toEqual([
      { deporte: 'PADEL', partidos: 17 },
      { deporte: 'TENIS', partidos: 1 },
    ]);
  });

  it('un importe de 0 también es una venta', async () => {
    const { vender, SIN_BONO } = await conRecepcion();
    const r = await vender(SIN_BONO, { deporte: 'TENIS', partidos: 5, importe: 0 });
    expect(r.status).toBe(200);
    // This reads the raw JSON, so the amount is in euros here, unlike the parsed sale above. A
    // sale for 0 still adds its 5 matches to a new voucher.
    expect(await r.json()).toMatchObject({ partidos: 5, importe: 0, saldo: 5 });
  });

  it.each([
    [
      'un deporte desconocido',
      { deporte: 'SQUASH', partidos: 10, importe: 40 },
      'El deporte debe ser PADEL o TENIS.',
    ],
    [
      '0 partidos',
      { deporte: 'PADEL', partidos: 0, importe: 40 },
      'La venta debe añadir al menos 1 partido.',
    ],
    [
      'partidos con decimales',
      { deporte: 'PADEL', partidos: 1.5, importe: 40 },
      'Los partidos deben ser un número entero.',
    ],
    [
      'un importe negativo',
      { deporte: 'PADEL', partidos: 10, importe: -1 },
      'El importe no puede ser negativo.',
    ],
    [
      'medio céntimo',
      { deporte: 'PADEL', partidos: 10, importe: 12.345 },
      'El importe va en euros con dos decimales como mucho.',
    ],
    [
      'un importe absurdo',
      { deporte: 'PADEL', partidos: 10, importe: 1e9 },
      'El importe no puede pasar de 5000 €.',
    ],
    [
      'partidos absurdos',
      { deporte: 'PADEL', partidos: 10_000, importe: 40 },
      'No se venden más de 200 partidos de una vez.',
    ],
  ])('400 con detail para %s, sin tocar nada', async (_caso, cuerpo, texto) => {
    const { demo, vender } = await conRecepcion();
    // Counted before the call because the seed already has movements; the sales table can be
    // compared with an empty list instead.
    const movimientos = demo.club.tablas.movimientosBono.length;
    const r = await vender(JUGADOR, cuerpo);
    expect(r.status).toBe(400);
    // The whole body is compared, so the text must match to the letter and no other key may come
    // with it.
    expect(await r.json()).toEqual({ detail: texto });
    expect(demo.club.tablas.movimientosBono).toHaveLength(movimientos);
    expect(demo.club.tablas.ventasBono).toEqual([]);
  });

  it('404 para una ficha desconocida y 403 para un jugador, sin vender', async () => {
    const { demo, vender } = await conRecepcion();
    const cuerpo = { deporte: 'PADEL', partidos: 10, importe: 40 };
    // The body is valid, so the 404 can come only from the unknown person.
    expect((await vender(999, cuerpo)).status).toBe(404);
    expect((await vender(JUGADOR, cuerpo, await demo.tokenDe(CUENTAS_DEMO.jugador))).status).toBe(403);
    expect((await vender(JUGADOR, cuerpo, await demo.tokenDe(CUENTAS_DEMO.admin))).status).toBe(200);
    // Of the three attempts just the admin's is stored, so the two refused ones left no sale
    // behind.
    expect(demo.club.tablas.ventasBono).toHaveLength(1);
  });
});
