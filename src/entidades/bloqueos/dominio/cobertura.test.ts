/*
 * Checks which slots a court block covers, for weekly and one-off blocks. Blocks are built from
 * raw records through `BloqueoDto.parse` and `BloqueoUi.deDto`, so the reading of words, times and
 * dates is exercised along with the coverage rule. Slots are short texts that `franja` splits into
 * the day and two times `bloqueoCubreFranja` takes. One-off blocks are given in UTC but slots in
 * local time, so those expectations hold when the tests run in Madrid's time zone.
 */
import type { HoraDelDia } from '@core/formato';
import { BloqueoDto } from '../datos/modelos/bloqueoDto';
import { ExcepcionDto } from '../datos/modelos/excepcionDto';
import { BloqueoUi } from './bloqueoUi';
import { bloqueoCubreFranja, bloqueosQueCubren } from './cobertura';
import { ExcepcionUi } from './excepcionUi';

/**
 * The default id comes before the spread, so a case that needs several blocks can give its own.
 */
const bloqueo = (json: Record<string, unknown>, excepciones: readonly ExcepcionUi[] = []) =>
  BloqueoUi.deDto(BloqueoDto.parse({ id: 1, ...json }), { excepciones });

/**
 * `??` fills in a missing part, not an unreadable one: "9" gives 9:00, while a part that is no
 * number stays NaN.
 */
const h = (texto: string): HoraDelDia => {
  const [hora, minuto] = texto.split(':').map(Number);
  return { hora: hora ?? 0, minuto: minuto ?? 0 };
};

/** "2026-03-02 09:00-10:30" → the slot's day at local midnight and its two times. */
function franja(texto: string): [Date, HoraDelDia, HoraDelDia] {
  const [dia = '', horas = ''] = texto.split(' ');
  // Months count from 1 in the text and from 0 in `Date`: "2026-03-02" becomes `new Date(2026, 2,
  // 2)`.
  const [a, m, d] = dia.split('-').map(Number);
  const [inicio = '', fin = ''] = horas.split('-');
  return [new Date(a ?? 0, (m ?? 1) - 1, d), h(inicio), h(fin)];
}

const cubre = (b: BloqueoUi, texto: string) => bloqueoCubreFranja(b, ...franja(texto));

/**
 * One time has seconds and the other has none, so both forms must read.
 */
const LUNES = { tipo: 'SEMANAL', diaSemana: 'MONDAY', horaInicio: '09:00', horaFin: '10:30:00' };

describe('bloqueoCubreFranja: semanal', () => {
  // 2026-03-02 and 2026-03-30 are Mondays; Madrid moves to summer time on Sunday 2026-03-29.
  it.each([
    ['2026-03-02 09:00-10:30', true],
    ['2026-03-02 09:30-10:30', true],
    ['2026-03-02 10:00-11:00', false],
    ['2026-03-02 08:30-09:30', false],
    ['2026-03-03 09:00-10:30', false],
    ['2026-03-30 09:00-10:00', true],
  ])('lunes 09:00–10:30 sin vigencia, franja %s → %s', (texto, esperado) => {
    // In minutes the block is 540–630. The slot 09:30–10:30 is 570–630 and fits; 10:00–11:00 ends
    // at 660 and 08:30–09:30 starts at 510, so an overlap is not enough.
    expect(cubre(bloqueo(LUNES), texto)).toBe(esperado);
  });

  it.each([
    ['2026-02-23 09:00-10:00', false],
    ['2026-03-02 09:00-10:00', true],
    ['2026-03-30 09:00-10:00', true],
    ['2026-04-06 09:00-10:00', false],
  ])('vigente del 2 al 30 de marzo, ambos incluidos, franja %s → %s', (texto, esperado) => {
    const b = bloqueo({ ...LUNES, vigenteDesde: '2026-03-02', vigenteHasta: '2026-03-30' });
    // The four dates are Mondays, so the weekday check passes and the validity dates alone decide.
    expect(cubre(b, texto)).toBe(esperado);
  });

  it('con solo el último día cubre todos los lunes hasta él, también con la hora puesta en la fecha', () => {
    const b = bloqueo({ ...LUNES, vigenteHasta: '2026-03-30' });
    expect(cubre(b, '2020-01-06 09:00-10:00')).toBe(true);
    // The day is cut to midnight before it is compared with the last valid day; otherwise 18:45 on
    // 30 March would count as after it.
    expect(bloqueoCubreFranja(b, new Date(2026, 2, 30, 18, 45), h('09:00'), h('10:00'))).toBe(true);
    expect(cubre(b, '2026-04-06 09:00-10:00')).toBe(false);
  });

  it('el domingo del cambio de hora es domingo', () => {
    // Sunday is 0 for `getDay()` and 7 in ISO numbering: ((0 + 6) % 7) + 1 = 7.
    const b = bloqueo({ ...LUNES, diaSemana: 'SUNDAY' });
    expect(cubre(b, '2026-03-29 09:00-10:00')).toBe(true);
    expect(cubre(b, '2026-10-25 09:00-10:00')).toBe(true);
    expect(cubre(b, '2026-03-30 09:00-10:00')).toBe(false);
  });

  it.each([
    ['sin hora de fin', { ...LUNES, horaFin: null }],
    ['con una hora ilegible', { ...LUNES, horaInicio: '9h' }],
    ['sin día', { ...LUNES, diaSemana: null }],
    ['con un día desconocido', { ...LUNES, diaSemana: 'monday' }],
    ['de tipo desconocido', { ...LUNES, tipo: 'MENSUAL' }],
  ])('un bloqueo %s no cubre nada', (_, json) => {
    // The unaltered Monday block would cover this slot, so the one changed field is what makes the
    // answer false.
    expect(cubre(bloqueo(json), '2026-03-02 09:00-10:00')).toBe(false);
  });

  it('una franja que acaba a medianoche acaba al final del día, no a su principio', () => {
    // 00:00 is taken as minute 1440, past the block's end at 630. Taken as minute 0 it would pass
    // the end check, and the block would wrongly cover the slot.
    expect(cubre(bloqueo(LUNES), '2026-03-02 23:00-00:00')).toBe(false);
    const hastaMedianoche = bloqueo({ ...LUNES, horaInicio: '22:00', horaFin: '00:00' });
    // Block and slot both end at 1440, and 23:00 (1380) is after 22:00 (1320).
    expect(cubre(hastaMedianoche, '2026-03-02 23:00-00:00')).toBe(true);
    expect(cubre(hastaMedianoche, '2026-03-02 21:00-22:30')).toBe(false);
  });
});

describe('bloqueoCubreFranja: puntual', () => {
  // 10:00–12:00 in Madrid, winter time and then summer time.
  const invierno = bloqueo({ tipo: 'PUNTUAL', inicio: '2026-03-07T09:00:00Z', fin: '2026-03-07T11:00:00Z' });
  // Clocks change at 01:00 UTC that day, so 08:00Z is already 10:00 local. Adding ten hours to
  // local midnight would land on 11:00, which is why the slot's instants are built from calendar
  // parts.
  const verano = bloqueo({ tipo: 'PUNTUAL', inicio: '2026-03-29T08:00:00Z', fin: '2026-03-29T10:00:00Z' });

  const bloqueos = { invierno, verano };
  it.each<[keyof typeof bloqueos, string, boolean]>([
    ['invierno', '2026-03-07 10:00-11:00', true],
    ['invierno', '2026-03-07 10:00-12:00', true],
    ['invierno', '2026-03-07 11:30-12:30', false],
    ['invierno', '2026-03-07 09:30-10:30', false],
    ['invierno', '2026-03-08 10:00-11:00', false],
    ['verano', '2026-03-29 10:00-11:00', true],
    ['verano', '2026-03-29 11:00-12:00', true],
    ['verano', '2026-03-29 09:00-10:00', false],
  ])('10:00–12:00 en %s, franja %s → %s', (nombre, texto, esperado) => {
    expect(cubre(bloqueos[nombre], texto)).toBe(esperado);
  });

  it('de un día a otro cubre la franja de medianoche de su primer día; uno que acaba antes, no', () => {
    // Local time 20:00 on the 7th to 09:00 on the 8th. The midnight slot's end moves to the next
    // day, and the 08:00–09:00 slot ends exactly with the block.
    const noche = bloqueo({ tipo: 'PUNTUAL', inicio: '2026-03-07T19:00:00Z', fin: '2026-03-08T08:00:00Z' });
    expect(cubre(noche, '2026-03-07 23:00-00:00')).toBe(true);
    expect(cubre(noche, '2026-03-08 08:00-09:00')).toBe(true);
    // Local 22:00–23:30: the slot starts inside but ends half an hour after the block.
    const tarde = bloqueo({ tipo: 'PUNTUAL', inicio: '2026-03-07T21:00:00Z', fin: '2026-03-07T22:30:00Z' });
    expect(cubre(tarde, '2026-03-07 23:00-00:00')).toBe(false);
  });

  it.each([
    ['sin inicio', { tipo: 'PUNTUAL', fin: '2026-03-07T11:00:00Z' }],
    ['con un fin ilegible', { tipo: 'PUNTUAL', inicio: '2026-03-07T09:00:00Z', fin: 'mañana' }],
    ['sin tipo', { inicio: '2026-03-07T09:00:00Z', fin: '2026-03-07T11:00:00Z' }],
  ])('un bloqueo %s no cubre nada', (_, json) => {
    // With both instants and a known kind this slot would be covered, as the winter cases show.
    expect(cubre(bloqueo(json), '2026-03-07 10:00-11:00')).toBe(false);
  });
});

describe('bloqueosQueCubren', () => {
  it('da los que cubren en el orden de la lista, también los que tienen esa franja liberada', () => {
    // Releases exactly the slot asked for below; block 3 must still be listed.
    const liberada = ExcepcionUi.deDto(
      ExcepcionDto.parse({ id: 9, bloqueoId: 3, fecha: '2026-03-02', horaInicio: '09:00', horaFin: '10:00' }),
    );
    // Block 4 has the right hours on the wrong day; block 5 runs 08:00–11:00 local on the Monday.
    const lista = [
      bloqueo({ ...LUNES, id: 3 }, [liberada]),
      bloqueo({ id: 4, tipo: 'PUNTUAL', inicio: '2026-03-03T08:00:00Z', fin: '2026-03-03T10:00:00Z' }),
      bloqueo({ id: 5, tipo: 'PUNTUAL', inicio: '2026-03-02T07:00:00Z', fin: '2026-03-02T10:00:00Z' }),
    ];
    expect(bloqueosQueCubren(lista, ...franja('2026-03-02 09:00-10:00')).map((b) => b.id)).toEqual([3, 5]);
    expect(bloqueosQueCubren(lista, ...franja('2026-03-04 09:00-10:00'))).toEqual([]);
  });
});
