/** @vitest-environment node */

import {
  deporteApi,
  RespuestaDisponibilidad,
} from '@entidades/disponibilidad/datos/modelos/disponibilidadRecursoDto';
import { estadoApi, inicioHora, motivoApi } from '@entidades/disponibilidad/datos/modelos/franjaDto';
import { describe, expect, it } from 'vitest';
import { CUENTAS_DEMO, clubDePrueba } from '../../arnes';

/**
 * These shapes only cast the JSON for the helpers below and check nothing at run time. The
 * contract tests further down parse the answer with the app's own schema instead.
 */
interface Franja {
  inicio: string;
  fin: string;
  estado: string;
  motivo: string | null;
  conLuz: boolean;
}
/**
 * A null deporte means the answer leaves the sport out, not that the court has none: its slots are
 * still cut to the length of its sport.
 */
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
 * Each call builds a separate club with its clock fixed at AHORA and signs in as the given
 * account, so a test may change the tables without touching another's. Use pedir when the status
 * or the raw answer matters, and dia when a good answer is a precondition.
 */
async function club(email: string = CUENTAS_DEMO.socio, config = {}) {
  const demo = clubDePrueba({ ahora: AHORA, config });
  const token = await demo.tokenDe(email);
  // The date is encoded, so malformed values such as 'mañana' reach the route as they are. The
  // merged headers come after the spread of init, otherwise a test that passes its own headers
  // would lose the token. They must be a plain object, because spreading a Headers instance yields
  // nothing.
  const pedir = (fecha: string, init: RequestInit = {}) =>
    demo.app.request(`/api/disponibilidad?fecha=${encodeURIComponent(fecha)}`, {
      ...init,
      headers: { Authorization: `Bearer ${token}`, ...init.headers },
    });
  // Checks the status before reading the body, so a refusal fails here and not later as an odd
  // list of courts.
  const dia = async (fecha: string): Promise<Pista[]> => {
    const respuesta = await pedir(fecha);
    expect(respuesta.status).toBe(200);
    return (await respuesta.json()) as Pista[];
  };
  return { ...demo, pedir, dia };
}

const franjas = (pistas: Pista[]) => pistas.flatMap((p) => p.franjas);
/**
 * One slot with another state is enough, even a blocked or taken one: this tells whether the day
 * is inside the window, not whether anything is free.
 */
const abierto = (pistas: Pista[]) => franjas(pistas).some((f) => f.estado !== 'FUERA_DE_VENTANA');
/**
 * The length check matters because every() holds on an empty list: without it a day with no slots,
 * such as a Monday, would pass as out of the window.
 */
const cerrado = (pistas: Pista[]) =>
  franjas(pistas).length > 0 && franjas(pistas).every((f) => f.estado === 'FUERA_DE_VENTANA');
/**
 * Reads fixed positions, so the hour needs two digits: '10:30' gives 10 * 60 + 30 = 630.
 */
const minutos = (hhmm: string) => Number(hhmm.slice(0, 2)) * 60 + Number(hhmm.slice(3));

/** One court's day in short: start, L/O/B (with the reason), * when it needs the lights. */
const resumen = (p: Pista) =>
  p.franjas
    .map(
      (f) =>
        `${f.inicio.replace(':', '')}${f.estado[0]}${f.motivo ? `:${f.motivo}` : ''}${f.conLuz ? '*' : ''}`,
    )
    .join(' ');

describe('GET /api/disponibilidad', () => {
  // Each row pairs the last day open to an account with the day after it, so both sides of the
  // limit are checked. From 11 March the member's last day is today + 2 and the other player's is
  // today + 1.
  it.each([
    // 10 April is today + 30, 11 April is one past it; Saturday 14 March is a member's day + 3.
    [CUENTAS_DEMO.recepcion, '2026-04-10', '2026-04-11'],
    [CUENTAS_DEMO.padel, '2026-04-10', '2026-04-11'],
    [CUENTAS_DEMO.socio, '2026-03-13', '2026-03-14'],
    [CUENTAS_DEMO.jugador, '2026-03-12', '2026-03-13'],
  ])('abre a %s los días hasta el %s y ninguno desde el %s', async (email, ultimo, siguiente) => {
    const { dia } = await club(email);
    expect(abierto(await dia(ultimo))).toBe(true);
    expect(cerrado(await dia(siguiente))).toBe(true);
    // Yesterday is -1 calendar days away, which is out of the window however long the caller's
    // window is.
    expect(cerrado(await dia('2026-03-10'))).toBe(true);
  });

  it('toma la antelación de los jugadores de la política de reservas del club', async () => {
    const { club: estado, dia } = await club(CUENTAS_DEMO.socio);
    // 17 March is today + 6, beyond the member's usual window.
    expect(cerrado(await dia('2026-03-17'))).toBe(true);
    // Changes the live tables: the route reads the policy on each request, so the next one already
    // uses 6 days. The 17th (6 <= 6) opens and the 18th (7 > 6) stays closed.
    estado.tablas.politica.antelacionSocioDias = 6;
    expect(abierto(await dia('2026-03-17'))).toBe(true);
    expect(cerrado(await dia('2026-03-18'))).toBe(true);
  });

  it('da las franjas de hoy ya empezadas como fuera de ventana y las siguientes por su estado', async () => {
    const { dia } = await club(CUENTAS_DEMO.recepcion);
    const hoy = franjas(await dia('2026-03-11'));
    // Without this, a day with no slots would skip the loop and pass with nothing checked.
    expect(hoy.length).toBeGreaterThan(0);
    for (const f of hoy) {
      // The limit is inclusive: a slot that starts at 12:00 sharp (720 <= 720) counts as started,
      // while one at 13:00 or 13:30 shows its own state.
      expect(f.estado === 'FUERA_DE_VENTANA', f.inicio).toBe(minutos(f.inicio) <= 12 * 60);
    }
  });

  // The seed's draws, as the club has always shown these days: a weekday, a Saturday and a Sunday.
  it.each(
    Object.entries({
      '2026-03-12': [
        '0900L 1030O 1200L 1330L 1500L 1630L 1800L* 1930O* 2100L*',
        '0900L 1030B:CLASE 1200L 1330L 1500O 1630L 1800O* 1930O* 2100O*',
        '0900L 1030L 1200O 1330L 1500L 1630L 1800O* 1930O* 2100B:TORNEO*',
        '0900L 1030L 1200L 1330L 1500L 1630L 1800L* 1930B:EQUIPO* 2100O*',
        '0900L 1000L 1100O 1200O 1300L 1400O 1500L 1600L 1700B:ESCUELA 1800B:ESCUELA 1900O* 2000O* 2100O*',
        '0900O 1000O 1100B:PARTICULAR 1200L 1300L 1400L 1500L 1600O 1700L 1800O 1900O* 2000O* 2100O*',
        '0900O 1000L 1100L 1200O 1300L 1400B:CIERRE 1500B:CIERRE 1600L 1700L 1800L 1900O* 2000O* 2100O*',
      ],
      '2026-03-14': [
        '0900L 1030O 1200L 1330L 1500L 1630O 1800O* 1930O*',
        '0900O 1030B:CLASE 1200O 1330O 1500O 1630O 1800L* 1930O*',
        '0900B:TORNEO 1030B:TORNEO 1200L 1330L 1500O 1630L 1800O* 1930L*',
        '0900O 1030O 1200L 1330L 1500O 1630O 1800L* 1930B:EQUIPO*',
        '0900O 1000B:ESCUELA 1100B:ESCUELA 1200O 1300O 1400O 1500O 1600O 1700L 1800L 1900O* 2000O*',
        '0900L 1000O 1100O 1200L 1300L 1400L 1500O 1600B:PARTICULAR 1700O 1800L 1900O* 2000O*',
        '0900B:CIERRE 1000O 1100O 1200O 1300O 1400O 1500L 1600L 1700L 1800L 1900O* 2000O*',
      ],
      '2026-03-15': [
        '0900O 1030L 1200L 1330L',
        '0900O 1030B:CLASE 1200L 1330O',
        '0900B:TORNEO 1030L 1200L 1330L',
        '0900O 1030O 1200L 1330B:EQUIPO',
        // Every court opens the same hours: tennis until 15:00 on Sundays too.
        '0900L 1000B:ESCUELA 1100B:ESCUELA 1200O 1300L 1400O',
        '0900O 1000L 1100L 1200O 1300B:PARTICULAR 1400O',
        '0900B:CIERRE 1000L 1100O 1200L 1300O 1400L',
      ],
    }),
  )('muestra el %s como siempre', async (fecha, esperado) => {
    // The 15th is today + 4, past a player's window, so an account with the longer window is
    // needed to see the real states.
    const { dia } = await club(CUENTAS_DEMO.admin);
    // Courts are compared in table order. The lights go by a slot's end: padel's 18:00 slot ends
    // at 19:30 and is starred, while tennis's ends at 19:00 and is not.
    expect((await dia(fecha)).map(resumen)).toEqual(esperado);
  });

  it('siembra un club creíble que nombra sus pistas, sus deportes y sus patrocinios', async () => {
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
      // The length is told from the name because deporte is null for one tennis-length court.
      const largo = p.recurso.includes('Pádel') ? 90 : 60;
      expect(
        p.franjas.every((f) => minutos(f.fin) - minutos(f.inicio) === largo),
        p.recurso,
      ).toBe(true);
    }
    // Keeps the sponsored courts in table order, so this relies on the first sponsor having an SVG
    // and the second a PNG.
    const [svg, png] = pistas.flatMap((p) => (p.patrocinio ? [p.patrocinio.imagenUrl] : []));
    expect((await app.request(svg ?? '')).headers.get('Content-Type')).toMatch(/^image\/svg\+xml/);
    const imagen = await app.request(png ?? '');
    expect(imagen.headers.get('Content-Type')).toBe('image/png');
    // A PNG's signature and its header: 480 × 120.
    const bytes = Buffer.from(await imagen.arrayBuffer());
    expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    // Width and height are big-endian, after 8 bytes of signature, 4 of chunk length and 4 of
    // chunk type: offsets 16 and 20.
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([480, 120]);
    expect((await app.request('/demo-imagenes/otra.png')).status).toBe(404);
  });

  it('escribe las direcciones de los patrocinios desde su origen público, diga lo que diga el Host', async () => {
    const { pedir } = await club(CUENTAS_DEMO.socio, { origenPublico: 'https://club.example:8443' });
    const respuesta = await pedir('2026-03-12', { headers: { Host: 'atacante.example' } });
    // Courts without a sponsor add an empty list, which flatMap drops.
    const direcciones = ((await respuesta.json()) as Pista[]).flatMap((p) => p.patrocinio?.imagenUrl ?? []);
    expect(direcciones).toEqual([
      'https://club.example:8443/demo-imagenes/opticas-miravalle.svg',
      'https://club.example:8443/demo-imagenes/talleres-ruiz.png',
    ]);
  });

  it('no abre ninguna pista los lunes', async () => {
    const { dia } = await club(CUENTAS_DEMO.admin);
    const lunes = await dia('2026-03-16');
    // A closed day still lists every court, each with no slots, so the app gets empty courts and
    // not an empty answer.
    expect(lunes).toHaveLength(7);
    expect(franjas(lunes)).toEqual([]);
  });

  it('da la misma respuesta del mismo día en cualquier arranque', async () => {
    const uno = await club(CUENTAS_DEMO.admin);
    const otro = await club(CUENTAS_DEMO.admin);
    // Two clubs built apart must agree, so the seed's draws may depend on the date but not on
    // chance or on earlier requests.
    expect(await otro.dia('2026-03-20')).toEqual(await uno.dia('2026-03-20'));
    expect(await uno.dia('2026-03-21')).not.toEqual(await uno.dia('2026-03-20'));
  });

  it('olvida los cambios del arranque al reiniciar el club', async () => {
    const { club: estado, dia, post } = await club(CUENTAS_DEMO.admin);
    const antes = await dia('2026-03-12');
    // A slot does not carry its court, so each is paired with it: the change below needs both.
    const libre = antes
      .flatMap((p) => p.franjas.map((f) => ({ p, f })))
      .find(({ f }) => f.estado === 'LIBRE');
    if (!libre) throw new Error('la semilla no tiene franjas libres ese día');
    const cambio = {
      recursoId: libre.p.recursoId,
      fecha: '2026-03-12',
      inicio: libre.f.inicio,
      estado: 'OCUPADA',
    };
    expect((await post('/__pruebas/franja', cambio)).status).toBe(204);
    // Proves the change took effect. Otherwise the comparison after the reset would pass even if
    // nothing had been altered.
    expect(await dia('2026-03-12')).not.toEqual(antes);

    // The same clock is passed again, so the two answers differ only if the tables do.
    estado.reiniciar({ ahora: AHORA });
    expect(await dia('2026-03-12')).toEqual(antes);
  });

  // 2026-02-30 has the right form but is no real day, so matching the pattern is not enough. The
  // empty text sends the parameter with no value.
  it.each(['', '2026-3-12', '12-03-2026', '2026-02-30', 'mañana'])('rechaza la fecha %j', async (fecha) => {
    const { pedir } = await club();
    const respuesta = await pedir(fecha);
    expect(respuesta.status).toBe(400);
    expect(typeof ((await respuesta.json()) as { detail?: unknown }).detail).toBe('string');
  });
});

describe('contrato de la disponibilidad con la app', () => {
  // The rows cover an open day, today with its started slots, a day past the player's window and a
  // Monday without slots.
  it.each([
    [CUENTAS_DEMO.admin, '2026-03-12'],
    [CUENTAS_DEMO.admin, '2026-03-11'],
    [CUENTAS_DEMO.jugador, '2026-03-14'],
    [CUENTAS_DEMO.socio, '2026-03-16'],
  ])('la app lee la respuesta de %s para %s con palabras que conoce', async (email, fecha) => {
    const { pedir } = await club(email);
    const pistas = RespuestaDisponibilidad.parse(await (await pedir(fecha)).json());
    expect(pistas).toHaveLength(7);
    for (const pista of pistas) {
      // Only the green-set court leaves its sport to its name.
      expect(deporteApi(pista) !== undefined, pista.recurso).toBe(pista.recursoId !== 6);
      for (const f of pista.franjas) {
        expect(estadoApi(f), `${pista.recurso} ${f.inicio}`).toBeDefined();
        // A reason must be present exactly when the slot is blocked, so a reason on a free slot
        // fails as much as a block without one.
        expect(motivoApi(f) !== undefined).toBe(f.estado === 'BLOQUEADA');
        expect(() => inicioHora(f)).not.toThrow();
      }
    }
  });

  it('escribe las claves en el orden del servidor del club', async () => {
    const { dia } = await club(CUENTAS_DEMO.admin);
    const [pista] = await dia('2026-03-12');
    // Comparing key lists checks their order, which toEqual on the objects themselves would
    // ignore. JSON keeps the order in which the route's literals name them.
    expect(Object.keys(pista ?? {})).toEqual(['recursoId', 'recurso', 'franjas', 'deporte', 'patrocinio']);
    expect(Object.keys(pista?.franjas[0] ?? {})).toEqual(['inicio', 'fin', 'estado', 'motivo', 'conLuz']);
    // Relies on the first court having a sponsor: without one the list would be empty.
    expect(Object.keys(pista?.patrocinio ?? {})).toEqual(['nombre', 'imagenUrl']);
  });
});
