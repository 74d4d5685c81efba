/** @vitest-environment node */
import { describe, expect, it } from 'vitest';
import { CUENTAS_DEMO, clubDePrueba } from './arnes';

/**
 * Only the fields the tests read. The response is cast to this shape, not validated, so a wrong
 * field shows up only when an assertion touches it.
 */
interface Franja {
  inicio: string;
  fin: string;
  estado: string;
  motivo: string | null;
  conLuz: boolean;
}
/**
 * One entry per court, in the order the server sends them; `cambiadas` pairs two days by that
 * position.
 */
type Dia = { recursoId: number; franjas: Franja[] }[];

// Wednesday 11 March 2026 at noon; Thursday 12 is open to staff.
const AHORA = new Date(2026, 2, 11, 12, 0);
/**
 * Must stay the day after `AHORA`. `buscar` puts it in every body it builds, so the day passed to
 * it has to come from `dia()` with the default date.
 */
const JUEVES = '2026-03-12';

/**
 * The demo's own `club` state object is spread into the result under the same name as this helper,
 * so tests rename it `estadoClub`. The admin token is obtained up front and reused by `dia`.
 */
async function club() {
  const demo = clubDePrueba({ ahora: AHORA });
  const token = await demo.tokenDe(CUENTAS_DEMO.admin);
  const dia = async (fecha = JUEVES): Promise<Dia> =>
    (await (await demo.get(`/api/disponibilidad?fecha=${fecha}`, token)).json()) as Dia;
  return { ...demo, token, dia };
}

/** The first slot of the day in that state (and with that reason). */
function buscar(dia: Dia, estado: string, motivo?: string) {
  // Courts are scanned in response order and the first match wins. Leaving out `motivo` accepts
  // any reason, while 'CLASE' skips slots blocked for something else. The result carries the body
  // fields plus `f`, the slot as it was before the change.
  for (const p of dia) {
    const f = p.franjas.find((x) => x.estado === estado && (motivo === undefined || x.motivo === motivo));
    if (f) return { recursoId: p.recursoId, fecha: JUEVES, inicio: f.inicio, f };
  }
  // Stops here when the seed has no such slot, instead of letting a later assertion fail on
  // undefined.
  throw new Error(`ninguna franja ${estado} ${motivo ?? ''}`);
}

/**
 * Compares court i, slot j of both days as JSON text and returns the new versions of those that
 * differ. If one slot goes from LIBRE to OCUPADA, the result is that one slot in its OCUPADA form.
 * A slot missing from `antes` counts as changed; one missing from `despues` goes unnoticed.
 */
const cambiadas = (antes: Dia, despues: Dia) =>
  despues.flatMap((p, i) =>
    p.franjas.filter((f, j) => JSON.stringify(f) !== JSON.stringify(antes[i]?.franjas[j])),
  );

describe('POST /__pruebas/franja', () => {
  // Each row is the starting state and reason, the target state and reason, and the table that has
  // to change. Freeing a booked slot rewrites a row of reservas, whereas freeing a blocked one
  // adds a row to excepciones and leaves the block itself in place.
  it.each([
    ['LIBRE', undefined, 'OCUPADA', undefined, 'reservas'],
    ['OCUPADA', undefined, 'LIBRE', undefined, 'reservas'],
    ['BLOQUEADA', 'CLASE', 'LIBRE', undefined, 'excepciones'],
    ['OCUPADA', undefined, 'BLOQUEADA', 'TORNEO', 'bloqueos'],
    ['BLOQUEADA', 'ESCUELA', 'BLOQUEADA', 'TORNEO', 'bloqueos'],
    ['BLOQUEADA', 'PARTICULAR', 'OCUPADA', undefined, 'reservas'],
  ] as const)(
    'lleva una franja %s %s a %s %s escribiendo en %s',
    async (desde, motivoAntes, estado, motivo, tabla) => {
      const { club: estadoClub, dia, post } = await club();
      const antes = await dia();
      // `f` is taken out because the rest is sent as the body, and the strict schema refuses
      // unknown keys.
      const { f, ...franja } = buscar(antes, desde, motivoAntes);
      // Kept as text because the handlers change the tables in place: a saved reference would
      // equal itself, and a cancelled booking alters only its estado, so the length would not show
      // it.
      const filas = JSON.stringify(estadoClub.tablas[tabla]);

      expect((await post('/__pruebas/franja', { ...franja, estado, motivo })).status).toBe(204);
      // Exactly one slot may differ, and only in state and reason. An undefined `motivo` is
      // dropped from the request body, while the day's answer carries null.
      expect(cambiadas(antes, await dia())).toEqual([{ ...f, estado, motivo: motivo ?? null }]);
      expect(JSON.stringify(estadoClub.tablas[tabla])).not.toBe(filas);
    },
  );

  // The request still succeeds: `reservar` returns early when a booking already covers the slot.
  it('reservar una franja ya ocupada no añade otra reserva', async () => {
    const { club: estadoClub, dia, post } = await club();
    const { f: _, ...franja } = buscar(await dia(), 'OCUPADA');
    const reservas = estadoClub.tablas.reservas.length;
    expect((await post('/__pruebas/franja', { ...franja, estado: 'OCUPADA' })).status).toBe(204);
    expect(estadoClub.tablas.reservas).toHaveLength(reservas);
  });

  // The 404 bodies pass the schema but name a court or slot that is not there that day, such as
  // 09:30 between two slot starts. The 400 bodies fail the schema: an unknown state, a block
  // without a reason, and a reason outside the list.
  it.each([
    [404, { recursoId: 1, fecha: JUEVES, inicio: '09:30', estado: 'OCUPADA' }],
    [404, { recursoId: 99, fecha: JUEVES, inicio: '09:00', estado: 'OCUPADA' }],
    [404, { recursoId: 1, fecha: '2026-03-16', inicio: '09:00', estado: 'OCUPADA' }],
    [400, { recursoId: 1, fecha: JUEVES, inicio: '09:00', estado: 'RESERVADA' }],
    [400, { recursoId: 1, fecha: JUEVES, inicio: '09:00', estado: 'BLOQUEADA' }],
    [400, { recursoId: 1, fecha: JUEVES, inicio: '09:00', estado: 'BLOQUEADA', motivo: 'LLUVIA' }],
  ])('responde %i a %j', async (estado, cuerpo) => {
    const { post } = await club();
    const respuesta = await post('/__pruebas/franja', cuerpo);
    expect(respuesta.status).toBe(estado);
    expect(typeof ((await respuesta.json()) as { detail?: unknown }).detail).toBe('string');
  });
});

describe('POST /__pruebas/reiniciar y /__pruebas/config', () => {
  // Reads the token's middle part without checking the signature. Both claims derive from the same
  // instant, so exp - iat is the exact lifetime, 900 for a default token, whatever the clock says.
  const vidaDe = (accessToken: string) => {
    const { iat, exp } = JSON.parse(Buffer.from(accessToken.split('.')[1] ?? '', 'base64url').toString());
    return exp - iat;
  };

  it('el reinicio vuelve a la semilla del día pedido, sin fallos pendientes y con los ajustes de arranque', async () => {
    const { app, club: estadoClub, post, entrar } = await club();
    await post('/__pruebas/config', { vidaAccessSegundos: 5 });
    // Left pending, this failure would turn the login further down into a 503, just as a surviving
    // setting of 5 would show up as its token's lifetime.
    await post('/__pruebas/fallos', { prefijo: '/api/auth/login', estado: 503 });
    const verano = new Date(2026, 6, 1, 10, 0);
    const respuesta = await app.request('/__pruebas/reiniciar', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ ahora: verano.toISOString() }),
    });
    expect(respuesta.status).toBe(204);
    // The club's clock keeps running after the reset, so the check allows five seconds of drift.
    expect(Math.abs(estadoClub.ahora().getTime() - verano.getTime())).toBeLessThan(5_000);
    // The seed is drawn around the requested day, so bookings appear in July and not around
    // `AHORA`.
    expect(estadoClub.tablas.reservas.some((r) => r.fecha === '2026-07-01')).toBe(true);
    const login = await entrar(CUENTAS_DEMO.socio);
    expect(login.status).toBe(200);
    expect(vidaDe(((await login.json()) as { accessToken: string }).accessToken)).toBe(900);
  });

  it('el reinicio sin cuerpo vuelve al reloj real', async () => {
    const { app, club: estadoClub } = await club();
    expect((await app.request('/__pruebas/reiniciar', { method: 'POST' })).status).toBe(204);
    expect(Math.abs(estadoClub.ahora().getTime() - Date.now())).toBeLessThan(5_000);
  });

  it('parrillaGrande siembra 12 pistas de 16 franjas desde las 07:00 sin cerrar las sesiones', async () => {
    const { dia, post, entrar, club: estadoClub } = await club();
    // This session opens before the big club is seeded. Its refresh token works afterwards only
    // because the config route puts the refrescos table back once seeding is done.
    const { refreshToken } = (await (await entrar(CUENTAS_DEMO.recepcion)).json()) as {
      refreshToken: string;
    };
    expect((await post('/__pruebas/config', { parrillaGrande: true })).status).toBe(204);
    const grande = await dia();
    expect(grande).toHaveLength(12);
    expect(grande.every((p) => p.franjas.length === 16)).toBe(true);
    expect(grande[0]?.franjas[0]).toMatchObject({ inicio: '07:00', fin: '08:00' });
    expect((await post('/api/auth/refresh', { refreshToken })).status).toBe(200);

    // A plain reset also undoes the big club: 7 courts again instead of 12.
    estadoClub.reiniciar({ ahora: AHORA });
    expect(await dia()).toHaveLength(7);
  });

  it('mover el reloj cambia qué franjas han empezado, no las tablas', async () => {
    const { dia, post, club: estadoClub } = await club();
    // Kept by reference for the `toBe` at the end, which fails if moving the clock replaces the
    // table, even with equal rows.
    const reservas = estadoClub.tablas.reservas;
    const manyana = new Date(2026, 2, 12, 12, 0);
    // The setting is an offset from real time, not an instant, hence the subtraction: the club's
    // clock lands on Thursday at 12:00.
    expect((await post('/__pruebas/config', { desfaseRelojMs: manyana.getTime() - Date.now() })).status).toBe(
      204,
    );
    const franjas = (await dia()).flatMap((p) => p.franjas);
    // Zero-padded times sort as text in clock order. The 12:00 slot counts as started, so the
    // bound is inclusive.
    expect(franjas.filter((f) => f.estado === 'FUERA_DE_VENTANA').every((f) => f.inicio <= '12:00')).toBe(
      true,
    );
    // Needed because `every` is true for an empty list.
    expect(franjas.some((f) => f.estado === 'FUERA_DE_VENTANA')).toBe(true);
    expect(estadoClub.tablas.reservas).toBe(reservas);
  });

  // In turn: below the minimum of 1, a number sent as text, a text sent for a boolean, and a key
  // the strict schema does not know.
  it.each([
    { vidaAccessSegundos: 0 },
    { vidaAccessSegundos: '1' },
    { parrillaGrande: 'sí' },
    { otraCosa: 1 },
  ])('rechaza el ajuste %j', async (cuerpo) => {
    expect((await (await club()).post('/__pruebas/config', cuerpo)).status).toBe(400);
  });
});

describe('POST /__pruebas/fallos', () => {
  // 400 and 599 are the two ends of the accepted range. `veces` is left out and defaults to 1, so
  // the second request goes through.
  it.each([400, 503, 599])(
    'hace fallar la siguiente petición con %i y después deja pasar',
    async (estado) => {
      const { post, get, token } = await club();
      expect((await post('/__pruebas/fallos', { prefijo: '/api/mi/', estado })).status).toBe(204);
      const fallida = await get('/api/mi/perfil', token);
      expect(fallida.status).toBe(estado);
      expect(await fallida.json()).toEqual({ detail: 'Fallo provocado.' });
      expect((await get('/api/mi/perfil', token)).status).toBe(200);
    },
  );

  // 399 and 600 sit just outside the range, 500.5 is not an integer, and '/mi/' lacks the /api/
  // start.
  it.each([
    { prefijo: '/api/mi/', estado: 200 },
    { prefijo: '/api/mi/', estado: 399 },
    { prefijo: '/api/mi/', estado: 600 },
    { prefijo: '/api/mi/', estado: 1000 },
    { prefijo: '/api/mi/', estado: 500.5 },
    { prefijo: '/api/mi/', estado: '500' },
    { prefijo: '/api/mi/', estado: 500, veces: 0 },
    { prefijo: '/mi/', estado: 500 },
  ])('rechaza %j sin programar nada', async (cuerpo) => {
    const { post, get, token } = await club();
    const respuesta = await post('/__pruebas/fallos', cuerpo);
    expect(respuesta.status).toBe(400);
    expect(typeof ((await respuesta.json()) as { detail?: unknown }).detail).toBe('string');
    // The request matches the prefix of most rows, so a failure stored despite the 400 would
    // surface here.
    expect((await get('/api/mi/perfil', token)).status).toBe(200);
  });
});
