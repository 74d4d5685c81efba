import { claveDia } from '@core/formato';
import { FechaCobros } from './fechaCobros';

/** A desk whose clock reads `ahora`, which the test may move. */
function mesa(ahora: Date) {
  const reloj = { ahora };
  return { fecha: new FechaCobros(() => reloj.ahora), reloj };
}
const dia = (f: FechaCobros) => claveDia(f.fecha);

describe('FechaCobros', () => {
  it('empieza hoy a medianoche local y no pasa de hoy', () => {
    const { fecha } = mesa(new Date(2026, 2, 7, 18, 30));
    expect(fecha.fecha).toEqual(new Date(2026, 2, 7));
    fecha.diaSiguiente();
    expect(dia(fecha)).toBe('2026-03-07');
    fecha.diaAnterior();
    expect(dia(fecha)).toBe('2026-03-06');
    fecha.diaSiguiente();
    fecha.diaSiguiente();
    expect(dia(fecha)).toBe('2026-03-07');
  });

  it.each([
    ['de un mes a otro', new Date(2026, 3, 2, 10), 2, '2026-03-31'],
    ['al 29 de febrero de un bisiesto', new Date(2024, 2, 1, 10), 1, '2024-02-29'],
    ['a otro año', new Date(2026, 0, 1, 10), 1, '2025-12-31'],
    // Madrid changes to summer time on 29 March 2026 and back on 25 October.
    ['sobre el cambio de hora de marzo', new Date(2026, 2, 30, 10), 2, '2026-03-28'],
    ['sobre el cambio de hora de octubre', new Date(2026, 9, 26, 10), 2, '2026-10-24'],
  ])('hacia atrás %s', (_, ahora, pasos, esperado) => {
    const { fecha } = mesa(ahora);
    for (let i = 0; i < pasos; i++) fecha.diaAnterior();
    expect(dia(fecha)).toBe(esperado);
    expect(fecha.fecha.getHours()).toBe(0);
    // And forwards again to today, a midnight each step.
    for (let i = 0; i < pasos; i++) fecha.diaSiguiente();
    expect(fecha.fecha).toEqual(new Date(ahora.getFullYear(), ahora.getMonth(), ahora.getDate()));
  });

  it('"Volver a hoy" lleva al hoy del reloj, y elegir el mismo día no avisa a nadie', () => {
    const { fecha, reloj } = mesa(new Date(2026, 2, 7, 23, 50));
    fecha.diaAnterior();
    const avisos: Date[] = [];
    fecha.store.subscribe((d) => avisos.push(d));
    reloj.ahora = new Date(2026, 2, 8, 0, 10);
    fecha.irAHoy();
    expect(dia(fecha)).toBe('2026-03-08');
    fecha.irAHoy();
    expect(avisos).toHaveLength(1);
    // Past midnight yesterday's "today" is a day one may step forward from.
    fecha.diaAnterior();
    fecha.diaSiguiente();
    expect(dia(fecha)).toBe('2026-03-08');
  });
});
