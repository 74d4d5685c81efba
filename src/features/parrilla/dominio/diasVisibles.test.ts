/*
 * Checks that the day selector gets at least a week of days, and one local midnight for each.
 */
import { diasVisibles } from './diasVisibles';
import { claveDia, rangoFechasPara } from './rangoFechas';

describe('diasVisibles', () => {
  // From 9 March the players' windows end on the 10th or 11th and are filled up to the 15th;
  // reception reaches 30 days ahead, 31 pills counting today.
  it.each([
    ['no socio', 'jugador', false, 7, '2026-03-15'],
    ['socio', 'jugador', true, 7, '2026-03-15'],
    ['recepción', 'recepcion', false, 31, '2026-04-08'],
  ] as const)('%s tiene %i píldoras, la última %s', (_caso, rol, esSocio, cuantos, ultimo) => {
    const dias = diasVisibles(rangoFechasPara(esSocio, new Date(2026, 2, 9, 17, 30), rol));
    expect(dias).toHaveLength(cuantos);
    expect(claveDia(dias[0] ?? new Date(0))).toBe('2026-03-09');
    expect(claveDia(dias.at(-1) ?? new Date(0))).toBe(ultimo);
  });

  it('da una medianoche local por día también la noche en que se retrasa la hora', () => {
    const dias = diasVisibles(rangoFechasPara(false, new Date(2026, 9, 22), 'jugador'));
    expect(dias.map(claveDia)).toEqual([
      '2026-10-22',
      '2026-10-23',
      '2026-10-24',
      '2026-10-25',
      '2026-10-26',
      '2026-10-27',
      '2026-10-28',
    ]);
    // Where the 25th lasts 25 hours, adding 24 hours would land at 23:00 that same day.
    expect(dias.every((d) => d.getHours() === 0 && d.getMinutes() === 0)).toBe(true);
  });
});
