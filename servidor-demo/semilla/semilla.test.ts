/** @vitest-environment node */
import { addDays } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { coberturaDelDia, franjasDelDia, ocupaSuFranja } from '../areas/disponibilidad/reglas';
import { claveDeFecha, fechaDeClave } from '../nucleo/fechas';
import { porId, type Tablas } from '../nucleo/tablas';
import { semilla } from '.';

/**
 * Months count from zero, so this is Wednesday 11 March 2026 at local midnight. The literal dates
 * in the tests below are worked out from it and must move with it.
 */
const HOY = new Date(2026, 2, 11);

describe('semilla', () => {
  it('da tablas nuevas en cada llamada: cambiar una no toca la siguiente', () => {
    const una = semilla(HOY);
    // The deep copy has to be taken before the loop spoils `una`, or the comparison at the end
    // would be against altered rows.
    const copia = structuredClone(una);
    // Marks each object nested in a row and then adds a row, so a nested object or an array shared
    // between two calls would show up in the next result.
    for (const filas of Object.values(una)) {
      if (!Array.isArray(filas)) continue;
      for (const fila of filas)
        for (const valor of Object.values(fila))
          if (valor && typeof valor === 'object') Object.assign(valor, { tocado: true });
      filas.push({});
    }
    // `politica` is a single object rather than a list of rows, so the loop passes over it and it
    // is altered here.
    Object.assign(una.politica, { holdMinutos: 99 });
    expect(semilla(HOY)).toEqual(copia);
  });

  it.each([
    ['el club', false],
    ['el club grande', true],
  ])('%s: cada tabla tiene ids únicos y cada fila apunta a filas que existen', (_, clubGrande) => {
    const t = semilla(HOY, { clubGrande });
    for (const [nombre, filas] of Object.entries(t) as [keyof Tablas, unknown][]) {
      // Tables whose rows lack an `id` are skipped. An empty table passes `every` and compares 0
      // with 0.
      if (!Array.isArray(filas) || !filas.every((f) => 'id' in f)) continue;
      const ids = filas.map((f: { id: number }) => f.id);
      expect(new Set(ids).size, nombre).toBe(ids.length);
    }
    // Sets, not a search per row: the big club has thousands of player lines.
    const indices = new Map<unknown[], Set<number>>();
    // Builds the id set of a table on first use and keeps it by array identity. A null id counts
    // as existing, because it means the row points at nothing.
    const existe = <F extends { id: number }>(filas: F[], id: number | null) => {
      let ids = indices.get(filas);
      if (!ids) {
        ids = new Set(filas.map((f) => f.id));
        indices.set(filas, ids);
      }
      return id === null || ids.has(id);
    };
    expect(t.cuentas.every((c) => existe(t.personas, c.personaId))).toBe(true);
    expect(t.tramos.every((tr) => existe(t.temporadas, tr.temporadaId))).toBe(true);
    expect(t.bloqueos.every((b) => existe(t.pistas, b.recursoId))).toBe(true);
    expect(t.reservas.every((r) => existe(t.pistas, r.recursoId) && existe(t.personas, r.titularId))).toBe(
      true,
    );
    expect(
      t.jugadoresReserva.every((j) => existe(t.reservas, j.reservaId) && existe(t.personas, j.personaId)),
    ).toBe(true);
    expect(t.movimientosBono.every((m) => existe(t.bonos, m.bonoId))).toBe(true);
    // The default season is the fallback for dates outside the others, so there must be exactly
    // one.
    expect(t.temporadas.filter((x) => x.porDefecto)).toHaveLength(1);
  });

  it('el padrón tiene al menos 40 personas creíbles, socias y no socias, y nombres que se repiten', () => {
    const { personas, cuentas } = semilla(HOY);
    expect(personas.length).toBeGreaterThanOrEqual(40);
    const veces = (nombre: string) => personas.filter((p) => p.nombre === nombre).length;
    expect(veces('María')).toBeGreaterThanOrEqual(2);
    expect(veces('Javier')).toBeGreaterThanOrEqual(2);
    const socios = personas.filter((p) => p.esSocio).length;
    // Members and non-members must each exceed a quarter of the registry: with 40 people, at least
    // 11 of each.
    expect(socios).toBeGreaterThan(personas.length / 4);
    expect(personas.length - socios).toBeGreaterThan(personas.length / 4);
    const nombres = personas.map((p) => `${p.nombre} ${p.apellidos}`);
    for (const conTilde of ['Íñigo', 'Begoña', 'Martínez'])
      expect(
        nombres.some((n) => n.includes(conTilde)),
        conTilde,
      ).toBe(true);
    // Nulls are dropped first, so several people may lack the value without counting as
    // duplicates.
    const unicos = (valores: (string | null)[]) => {
      const dados = valores.filter((v) => v !== null);
      return new Set(dados).size === dados.length;
    };
    expect(unicos(personas.map((p) => p.dni))).toBe(true);
    expect(unicos(personas.map((p) => p.telefono))).toBe(true);
    expect(unicos(personas.map((p) => p.email))).toBe(true);
    for (const p of personas) {
      // The control letter is the number modulo 23 in this table.
      if (p.dni !== null) {
        expect(p.dni, p.nombre).toMatch(/^\d{8}[A-Z]$/);
        // For example 12345678 leaves 14 when divided by 23, and position 14 of the table,
        // counting from 0, is Z.
        expect(p.dni[8], p.dni).toBe('TRWAGMYFPDXBNJZSQVHLCKE'[Number(p.dni.slice(0, 8)) % 23]);
      }
      // Nine digits starting with 6, or with 7 followed by 1 to 4.
      if (p.telefono !== null) expect(p.telefono, p.nombre).toMatch(/^(6\d|7[1-4])\d{7}$/);
    }
    // Each account signs in as its own person.
    for (const c of cuentas) expect(porId(personas, c.personaId)?.email).toBe(c.email);
  });

  it('reserva solo franjas de verdad, libres de bloqueos, una reserva viva por franja', () => {
    const t = semilla(HOY);
    const vistas = new Set<string>();
    for (const r of t.reservas) {
      const fecha = fechaDeClave(r.fecha);
      const pista = porId(t.pistas, r.recursoId);
      if (!fecha || !pista) throw new Error(`reserva ${r.id} sin día o sin pista`);
      // Both ends must match, so a booking that starts on a slot but has another length fails.
      const franja = franjasDelDia(t, pista, fecha).find(
        (f) => f.inicio === r.horaInicio && f.fin === r.horaFin,
      );
      expect(franja, `reserva ${r.id}`).toBeDefined();
      // A booking that does not occupy its slot still has to name a real one, but may lie under a
      // block or share the slot with a live booking.
      if (!franja || !ocupaSuFranja(r, HOY)) continue;
      expect(coberturaDelDia(t, fecha)(pista.id, franja), `reserva ${r.id}`).toBeUndefined();
      // The start is enough to tell slots apart here, since the whole slot has already been
      // matched.
      const clave = `${r.recursoId}|${r.fecha}|${r.horaInicio}`;
      expect(vistas.has(clave), clave).toBe(false);
      vistas.add(clave);
    }
  });

  it('siembra reservas desde el día 1 del mes antepasado hasta 31 días adelante, en todos los estados de pago', () => {
    const t = semilla(HOY);
    const fechas = new Set(t.reservas.map((r) => r.fecha));
    // January is two months before the March of `HOY`; a booking on either of its first two days
    // is enough.
    expect(fechas.has('2026-01-01') || fechas.has('2026-01-02')).toBe(true);
    // Keys are written year, month, day with leading zeros, so comparing them as text compares the
    // dates.
    expect([...fechas].filter((f) => f < '2026-01-01')).toEqual([]);
    expect(fechas.has(claveDeFecha(addDays(HOY, -15)))).toBe(true);
    // 31 days after 11 March is 11 April, the last seeded day; the next line requires 12 April to
    // be empty.
    expect(fechas.has(claveDeFecha(addDays(HOY, 31)))).toBe(true);
    expect(fechas.has(claveDeFecha(addDays(HOY, 32)))).toBe(false);
    // The weeks around today keep the ids they had before the older days were seeded.
    expect(t.reservas.findIndex((r) => r.fecha < claveDeFecha(addDays(HOY, -14)))).toBeGreaterThan(
      t.reservas.findLastIndex((r) => r.fecha >= claveDeFecha(addDays(HOY, -14))),
    );
    expect(new Set(t.reservas.map((r) => r.estadoPago))).toEqual(new Set(['PENDIENTE', 'PARCIAL', 'PAGADO']));
    expect(new Set(t.reservas.map((r) => r.estado))).toEqual(new Set(['CONFIRMADA', 'CANCELADA']));
    // Bookings before yesterday have all been paid.
    expect(
      t.reservas
        .filter((r) => r.fecha < '2026-03-10' && r.estado === 'CONFIRMADA')
        .every((r) => r.estadoPago === 'PAGADO'),
    ).toBe(true);
  });

  it('cuadra jugadores, pagos y caja de cada reserva', () => {
    const t = semilla(HOY);
    for (const r of t.reservas) {
      const lineas = t.jugadoresReserva.filter((j) => j.reservaId === r.id);
      const padel = porId(t.pistas, r.recursoId)?.deporte === 'PADEL';
      // Padel is played by four; the other courts take singles or doubles.
      expect(padel ? [4] : [2, 4], `reserva ${r.id}`).toContain(lineas.length);
      // The holder comes first among the player lines, so the order of the rows matters.
      expect(lineas[0]?.personaId).toBe(r.titularId);
      const pagadas = lineas.filter((j) => j.pagadoCon !== null).length;
      // Maps the payment state to the number of paid lines: none, exactly one, or all. A cancelled
      // booking is looked up as `PENDIENTE`, so it must have no paid line whatever its own payment
      // state says.
      const esperado = { PENDIENTE: 0, PARCIAL: 1, PAGADO: lineas.length }[
        r.estado === 'CANCELADA' ? 'PENDIENTE' : r.estadoPago
      ];
      expect(pagadas, `reserva ${r.id}`).toBe(esperado);
      expect(lineas.every((j) => j.precioAplicado > 0)).toBe(true);
    }
    const enEfectivo = t.jugadoresReserva.filter((j) => j.pagadoCon === 'EFECTIVO');
    // Only cash lines produce a `cobros` row. The comparison respects order, so both tables must
    // list the same lines in the same sequence and with equal amounts.
    expect(t.cobros.map((c) => [c.jugadorEnReservaId, c.importe])).toEqual(
      enEfectivo.map((j) => [j.id, j.precioAplicado]),
    );
  });

  it('alquila la pista green set una vez cada día abierto de los sembrados', () => {
    const t = semilla(HOY);
    const particulares = t.bloqueos.filter((b) => b.tipo === 'PUNTUAL' && b.motivo === 'PARTICULAR');
    const pista = porId(t.pistas, 6);
    if (!pista) throw new Error('falta la pista green set');
    // The 46 offsets run from -14 to 31, that is 25 February to 11 April. Days on which the court
    // has no slots drop out.
    const abiertos = Array.from({ length: 46 }, (_, i) => addDays(HOY, i - 14)).filter(
      (d) => franjasDelDia(t, pista, d).length > 0,
    );
    // Comparing whole lists checks that there is one rental per open day, in date order, with none
    // missing or doubled.
    expect(particulares.map((b) => b.tipo === 'PUNTUAL' && claveDeFecha(new Date(b.inicio)))).toEqual(
      abiertos.map(claveDeFecha),
    );
    expect(particulares.every((b) => b.recursoId === 6)).toBe(true);
  });

  it('el club grande abre 12 pistas de 16 franjas de una hora sin bloqueos', () => {
    const t = semilla(HOY, { clubGrande: true });
    expect(t.pistas).toHaveLength(12);
    expect(t.bloqueos).toEqual([]);
    // The day after `HOY` is a Thursday. From 07:00 to 23:00 there are 16 one-hour slots; on a
    // Monday the club is closed and there would be none.
    for (const p of t.pistas) expect(franjasDelDia(t, p, addDays(HOY, 1))).toHaveLength(16);
  });
});
