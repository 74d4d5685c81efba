/** @vitest-environment node */

import { cuerpoLiberacion, cuerpoPuntual, cuerpoSemanal } from '@entidades/bloqueos/datos/cuerposBloqueo';
import {
  BloqueoDto,
  diaSemanaApi,
  finLocal,
  horaFinReloj,
  horaInicioReloj,
  inicioLocal,
  ListaBloqueosDto,
  motivoApi,
  tipoApi,
  vigenteDesdeFecha,
} from '@entidades/bloqueos/datos/modelos/bloqueoDto';
import {
  ExcepcionDto,
  fechaDia,
  horaFinReloj as finExcepcion,
  ListaExcepcionesDto,
} from '@entidades/bloqueos/datos/modelos/excepcionDto';
import { BloqueoUi } from '@entidades/bloqueos/dominio/bloqueoUi';
import { bloqueosQueCubren } from '@entidades/bloqueos/dominio/cobertura';
import { ReservaConflicto } from '@entidades/bloqueos/dominio/reservaConflicto';
import { describe, expect, it } from 'vitest';
import { CUENTAS_DEMO, clubDePrueba } from '../../arnes';
import type { Reserva } from '../../nucleo/tablas';

// Wednesday 11 March 2026 at noon. The seed's Thursday 12 March, court by court (first four padel):
// court 1 is free at 09:00 and booked at 10:30, court 2 has its class 10:30-12:00, courts 6 and 7 are
// booked at 09:00 while every padel court is free then.
const AHORA = new Date(2026, 2, 11, 12, 0);
/** Tuesday 2 June 2026: open, and past the seeded days, so no booking stands in the way. */
const JUNIO = (hora: number, minuto = 0) => new Date(2026, 5, 2, hora, minuto).toISOString();

/**
 * The part of a grid slot that `franjas` reads. `motivo` is null when the slot has no reason to
 * show.
 */
interface Franja {
  inicio: string;
  estado: string;
  motivo: string | null;
}

/**
 * Sets up a club whose clock stands at `AHORA` and signs in as the given account, reception by
 * default. The result keeps everything from the harness, including `club.tablas`, which tests edit
 * directly to arrange rows or inspect to see what a request changed.
 */
async function club(email: string = CUENTAS_DEMO.recepcion) {
  const demo = clubDePrueba({ ahora: AHORA });
  const token = await demo.tokenDe(email);
  // Sends the request as the account under test. The content type and the body go together or not
  // at all, so a GET or a DELETE without `cuerpo` carries neither.
  const pedir = (metodo: string, ruta: string, cuerpo?: unknown) =>
    demo.app.request(ruta, {
      method: metodo,
      headers: {
        Authorization: `Bearer ${token}`,
        ...(cuerpo === undefined ? {} : { 'Content-Type': 'application/json' }),
      },
      ...(cuerpo === undefined ? {} : { body: JSON.stringify(cuerpo) }),
    });
  // Checks the status before parsing, so a refused creation fails on its code and not on the shape
  // of an error body. Parsing with the app's own schema makes each creation a check of the reply
  // format too.
  const crear = async (cuerpo: unknown, estado = 201) => {
    const respuesta = await pedir('POST', '/api/bloqueos', cuerpo);
    expect(respuesta.status).toBe(estado);
    return BloqueoDto.parse(await respuesta.json());
  };
  // The grid is read with this separate token, so `franjas` gives the same view whichever role the
  // test signs in as.
  const admin = await demo.tokenDe(CUENTAS_DEMO.admin);
  /** One court's day as the staff grid shows it: start and state (with the block's reason). */
  const franjas = async (fecha: string, recursoId: number) => {
    // Packs each slot into one string, so a single comparison covers time, state and reason: a
    // free slot at nine reads `09:00L`, a blocked one `09:00B:CLASE`. A court absent from the
    // reply gives an empty list, and then `[0]` is undefined and the expectation fails.
    const pistas = (await (await demo.get(`/api/disponibilidad?fecha=${fecha}`, admin)).json()) as {
      recursoId: number;
      franjas: Franja[];
    }[];
    return (pistas.find((p) => p.recursoId === recursoId)?.franjas ?? []).map(
      (f) => `${f.inicio}${f.estado[0]}${f.motivo ? `:${f.motivo}` : ''}`,
    );
  };
  // Finds the seeded weekly block that many tests release or delete, taking the first match in
  // table order.
  const semanalDe = (recursoId: number, diaSemana: string) => {
    const b = demo.club.tablas.bloqueos.find(
      (x) => x.tipo === 'SEMANAL' && x.recursoId === recursoId && x.diaSemana === diaSemana,
    );
    // Stops with the court and weekday named if the seed changes, instead of letting a test fail
    // later on an undefined id.
    if (!b) throw new Error(`la semilla no bloquea la pista ${recursoId} los ${diaSemana}`);
    return b;
  };
  return { ...demo, pedir, crear, franjas, semanalDe };
}

/**
 * Expects a refusal with a text `detail`. A response body can be read only once, so a caller that
 * needs more of it must use the returned object.
 */
const rechazo = async (respuesta: Response, estado: number) => {
  expect(respuesta.status).toBe(estado);
  const cuerpo = (await respuesta.json()) as { detail?: unknown };
  expect(typeof cuerpo.detail).toBe('string');
  return cuerpo;
};

const puntual = (recursoId: number | undefined, inicio: string, fin: string, motivo = 'CLASE') => ({
  tipo: 'PUNTUAL',
  motivo,
  ...(recursoId === undefined ? {} : { recursoId }),
  inicio,
  fin,
});

describe('bloqueos en la parrilla', () => {
  it('un bloqueo puntual creado cierra su franja al momento y al borrarlo la abre', async () => {
    const { crear, pedir, franjas } = await club();
    // The free state is asserted before the block exists; without it, the later closed state could
    // come from the seed.
    expect((await franjas('2026-03-12', 1))[0]).toBe('09:00L');
    const bloqueo = await crear(
      puntual(1, new Date(2026, 2, 12, 9).toISOString(), new Date(2026, 2, 12, 10, 30).toISOString()),
    );
    expect((await franjas('2026-03-12', 1))[0]).toBe('09:00B:CLASE');
    expect((await pedir('DELETE', `/api/bloqueos/${bloqueo.id}`)).status).toBe(204);
    expect((await franjas('2026-03-12', 1))[0]).toBe('09:00L');
    // Deleting again must find nothing, which shows that the row is gone and the first 204 was a
    // real removal.
    await rechazo(await pedir('DELETE', `/api/bloqueos/${bloqueo.id}`), 404);
  });

  it('un bloqueo semanal cierra su día de la semana solo dentro de su vigencia', async () => {
    const { crear, franjas } = await club();
    // Looks the slot up by its start alone, because its state is what changes between calls.
    const jueves13 = async (fecha: string) => (await franjas(fecha, 2)).find((f) => f.startsWith('13:30'));
    expect(await jueves13('2026-03-12')).toBe('13:30L');
    // The state a week later is recorded, not assumed: bookings or blocks of the seed may already
    // hold that slot, and the test only needs it to stay as it was.
    const antes19 = await jueves13('2026-03-19');
    // Both bounds are the same Thursday, so the weekly rule falls on 12 March and has ended by the
    // 19th.
    await crear({
      tipo: 'SEMANAL',
      motivo: 'ESCUELA',
      recursoId: 2,
      diaSemana: 'THURSDAY',
      horaInicio: '13:30:00',
      horaFin: '15:00:00',
      vigenteDesde: '2026-03-12',
      vigenteHasta: '2026-03-12',
    });
    expect(await jueves13('2026-03-12')).toBe('13:30B:ESCUELA');
    expect(await jueves13('2026-03-19')).toBe(antes19);
  });

  it('liberar una franja la abre ese día, otra vez es 409, y restaurarla la cierra', async () => {
    const { pedir, franjas, semanalDe } = await club();
    // The seeded class repeats every Thursday, so releasing one date can be told apart from
    // opening the whole series.
    const clase = semanalDe(2, 'THURSDAY');
    const franja = { fecha: '2026-03-12', horaInicio: '10:30:00', horaFin: '12:00:00' };
    expect(await franjas('2026-03-12', 2)).toContain('10:30B:CLASE');

    const respuesta = await pedir('POST', `/api/bloqueos/${clase.id}/excepciones`, franja);
    expect(respuesta.status).toBe(201);
    const liberada = ExcepcionDto.parse(await respuesta.json());
    // The request names no court, yet the reply must carry `recursoId: null`: the release holds
    // for the block's own reach. Times come back with seconds, just as they were sent.
    expect(liberada).toEqual({ id: liberada.id, bloqueoId: clase.id, ...franja, recursoId: null });
    expect(await franjas('2026-03-12', 2)).toContain('10:30L');
    // Only that day.
    expect(await franjas('2026-03-19', 2)).toContain('10:30B:CLASE');
    // The same hours overlap themselves, since 10:30 is before 12:00 and 12:00 is after 10:30, and
    // block and day match, so `liberacionPrevia` finds the first release.
    await rechazo(await pedir('POST', `/api/bloqueos/${clase.id}/excepciones`, franja), 409);
    const lista = await pedir('GET', `/api/bloqueos/${clase.id}/excepciones`);
    // Exactly one entry, so the refused repeat stored nothing.
    expect(ListaExcepcionesDto.parse(await lista.json())).toEqual([liberada]);

    const ruta = `/api/bloqueos/${clase.id}/excepciones/${liberada.id}`;
    expect((await pedir('DELETE', ruta)).status).toBe(204);
    // Restoring means deleting the release: the block itself was never altered, so its class shows
    // again at once.
    expect(await franjas('2026-03-12', 2)).toContain('10:30B:CLASE');
    await rechazo(await pedir('DELETE', ruta), 404);
  });

  it('un bloqueo de todo el club cierra cada pista, y se libera pista a pista', async () => {
    // `club` is renamed to `estado` because the helper function already has that name.
    const { crear, pedir, franjas, club: estado } = await club(CUENTAS_DEMO.admin);
    // No bookings that Tuesday, so the block takes every court.
    estado.tablas.reservas = estado.tablas.reservas.filter((r) => r.fecha !== '2026-03-24');
    const delClub = await crear(
      puntual(
        undefined,
        new Date(2026, 2, 24, 9).toISOString(),
        new Date(2026, 2, 24, 10, 30).toISOString(),
        'TORNEO',
      ),
    );
    // A body without `recursoId` is stored as null, and a whole-club block has no court name to
    // give.
    expect([delClub.recursoId, delClub.recurso]).toEqual([null, null]);
    // Courts 1 and 3 are padel and 5 is tennis, whose slots differ in length. Both the 90 minutes
    // from 09:00 and the single hour fit inside the block, so each court's first slot closes.
    for (const pista of [1, 3, 5]) expect((await franjas('2026-03-24', pista))[0]).toBe('09:00B:TORNEO');

    // Here the release names a court, since the block spans all of them; court 1 must stay closed
    // after court 3 opens.
    const liberar = { fecha: '2026-03-24', recursoId: 3, horaInicio: '09:00:00', horaFin: '10:30:00' };
    expect((await pedir('POST', `/api/bloqueos/${delClub.id}/excepciones`, liberar)).status).toBe(201);
    expect((await franjas('2026-03-24', 3))[0]).toBe('09:00L');
    expect((await franjas('2026-03-24', 1))[0]).toBe('09:00B:TORNEO');
    // The same slot of another court is a release of its own.
    const otra = { ...liberar, recursoId: 1 };
    expect((await pedir('POST', `/api/bloqueos/${delClub.id}/excepciones`, otra)).status).toBe(201);
    // Court 3 against court 1 was no clash, but court 1 against court 1 is.
    await rechazo(await pedir('POST', `/api/bloqueos/${delClub.id}/excepciones`, otra), 409);
  });

  it('borrar un bloqueo se lleva sus franjas liberadas', async () => {
    const { pedir, club: estado, semanalDe } = await club();
    const clase = semanalDe(2, 'THURSDAY');
    const franja = { fecha: '2026-03-12', horaInicio: '10:30:00', horaFin: '12:00:00' };
    // The release must exist before the deletion, or the empty list at the end would prove
    // nothing.
    expect((await pedir('POST', `/api/bloqueos/${clase.id}/excepciones`, franja)).status).toBe(201);
    expect((await pedir('DELETE', `/api/bloqueos/${clase.id}`)).status).toBe(204);
    expect(estado.tablas.excepciones.filter((e) => e.bloqueoId === clase.id)).toEqual([]);
  });
});

describe('qué franjas toma un bloqueo', () => {
  it('solo las que caben enteras en él, y liberar una admite justo los bloqueos que la app ve cubriéndola', async () => {
    const { crear, pedir, franjas, club: estado } = await club(CUENTAS_DEMO.admin);
    // Tuesday 24 March on the first tennis court, with no bookings: its one-hour slots from 09:00.
    estado.tablas.reservas = estado.tablas.reservas.filter((r) => r.fecha !== '2026-03-24');
    const dia = (hora: number, minuto = 0) => new Date(2026, 2, 24, hora, minuto).toISOString();
    // A weekly block limited to one Tuesday. Mixing it with one-off blocks puts both kinds through
    // the same covering rule on the same day.
    const soloEseMartes = (motivo: string, horaInicio: string, horaFin: string) => ({
      tipo: 'SEMANAL',
      motivo,
      recursoId: 5,
      diaSemana: 'TUESDAY',
      horaInicio,
      horaFin,
      vigenteDesde: '2026-03-24',
      vigenteHasta: '2026-03-24',
    });
    // 09-10 wholly, 10-11 in part; 10-11 wholly, 09-10 in part; 09-12 wholly; 11-12 and 12-13 in part.
    await crear(puntual(5, dia(9), dia(10, 30)));
    await crear(soloEseMartes('EQUIPO', '09:30:00', '11:00:00'));
    await crear(soloEseMartes('ESCUELA', '09:00:00', '12:00:00'));
    await crear(puntual(5, dia(11, 30), dia(12, 30), 'TORNEO'));
    // Two blocks cover 09:00 whole, `CLASE` and `ESCUELA`, and the grid shows the one created
    // first. At 11:00 only `ESCUELA` covers the full hour, as `TORNEO` starts at 11:30. At 12:00
    // `TORNEO` stops at 12:30, half an hour short, so the slot stays free.
    expect((await franjas('2026-03-24', 5)).slice(0, 4)).toEqual([
      '09:00B:CLASE',
      '10:00B:EQUIPO',
      '11:00B:ESCUELA',
      '12:00L',
    ]);

    const lista = await pedir('GET', '/api/bloqueos?recursoId=5');
    // Turned into the app's own objects, so that its `bloqueosQueCubren` decides which blocks
    // cover a slot and the server is held to that answer.
    const deLaPista = ListaBloqueosDto.parse(await lista.json()).map((b) => BloqueoUi.deDto(b));
    const martes = new Date(2026, 2, 24);
    const motivos: string[][] = [];
    // Tries to release each hour from each block of the court, seeded ones included. The server
    // must accept exactly the pairs the app sees as covering and answer 400 to the rest. Releases
    // made earlier in the loop don't disturb later ones, because `cubreEseDia` judges a block on
    // its own, without its releases.
    for (const hora of [9, 10, 11, 12]) {
      const cubren = bloqueosQueCubren(deLaPista, martes, { hora, minuto: 0 }, { hora: hora + 1, minuto: 0 });
      motivos.push(cubren.map((b) => b.motivo ?? ''));
      const hhmmss = (h: number) => `${String(h).padStart(2, '0')}:00:00`;
      const franja = { fecha: '2026-03-24', horaInicio: hhmmss(hora), horaFin: hhmmss(hora + 1) };
      for (const bloqueo of deLaPista) {
        const respuesta = await pedir('POST', `/api/bloqueos/${bloqueo.id}/excepciones`, franja);
        // `includes` compares by identity, so this works only while `cubren` holds the very
        // objects of `deLaPista`. The message names the block and hour, as one loop makes many
        // requests.
        expect(respuesta.status, `bloqueo ${bloqueo.id} a las ${hora}`).toBe(
          cubren.includes(bloqueo) ? 201 : 400,
        );
      }
    }
    // Fixes the app's side as well: if it found no covering block at all, the loop could still
    // pass with nothing but 400s. Five pairs cover a slot, so five releases are stored.
    expect(motivos).toEqual([['clase', 'escuela'], ['equipo', 'escuela'], ['escuela'], []]);
    // Every block over a slot has released it: the court is free from 09:00 to 13:00.
    expect((await franjas('2026-03-24', 5)).slice(0, 4)).toEqual(['09:00L', '10:00L', '11:00L', '12:00L']);
  });
});

describe('choque con reservas confirmadas', () => {
  it('no crea un bloqueo que pisa reservas y las lista con su pista, día y horas', async () => {
    const { pedir, club: estado, franjas } = await club();
    const antes = estado.tablas.bloqueos.length;
    // Court 1 is free at this hour, but the block names no court, so bookings on other courts are
    // enough to refuse it.
    const respuesta = await pedir(
      'POST',
      '/api/bloqueos',
      puntual(undefined, new Date(2026, 2, 12, 9).toISOString(), new Date(2026, 2, 12, 10).toISOString()),
    );
    const cuerpo = (await rechazo(respuesta, 409)) as { conflictos?: unknown[] };
    // Looks ids up in the tables, so the expectation doesn't depend on how the seed numbers its
    // bookings. Stored times are HH:MM, without the seconds used in block bodies.
    const reservaDe = (recursoId: number) =>
      estado.tablas.reservas.find(
        (r) =>
          r.recursoId === recursoId &&
          r.fecha === '2026-03-12' &&
          r.horaInicio === '09:00' &&
          r.estado === 'CONFIRMADA',
      )?.id;
    // Same day and same start, so the court number settles the order: 6 before 7. The exact list
    // also shows that courts with no booking then add no entry.
    expect(cuerpo.conflictos).toEqual([
      {
        reservaId: reservaDe(6),
        recursoId: 6,
        recurso: 'Pista Green Set 2',
        fecha: '2026-03-12',
        horaInicio: '09:00',
        horaFin: '10:00',
      },
      {
        reservaId: reservaDe(7),
        recursoId: 7,
        recurso: 'Pista Tenis 3',
        fecha: '2026-03-12',
        horaInicio: '09:00',
        horaFin: '10:00',
      },
    ]);
    // The refusal is whole: nothing is stored, not even for the courts that had no booking.
    expect(estado.tablas.bloqueos).toHaveLength(antes);
    expect((await franjas('2026-03-12', 1))[0]).toBe('09:00L');
  });

  // A complete booking on court 1, Thursday 12 March from 09:00 to 10:30. Each case overrides only
  // the fields it is about.
  const reserva = (extra: Partial<Reserva>): Reserva => ({
    id: 1,
    recursoId: 1,
    fecha: '2026-03-12',
    horaInicio: '09:00',
    horaFin: '10:30',
    estado: 'CONFIRMADA',
    estadoPago: 'PENDIENTE',
    holdExpiraEn: null,
    medio: 'TARJETA',
    titularId: 1,
    creadaEn: '2026-03-01T10:00:00Z',
    ...extra,
  });
  // The same hours as the default booking, so the first case is an exact overlap.
  const [DESDE, HASTA] = [
    new Date(2026, 2, 12, 9).toISOString(),
    new Date(2026, 2, 12, 10, 30).toISOString(),
  ];
  // Each row gives a title, the changes to the booking, the changes to the block and whether they
  // clash. A booking from 10:00 to 11:00 shares half an hour with a block ending at 10:30, while
  // one starting at 10:30 only touches it. With the clock at noon, a booking that ended at 10:30
  // no longer counts, but one from 11:30 to 13:00 still does. The weekly rows put a Thursday on
  // the last valid day and one a week after it.
  it.each<[string, Partial<Reserva>, Record<string, unknown>, boolean]>([
    ['una reserva confirmada bajo el bloqueo', {}, {}, true],
    ['una que solo se solapa en parte', { horaInicio: '10:00', horaFin: '11:00' }, {}, true],
    ['una cancelada', { estado: 'CANCELADA' }, {}, false],
    ['una de otra pista', { recursoId: 2 }, {}, false],
    ['una que empieza cuando acaba el bloqueo', { horaInicio: '10:30', horaFin: '12:00' }, {}, false],
    [
      'una de esta mañana, ya jugada',
      { fecha: '2026-03-11' },
      { inicio: new Date(2026, 2, 11, 9).toISOString(), fin: new Date(2026, 2, 11, 14).toISOString() },
      false,
    ],
    [
      'una de ahora mismo, aún en juego',
      { fecha: '2026-03-11', horaInicio: '11:30', horaFin: '13:00' },
      { inicio: new Date(2026, 2, 11, 9).toISOString(), fin: new Date(2026, 2, 11, 14).toISOString() },
      true,
    ],
    [
      'una de un jueves dentro de la vigencia de un semanal',
      { fecha: '2026-03-19' },
      {
        tipo: 'SEMANAL',
        diaSemana: 'THURSDAY',
        horaInicio: '09:00:00',
        horaFin: '10:30:00',
        vigenteHasta: '2026-03-19',
      },
      true,
    ],
    [
      'una de un jueves pasada la vigencia de un semanal',
      { fecha: '2026-03-26' },
      {
        tipo: 'SEMANAL',
        diaSemana: 'THURSDAY',
        horaInicio: '09:00:00',
        horaFin: '10:30:00',
        vigenteHasta: '2026-03-19',
      },
      false,
    ],
  ])('con %s responde %s', async (_, fila, bloqueo, choca) => {
    const { pedir, club: estado } = await club();
    // Replaces all seeded bookings, so the outcome depends on this one alone.
    estado.tablas.reservas = [reserva(fila)];
    // A weekly body is built apart, since spreading it over `puntual` would leave one-off instants
    // in it. It gives no `vigenteDesde`, so the block is open at its start.
    const cuerpo =
      bloqueo.tipo === 'SEMANAL'
        ? { motivo: 'CLASE', recursoId: 1, ...bloqueo }
        : { ...puntual(1, DESDE, HASTA), ...bloqueo };
    expect((await pedir('POST', '/api/bloqueos', cuerpo)).status).toBe(choca ? 409 : 201);
  });
});

describe('alcance de cada rol', () => {
  // An undefined court asks for a whole-club block. Courts 1 to 4 are padel and 5 to 7 tennis, so
  // each manager is tried inside their sport, outside it and on the whole club. Members and
  // players are refused even on a single court.
  it.each<[string, string, number | undefined, number]>([
    ['recepción', CUENTAS_DEMO.recepcion, undefined, 201],
    ['administración', CUENTAS_DEMO.admin, 5, 201],
    ['el gestor de pádel', CUENTAS_DEMO.padel, 1, 201],
    ['el gestor de pádel', CUENTAS_DEMO.padel, 5, 403],
    ['el gestor de pádel', CUENTAS_DEMO.padel, undefined, 403],
    ['el gestor de tenis', CUENTAS_DEMO.tenis, 6, 201],
    ['el gestor de tenis', CUENTAS_DEMO.tenis, 2, 403],
    ['el gestor de tenis', CUENTAS_DEMO.tenis, undefined, 403],
    ['un socio', CUENTAS_DEMO.socio, 1, 403],
    ['un jugador', CUENTAS_DEMO.jugador, 1, 403],
  ])('%s bloquea la pista %s con %i', async (_, email, recursoId, esperado) => {
    const { pedir, club: estado } = await club(email);
    const antes = estado.tablas.bloqueos.length;
    // Uses the June day without bookings, so no 409 can hide the answer about the role.
    const respuesta = await pedir('POST', '/api/bloqueos', puntual(recursoId, JUNIO(9), JUNIO(10)));
    expect(respuesta.status).toBe(esperado);
    // A refusal must also leave the table as it was.
    if (esperado === 403) {
      expect(typeof ((await respuesta.json()) as { detail?: unknown }).detail).toBe('string');
      expect(estado.tablas.bloqueos).toHaveLength(antes);
    }
  });

  // The expected courts per account; null stands for the whole-club block added below, which must
  // be missing from both managers' lists.
  it.each<[string, (number | null)[]]>([
    // The seed blocks no court 1.
    [CUENTAS_DEMO.padel, [2, 3, 4]],
    [CUENTAS_DEMO.tenis, [5, 6, 7]],
    [CUENTAS_DEMO.recepcion, [null, 2, 3, 4, 5, 6, 7]],
  ])('%s ve en la lista los bloqueos de sus pistas', async (email, pistas) => {
    const { pedir, club: estado } = await club(email);
    // A whole-club block, for staff to see.
    estado.tablas.bloqueos.push({
      id: 9000,
      tipo: 'PUNTUAL',
      motivo: 'CIERRE',
      recursoId: null,
      inicio: JUNIO(9),
      fin: JUNIO(10),
    });
    // Compared as sets, because a court may have several blocks and their order is not at issue
    // here.
    const bloqueos = ListaBloqueosDto.parse(await (await pedir('GET', '/api/bloqueos')).json());
    expect(new Set(bloqueos.map((b) => b.recursoId))).toEqual(new Set(pistas));
  });

  it('por pista da los bloqueos que caen en ella, los de todo el club incluidos, a cualquier gestor', async () => {
    const { pedir, club: estado } = await club(CUENTAS_DEMO.padel);
    // Added straight to the table, since this manager could not create a whole-club block through
    // the API.
    estado.tablas.bloqueos.push({
      id: 9000,
      tipo: 'PUNTUAL',
      motivo: 'CIERRE',
      recursoId: null,
      inicio: JUNIO(9),
      fin: JUNIO(10),
    });
    const deLaPista = async (recursoId: number) =>
      ListaBloqueosDto.parse(await (await pedir('GET', `/api/bloqueos?recursoId=${recursoId}`)).json());
    // One court of the manager's own sport and one of the other: asking by court is not limited to
    // the role's reach, unlike the plain list.
    for (const recursoId of [2, 5]) {
      const bloqueos = await deLaPista(recursoId);
      expect(new Set(bloqueos.map((b) => b.recursoId))).toEqual(new Set([recursoId, null]));
      // The set above would still match if one of several blocks of a court were lost; the count
      // catches that.
      expect(bloqueos).toHaveLength(
        estado.tablas.bloqueos.filter((b) => b.recursoId === recursoId || b.recursoId === null).length,
      );
    }
    // A numeric id with no court behind it is 404, while text that is no number is 400.
    await rechazo(await pedir('GET', '/api/bloqueos?recursoId=99'), 404);
    await rechazo(await pedir('GET', '/api/bloqueos?recursoId=dos'), 400);
  });

  it('un gestor no borra, ni libera, ni restaura fuera de su deporte ni en todo el club', async () => {
    const { pedir, club: estado, semanalDe } = await club(CUENTAS_DEMO.tenis);
    // A padel class, outside the tennis manager's reach.
    const clase = semanalDe(2, 'THURSDAY');
    estado.tablas.bloqueos.push({
      id: 9000,
      tipo: 'PUNTUAL',
      motivo: 'CIERRE',
      recursoId: null,
      inicio: JUNIO(9),
      fin: JUNIO(10),
    });
    // A stored release for the restore request to aim at, so that its refusal is about the role
    // and not about a missing row.
    estado.tablas.excepciones.push({
      id: 1,
      bloqueoId: clase.id,
      fecha: '2026-03-19',
      horaInicio: '10:30',
      horaFin: '12:00',
      recursoId: null,
    });
    // A deep copy; a plain reference would change along with the tables and the final comparison
    // would pass whatever happened.
    const antes = structuredClone(estado.tablas);
    const franja = { fecha: '2026-03-12', horaInicio: '10:30:00', horaFin: '12:00:00' };
    // The last request names tennis court 5, within this manager's sport, but the block covers the
    // whole club and that is what decides. Its hours, 10:30 to 12:00, also lie outside the block's
    // 09:00 to 10:00, so a 403 shows the role is checked before the slot.
    for (const [metodo, ruta, cuerpo] of [
      ['DELETE', `/api/bloqueos/${clase.id}`],
      ['GET', `/api/bloqueos/${clase.id}/excepciones`],
      ['POST', `/api/bloqueos/${clase.id}/excepciones`, franja],
      ['DELETE', `/api/bloqueos/${clase.id}/excepciones/1`],
      ['DELETE', '/api/bloqueos/9000'],
      ['POST', '/api/bloqueos/9000/excepciones', { ...franja, fecha: '2026-06-02', recursoId: 5 }],
    ] as const) {
      await rechazo(await pedir(metodo, ruta, cuerpo), 403);
    }
    expect(estado.tablas).toEqual(antes);
  });
});

describe('datos que no valen', () => {
  // A weekly body with all its required fields in order, so each row that spreads it fails only
  // for the field it spoils.
  const SEMANAL = {
    tipo: 'SEMANAL',
    motivo: 'CLASE',
    recursoId: 1,
    diaSemana: 'MONDAY',
    horaInicio: '09:00:00',
    horaFin: '10:30:00',
  };
  // Court 99 has the right shape for an id and can only be refused against the club's courts; in a
  // body that is a 400, unlike the 404 of the list filter. 30 February is likewise well formed but
  // no real day. Starting and ending at nine fails because the end must be strictly later.
  it.each<[string, unknown]>([
    ['un puntual que acaba al empezar', puntual(1, JUNIO(9), JUNIO(9))],
    ['un puntual que acaba antes de empezar', puntual(1, JUNIO(10), JUNIO(9))],
    ['un instante sin zona', puntual(1, '2026-06-02T09:00:00', JUNIO(10))],
    ['un motivo desconocido', puntual(1, JUNIO(9), JUNIO(10), 'VACACIONES')],
    ['un tipo desconocido', { ...puntual(1, JUNIO(9), JUNIO(10)), tipo: 'DIARIO' }],
    ['ningún tipo', { motivo: 'CLASE', inicio: JUNIO(9), fin: JUNIO(10) }],
    ['una pista que no existe', puntual(99, JUNIO(9), JUNIO(10))],
    ['un semanal de un día que no existe', { ...SEMANAL, diaSemana: 'LUNES' }],
    ['un semanal que acaba al empezar', { ...SEMANAL, horaFin: '09:00:00' }],
    ['un semanal con una hora imposible', { ...SEMANAL, horaFin: '10:75:00' }],
    ['un semanal con un día imposible', { ...SEMANAL, vigenteDesde: '2026-02-30' }],
    [
      'un semanal que caduca antes de empezar',
      { ...SEMANAL, vigenteDesde: '2026-06-08', vigenteHasta: '2026-06-01' },
    ],
  ])('rechaza con 400 %s y no crea nada', async (_, cuerpo) => {
    const { pedir, club: estado } = await club();
    const antes = estado.tablas.bloqueos.length;
    await rechazo(await pedir('POST', '/api/bloqueos', cuerpo), 400);
    // Without this, a handler that stored the block and then answered 400 would pass.
    expect(estado.tablas.bloqueos).toHaveLength(antes);
  });

  // The seed's class on court 2, Thursdays 10:30 to 12:00.
  it.each<[string, Record<string, unknown>]>([
    ['un día en que el bloqueo no cae', { fecha: '2026-03-13' }],
    ['unas horas que el bloqueo no cubre', { horaInicio: '09:00:00', horaFin: '10:30:00' }],
    ['otra pista que la del bloqueo', { recursoId: 1 }],
    ['un fin antes del inicio', { horaInicio: '12:00:00', horaFin: '10:30:00' }],
    ['una fecha que no se lee', { fecha: '12/03/2026' }],
  ])('rechaza con 400 liberar %s', async (_, cambio) => {
    const { pedir, club: estado, semanalDe } = await club();
    const clase = semanalDe(2, 'THURSDAY');
    // `cambio` is spread last, so it replaces one part of a release that would otherwise be
    // accepted. 13 March is a Friday, and although court 2 has a Friday block as well, only the
    // block named in the path counts. The hours 09:00 to 10:30 end just where the class begins.
    const franja = { fecha: '2026-03-12', horaInicio: '10:30:00', horaFin: '12:00:00', ...cambio };
    await rechazo(await pedir('POST', `/api/bloqueos/${clase.id}/excepciones`, franja), 400);
    // Relies on the seed having no releases, so an empty table means that nothing was added.
    expect(estado.tablas.excepciones).toEqual([]);
  });

  it('responde 404 a un bloqueo o una franja liberada que no existen', async () => {
    const { pedir, club: estado, semanalDe } = await club();
    // Two blocks of the same court: the release stored below belongs to the Friday one and is then
    // requested through the Thursday one.
    const [clase, otra] = [semanalDe(2, 'THURSDAY'), semanalDe(2, 'FRIDAY')];
    estado.tablas.excepciones.push({
      id: 1,
      bloqueoId: otra.id,
      fecha: '2026-03-13',
      horaInicio: '10:30',
      horaFin: '12:00',
      recursoId: null,
    });
    const franja = { fecha: '2026-03-12', horaInicio: '10:30:00', horaFin: '12:00:00' };
    // Release 1 exists, so the last request fails only because its block is not the one in the
    // path. A lookup by release id alone would delete it.
    for (const [metodo, ruta, cuerpo] of [
      ['DELETE', '/api/bloqueos/9999'],
      ['GET', '/api/bloqueos/9999/excepciones'],
      ['POST', '/api/bloqueos/9999/excepciones', franja],
      ['DELETE', `/api/bloqueos/${clase.id}/excepciones/9999`],
      // A released slot of another block.
      ['DELETE', `/api/bloqueos/${clase.id}/excepciones/1`],
    ] as const) {
      await rechazo(await pedir(metodo, ruta, cuerpo), 404);
    }
    // The Friday block's release survives the attempt.
    expect(estado.tablas.excepciones).toHaveLength(1);
  });
});

describe('contrato de los bloqueos con la app', () => {
  it('la app lee cada bloqueo de la semilla con palabras, horas e instantes que entiende', async () => {
    const { pedir, club: estado } = await club(CUENTAS_DEMO.admin);
    // Kept unparsed for the key check at the end, as the schema's output need not have the keys
    // and order that the server sent.
    const crudos = (await (await pedir('GET', '/api/bloqueos')).json()) as object[];
    const bloqueos = ListaBloqueosDto.parse(crudos);
    // The admin's list without a filter leaves out no block.
    expect(bloqueos).toHaveLength(estado.tablas.bloqueos.length);
    // Both kinds must be present, or one branch of the readings below would go untested.
    expect(new Set(bloqueos.map((b) => b.tipo))).toEqual(new Set(['PUNTUAL', 'SEMANAL']));
    for (const b of bloqueos) {
      // The app's readers give undefined for what they don't understand, so none may appear here.
      expect([tipoApi(b), motivoApi(b)], `bloqueo ${b.id}`).not.toContain(undefined);
      // Holds because each seeded block has a court: for a whole-club one the reply would carry
      // null and `find` would give undefined.
      expect(b.recurso, `bloqueo ${b.id}`).toBe(
        estado.tablas.pistas.find((p) => p.id === b.recursoId)?.nombre,
      );
      // Reads only the fields that the block's kind fills in; the server sends null for the
      // others.
      const lecturas =
        tipoApi(b) === 'semanal'
          ? [diaSemanaApi(b), horaInicioReloj(b), horaFinReloj(b)]
          : [inicioLocal(b), finLocal(b)];
      expect(lecturas, `bloqueo ${b.id}`).not.toContain(undefined);
    }
    // `Object.keys` follows the order of writing and the arrays are compared in order, so moving a
    // key in `bloqueoWire` fails this test.
    for (const fila of crudos) {
      expect(Object.keys(fila)).toEqual([
        'id',
        'tipo',
        'motivo',
        'recursoId',
        'recurso',
        'inicio',
        'fin',
        'diaSemana',
        'horaInicio',
        'horaFin',
        'vigenteDesde',
        'vigenteHasta',
      ]);
    }
  });

  it('el servidor lee los cuerpos que escribe la app y le devuelve lo que mandó', async () => {
    const { crear, pedir } = await club(CUENTAS_DEMO.admin);
    // Local dates, as a form would hold them; the body carries instants, and reading the reply
    // must lead back to the same local times.
    const [inicio, fin] = [new Date(2026, 5, 2, 9), new Date(2026, 5, 2, 10, 30)];
    const uno = await crear(cuerpoPuntual({ inicio, fin, motivo: 'torneo', recursoId: 1 }));
    expect([inicioLocal(uno), finLocal(uno), motivoApi(uno), uno.recurso]).toEqual([
      inicio,
      fin,
      'torneo',
      'Pista Pádel 1',
    ]);
    // Nine in the morning becomes seven in UTC, so the suite must run in a zone two hours ahead of
    // UTC on that date.
    expect(uno.inicio).toBe('2026-06-02T07:00:00.000Z');

    const semanal = await crear(
      cuerpoSemanal({
        dia: 'martes',
        horaInicio: { hora: 17, minuto: 0 },
        horaFin: { hora: 19, minuto: 0 },
        motivo: 'escuela',
        recursoId: 5,
        vigenteDesde: new Date(2026, 5, 2),
      }),
    );
    // No last day was given, and the reply says so with null instead of leaving the key out.
    expect([
      diaSemanaApi(semanal),
      horaInicioReloj(semanal),
      vigenteDesdeFecha(semanal),
      semanal.vigenteHasta,
    ]).toEqual(['martes', { hora: 17, minuto: 0 }, new Date(2026, 5, 2), null]);

    // 9 June is the Tuesday after the block's first day, so the block falls on it. The release
    // takes 17:00 to 18:00 out of a block that runs until 19:00: it must lie inside the block but
    // need not fill it.
    const respuesta = await pedir(
      'POST',
      `/api/bloqueos/${semanal.id}/excepciones`,
      cuerpoLiberacion({
        fecha: new Date(2026, 5, 9),
        horaInicio: { hora: 17, minuto: 0 },
        horaFin: { hora: 18, minuto: 0 },
      }),
    );
    expect(respuesta.status).toBe(201);
    const liberada = ExcepcionDto.parse(await respuesta.json());
    // `finExcepcion` is an import alias, because the block and release modules both export
    // `horaFinReloj`.
    expect([fechaDia(liberada), finExcepcion(liberada)]).toEqual([
      new Date(2026, 5, 9),
      { hora: 18, minuto: 0 },
    ]);
  });

  it('la app lee cada reserva del choque', async () => {
    const { pedir } = await club();
    // A whole-club block over the evening of a seeded day, wide enough to meet several bookings.
    const respuesta = await pedir(
      'POST',
      '/api/bloqueos',
      puntual(undefined, new Date(2026, 2, 12, 18).toISOString(), new Date(2026, 2, 12, 22).toISOString()),
    );
    const { conflictos } = (await rechazo(respuesta, 409)) as { conflictos: unknown[] };
    // Guards the loop below, which would pass without checking anything on an empty list.
    expect(conflictos.length).toBeGreaterThan(1);
    for (const fila of conflictos) {
      // A row the app can't read gives no description, and the match then fails. The pattern
      // checks the court, the short date and both times, without fixing which bookings the seed
      // holds.
      expect(ReservaConflicto.deJson(fila)?.descripcion).toMatch(
        /^Pista .+ · 12 mar · \d\d:\d\d – \d\d:\d\d$/,
      );
    }
  });
});
