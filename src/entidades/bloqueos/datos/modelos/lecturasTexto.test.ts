/*
 * Pins down which hour, day and instant texts are read and which are refused. The strict readers
 * throw where the lenient ones give undefined, and dates are compared as local wall-clock text
 * through `localIso`. The instant cases expect Madrid's offsets, so they hold only when the tests
 * run in that time zone.
 */
import { format } from 'date-fns';
import { fechaDesde, fechaEstricta, horaEstricta, instanteDesde } from './lecturasTexto';

describe('horaEstricta', () => {
  it('da la hora en rango o falla', () => {
    expect(horaEstricta('18:30:00')).toEqual({ hora: 18, minuto: 30 });
    expect(() => horaEstricta('18h30')).toThrow();
    expect(() => horaEstricta('24:00')).toThrow();
  });
});

describe('fechaDesde', () => {
  // `2026-03-07Tbasura` matches the day pattern, whose tail accepts any text on the line; it is
  // refused because `fechaDesde` also puts texts longer than ten characters through
  // `instanteDesde`.
  it.each<[string | null, string | undefined]>([
    ['2026-03-29', '2026-03-29T00:00'],
    ['2026-10-25', '2026-10-25T00:00'],
    // The day as written, even when the instant would be another day in Madrid.
    ['2026-03-07T23:30:00Z', '2026-03-07T00:00'],
    ['2024-02-29', '2024-02-29T00:00'],
    ['2025-02-29', undefined],
    ['2026-13-01', undefined],
    ['2026-3-7', undefined],
    ['07/03/2026', undefined],
    ['2026-03-07Tbasura', undefined],
    ['', undefined],
    [null, undefined],
  ])('%j → %s', (texto, esperado) => {
    const fecha = fechaDesde(texto);
    expect(fecha && localIso(fecha)).toBe(esperado);
  });

  it('la lectura estricta da la medianoche local o falla', () => {
    expect(localIso(fechaEstricta('2026-03-29'))).toBe('2026-03-29T00:00');
    expect(() => fechaEstricta('29-03-2026')).toThrow();
  });
});

describe('instanteDesde', () => {
  // Madrid is one hour ahead of UTC in winter and two in summer, so 09:00Z reads as 10:00 on 7
  // March and as 11:00 on 7 July. On 29 March the clocks jump from 02:00 to 03:00 at 01:00Z, which
  // makes 01:30Z read as 03:30.
  it.each<[string | null, string | undefined]>([
    ['2026-03-07T09:00:00Z', '2026-03-07T10:00'],
    ['2026-07-07T09:00:00.000Z', '2026-07-07T11:00'],
    ['2026-03-29T01:30:00Z', '2026-03-29T03:30'],
    ['2026-03-07T10:00:00+02:00', '2026-03-07T09:00'],
    ['2026-03-07T10:00:00.123456Z', '2026-03-07T11:00'],
    // No offset: local time, and a bare date is local midnight, not UTC's.
    ['2026-03-07T10:00:00', '2026-03-07T10:00'],
    ['2026-03-07 10:00', '2026-03-07T10:00'],
    ['2026-03-07', '2026-03-07T00:00'],
    ['2026-02-30T10:00:00Z', undefined],
    ['2026-03-07T10:00:00Zbasura', undefined],
    ['mañana', undefined],
    ['', undefined],
    [null, undefined],
  ])('%j → %s en Madrid', (texto, esperado) => {
    const instante = instanteDesde(texto);
    expect(instante && localIso(instante)).toBe(esperado);
  });
});

/**
 * The tests above can use this constant because their callbacks run once the whole module has been
 * evaluated.
 */
const localIso = (d: Date): string => format(d, "yyyy-MM-dd'T'HH:mm");
