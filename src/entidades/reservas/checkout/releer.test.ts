/*
 * Checks `releerHasta` with scripted reads and a fake pause, so no real time passes. The usual
 * pattern is to compare both the result and the timeline of steps, which shows a read too many or
 * a pause out of place. The cases cover success on each allowed read, no success, a screen left
 * during a pause and an error that must escape.
 */
import { describe, expect, it } from 'vitest';
import { ErrorRedReserva } from '../datos/erroresReserva';
import { releerHasta } from './releer';

/** Records every read and pause on one timeline, so their order shows. */
function escenario(lecturas: (() => string)[]) {
  const linea: string[] = [];
  let n = 0;
  const leer = async () => {
    // The last entry repeats once the script runs out: with `[da('HOLD'), falla]` the third read
    // takes index min(2, 1) = 1 and fails again. An empty script finds nothing and throws a plain
    // `Error`, which `releerHasta` does not swallow.
    const respuesta = lecturas[Math.min(n, lecturas.length - 1)];
    n++;
    linea.push('lectura');
    if (!respuesta) throw new Error('sin respuesta preparada');
    return respuesta();
  };
  const pausa = async (ms: number) => {
    linea.push(`pausa ${ms}`);
  };
  return { linea, leer, pausa };
}

const da = (estado: string) => () => estado;
/**
 * It throws a member of the `ErrorReserva` family, the one kind of failure that counts as "not
 * yet".
 */
const falla = () => {
  throw ErrorRedReserva.instancia;
};
const confirmada = (e: string) => e === 'CONFIRMADA';

describe('releerHasta', () => {
  it.each([
    ['a la primera, sin pausa', [da('CONFIRMADA')], ['lectura']],
    ['a la segunda', [da('HOLD'), da('CONFIRMADA')], ['lectura', 'pausa 1000', 'lectura']],
    [
      'a la tercera, tras un fallo de red',
      [da('HOLD'), falla, da('CONFIRMADA')],
      ['lectura', 'pausa 1000', 'lectura', 'pausa 1000', 'lectura'],
    ],
  ])('lo ve %s', async (_caso, lecturas, pasos) => {
    const { linea, leer, pausa } = escenario(lecturas);
    const resultado = await releerHasta(leer, confirmada, { pausa, sigueViva: () => true });
    expect(resultado).toEqual({ tipo: 'visto', valor: 'CONFIRMADA' });
    expect(linea).toEqual(pasos);
  });

  it('sin verlo nunca: tres lecturas con dos pausas de un segundo, y ninguna pausa al final', async () => {
    const { linea, leer, pausa } = escenario([da('HOLD'), falla]);
    const resultado = await releerHasta(leer, confirmada, { pausa, sigueViva: () => true });
    expect(resultado).toEqual({ tipo: 'noVisto' });
    expect(linea).toEqual(['lectura', 'pausa 1000', 'lectura', 'pausa 1000', 'lectura']);
  });

  it('si la pantalla se va durante una pausa, para sin leer más', async () => {
    const { linea, leer } = escenario([da('HOLD')]);
    let viva = true;
    const pausa = async () => {
      linea.push('pausa');
      // The check after the first read has already passed by now, so only the one after the pause
      // can prevent a second read.
      viva = false;
    };
    const resultado = await releerHasta(leer, confirmada, { pausa, sigueViva: () => viva });
    expect(resultado).toEqual({ tipo: 'parado' });
    expect(linea).toEqual(['lectura', 'pausa']);
  });

  it('una respuesta que no se lee no cuenta como "aún no": sale tal cual', async () => {
    const ilegible = new TypeError('respuesta ilegible');
    const { leer, pausa } = escenario([
      () => {
        throw ilegible;
      },
    ]);
    // `toBe` demands the very same object, so wrapping the error would fail here.
    await expect(releerHasta(leer, confirmada, { pausa, sigueViva: () => true })).rejects.toBe(ilegible);
  });
});
