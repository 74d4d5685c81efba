/** @vitest-environment node */
import { describe, expect, it } from 'vitest';
import { crearAppDemo } from '../app';
import { disponibilidadDe } from './estado';

/**
 * The tests' own view of a slot in the answer; the casts below do not check it at run time.
 */
interface Franja {
  inicio: string;
  fin: string;
  estado: string;
  motivo: string | null;
  conLuz: boolean;
}
interface Pista {
  recursoId: number;
  recurso: string;
  franjas: Franja[];
  deporte: string | null;
  patrocinio: { nombre: string; imagenUrl: string } | null;
}

// Wednesday 11 March 2026 at noon, local time: the days below are open ones unless said otherwise.
const AHORA = new Date(2026, 2, 11, 12, 0);

/**
 * Makes a fresh app, sets its clock and logs in as the given account. The role and membership of
 * that account decide which days the answers open, so tests about states use staff accounts with
 * the 30-day window.
 */
async function club(email = 'socio@demo.quiveral.es') {
  const { app, ctx } = crearAppDemo();
  // The clock is an offset from the real time, so it keeps running from AHORA. Tests that reset
  // the club call this again, so that the dates are still judged from 11 March.
  const fijarReloj = () => {
    ctx.estado.desfaseRelojMs = AHORA.getTime() - Date.now();
  };
  fijarReloj();
  const login = await app.request('/api/auth/login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password: 'demo1234' }),
  });
  const { accessToken } = (await login.json()) as { accessToken: string };
  const pedir = (fecha: string) =>
    app.request(`/api/disponibilidad?fecha=${encodeURIComponent(fecha)}`, {
      headers: { Authorization: `Bearer ${accessToken}` },
    });
  // For days that must be answered; tests of refused dates use pedir and look at the status
  // themselves.
  const dia = async (fecha: string): Promise<Pista[]> => {
    const respuesta = await pedir(fecha);
    expect(respuesta.status).toBe(200);
    return (await respuesta.json()) as Pista[];
  };
  return { app, ctx, pedir, dia, fijarReloj };
}

const franjas = (pistas: Pista[]) => pistas.flatMap((p) => p.franjas);
const abierto = (pistas: Pista[]) => franjas(pistas).some((f) => f.estado !== 'FUERA_DE_VENTANA');
/**
 * The length check is needed because every is true for an empty list: a Monday, which has no
 * slots, would otherwise pass as closed.
 */
const cerrado = (pistas: Pista[]) =>
  franjas(pistas).length > 0 && franjas(pistas).every((f) => f.estado === 'FUERA_DE_VENTANA');
/**
 * Minutes since midnight from HH:mm, so "09:30" gives 9 * 60 + 30 = 570.
 */
const minutos = (hhmm: string) => Number(hhmm.slice(0, 2)) * 60 + Number(hhmm.slice(3));

describe('GET /api/disponibilidad', () => {
  it.each([
    // 10 April is today + 30, 11 April is one past it; Saturday 14 March is a member's day + 3.
    ['recepcion@demo.quiveral.es', '2026-04-10', '2026-04-11'],
    ['padel@demo.quiveral.es', '2026-04-10', '2026-04-11'],
    ['socio@demo.quiveral.es', '2026-03-13', '2026-03-14'],
    ['jugador@demo.quiveral.es', '2026-03-12', '2026-03-13'],
  ])('gives %s the days up to %s and none from %s', async (email, ultimo, siguiente) => {
    // Each row checks both edges of the window, then yesterday, which is closed to all four
    // accounts.
    const { dia } = await club(email);
    expect(abierto(await dia(ultimo))).toBe(true);
    expect(cerrado(await dia(siguiente))).toBe(true);
    expect(cerrado(await dia('2026-03-10'))).toBe(true);
  });

  it('answers today’s started slots as out of the window, the later ones by their state', async () => {
    const { dia } = await club('recepcion@demo.quiveral.es');
    const hoy = franjas(await dia('2026-03-11'));
    expect(hoy.length).toBeGreaterThan(0);
    for (const f of hoy) {
      // Noon is minute 720. A slot starting at 12:00 counts as started and is out of the window,
      // while one at 12:30 (750) must show its state. The second argument names the slot when the
      // check fails.
      expect(f.estado === 'FUERA_DE_VENTANA', f.inicio).toBe(minutos(f.inicio) <= 12 * 60);
    }
  });

  it('seeds a believable club that names its courts, their sports and sponsors', async () => {
    const { app, dia } = await club();
    const pistas = await dia('2026-03-12');
    expect(pistas.map((p) => [p.recurso, p.deporte])).toEqual([
      ['Pista Pádel 1', 'PADEL'],
      ['Pista Pádel 2', 'PADEL'],
      ['Pista Pádel 3', 'PADEL'],
      ['Pista Pádel 4 panorámica', 'PADEL'],
      ['Pista Tenis 1 tierra batida', 'TENIS'],
      ['Pista Green Set 2', null],
      ['Pista Tenis 3', 'TENIS'],
    ]);
    // Padel in 90 minutes, tennis in 60.
    for (const p of pistas) {
      // The length is told by the court's name because Green Set 2 answers a null sport and still
      // has slots of 60 minutes.
      const largo = p.recurso.includes('Pádel') ? 90 : 60;
      expect(
        p.franjas.every((f) => minutos(f.fin) - minutos(f.inicio) === largo),
        p.recurso,
      ).toBe(true);
    }
    // Courts without a sponsor drop out, leaving the image addresses in court order. The first
    // must load and the second must be missing, so a client can meet both cases.
    const [servida, rota] = pistas.flatMap((p) => (p.patrocinio ? [p.patrocinio.imagenUrl] : []));
    expect((await app.request(servida ?? '')).headers.get('Content-Type')).toMatch(/^image\/svg\+xml/);
    expect((await app.request(rota ?? '')).status).toBe(404);
  });

  it('has bookings, every block reason and evening light on a weekday', async () => {
    const { dia } = await club('admin@demo.quiveral.es');
    const todas = franjas(await dia('2026-03-12'));
    // Sets are compared, so the three states must all appear and FUERA_DE_VENTANA must not: the
    // day is tomorrow, within the admin's window.
    expect(new Set(todas.map((f) => f.estado))).toEqual(new Set(['LIBRE', 'OCUPADA', 'BLOQUEADA']));
    expect(new Set(todas.flatMap((f) => (f.motivo ? [f.motivo] : [])))).toEqual(
      new Set(['CLASE', 'EQUIPO', 'PARTICULAR', 'ESCUELA', 'CIERRE', 'TORNEO']),
    );
    expect(todas.every((f) => f.motivo === null || f.estado === 'BLOQUEADA')).toBe(true);
    // A lit slot must end after 19:00 (minute 1140). The next line asks for at least one, since
    // this check alone would pass with none.
    expect(todas.filter((f) => f.conLuz).every((f) => minutos(f.fin) > 19 * 60)).toBe(true);
    expect(todas.some((f) => f.conLuz)).toBe(true);
  });

  it('opens no court on Mondays', async () => {
    const { dia } = await club('admin@demo.quiveral.es');
    const lunes = await dia('2026-03-16');
    // A closed day still lists the seven courts, each with an empty list of slots.
    expect(lunes).toHaveLength(7);
    expect(franjas(lunes)).toEqual([]);
  });

  it('gives the same day the same answer on any run', async () => {
    const uno = await club('admin@demo.quiveral.es');
    const otro = await club('admin@demo.quiveral.es');
    expect(await otro.dia('2026-03-20')).toEqual(await uno.dia('2026-03-20'));
    // Two different days must differ, or a seed that ignored the date would pass the line above.
    expect(await uno.dia('2026-03-21')).not.toEqual(await uno.dia('2026-03-20'));
  });

  it('forgets the run’s changes when the club is reset', async () => {
    const { ctx, dia, fijarReloj } = await club('admin@demo.quiveral.es');
    const antes = await dia('2026-03-12');
    const libre = antes
      .flatMap((p) => p.franjas.map((f) => ({ p, f })))
      .find(({ f }) => f.estado === 'LIBRE');
    if (!libre) throw new Error('la semilla no tiene franjas libres ese día');
    // Written straight into the state, as another area of the demo would do it, without passing
    // through the hook.
    disponibilidadDe(ctx).fijar(libre.p.recursoId, '2026-03-12', libre.f.inicio, { estado: 'OCUPADA' });
    // Proves that the change shows before the reset; without it the final comparison could pass
    // with nothing to forget.
    expect(await dia('2026-03-12')).not.toEqual(antes);

    ctx.estado.reiniciar();
    fijarReloj();
    expect(await dia('2026-03-12')).toEqual(antes);
  });

  // The dates fail in two ways: most do not have the yyyy-MM-dd form, while 2026-02-30 has it but
  // is no real day.
  it.each(['', '2026-3-12', '12-03-2026', '2026-02-30', 'mañana'])('refuses the date %j', async (fecha) => {
    const { pedir } = await club();
    const respuesta = await pedir(fecha);
    expect(respuesta.status).toBe(400);
    expect(typeof ((await respuesta.json()) as { detail?: unknown }).detail).toBe('string');
  });
});

describe('test hooks of the availability', () => {
  const post = (app: Awaited<ReturnType<typeof club>>['app'], ruta: string, cuerpo: unknown) =>
    app.request(ruta, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(cuerpo),
    });

  it('serves 12 courts of 16 slots on demand, until the club is reset', async () => {
    const { app, ctx, dia, fijarReloj } = await club('admin@demo.quiveral.es');
    // The switch belongs to the club's state and not to the request, so it lasts until the reset
    // below.
    expect((await post(app, '/__pruebas/config', { parrillaGrande: true })).status).toBe(204);
    const grande = await dia('2026-03-12');
    expect(grande).toHaveLength(12);
    expect(grande.every((p) => p.franjas.length === 16)).toBe(true);
    expect(grande[0]?.franjas[0]).toMatchObject({ inicio: '07:00', fin: '08:00' });

    ctx.estado.reiniciar();
    fijarReloj();
    // Back to the seven courts: the reset clears the switch along with the slot changes.
    expect(await dia('2026-03-12')).toHaveLength(7);
  });

  it('changes exactly the one slot it is told', async () => {
    const { app, dia } = await club('admin@demo.quiveral.es');
    const antes = await dia('2026-03-12');
    const libre = antes
      .flatMap((p) => p.franjas.map((f) => ({ p, f })))
      .find(({ f }) => f.estado === 'LIBRE');
    if (!libre) throw new Error('la semilla no tiene franjas libres ese día');
    const cambio = { recursoId: libre.p.recursoId, fecha: '2026-03-12', inicio: libre.f.inicio };
    // RESERVADA is not a state the hook accepts. The refused call comes first, so the comparison
    // below would also catch a trace left by it.
    expect((await post(app, '/__pruebas/franja', { ...cambio, estado: 'RESERVADA' })).status).toBe(400);
    expect((await post(app, '/__pruebas/franja', { ...cambio, estado: 'OCUPADA' })).status).toBe(204);

    const despues = await dia('2026-03-12');
    // Slots are matched by their position in both answers, which works because the seed gives the
    // same courts and slots in the same order.
    const distintas = despues.flatMap((p, i) =>
      p.franjas.filter((f, j) => JSON.stringify(f) !== JSON.stringify(antes[i]?.franjas[j])),
    );
    // Exactly one slot differs, and in its state alone: the times, the reason and the light stay
    // as they were.
    expect(distintas).toEqual([{ ...libre.f, estado: 'OCUPADA' }]);
  });
});
