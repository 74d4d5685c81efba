/*
 * Tests which voucher element appears under the price and whether its switch can be touched. The
 * table goes through the choices with the switch off; the second test turns it on, where a zero or
 * failed balance behaves differently.
 */
import { describe, expect, it } from 'vitest';
import { elementoBono, interruptorHabilitado, type SaldoBono } from './elementoBono';

/**
 * Without a number the balance is still loading, unless `fallido` is set, which means that reading
 * it failed.
 */
const saldo = (n: number | undefined, fallido = false): SaldoBono => ({ saldo: n, fallido });

describe('elementoBono', () => {
  it.each([
    ['mostrador, dobles de tenis', true, true, saldo(undefined), 'notaTenisDobles', undefined],
    ['mostrador', true, false, saldo(undefined), 'interruptorMostrador', undefined],
    ['jugador con saldo', false, false, saldo(2), 'interruptorJugador', 2],
    ['jugador con saldo fallido', false, false, saldo(undefined, true), 'interruptorJugador', undefined],
    ['jugador con saldo 0', false, false, saldo(0), 'ninguno', undefined],
    ['jugador mientras carga el saldo', false, false, saldo(undefined), 'ninguno', undefined],
    ['jugador, dobles de tenis con saldo', false, true, saldo(3), 'notaTenisDobles', undefined],
    ['jugador, dobles de tenis sin saldo', false, true, saldo(0), 'ninguno', undefined],
    ['jugador, dobles de tenis, saldo fallido', false, true, saldo(undefined, true), 'ninguno', undefined],
  ] as const)('%s: %s', (_caso, modoMostrador, tenisDobles, s, tipo, saldoMostrado) => {
    const elemento = elementoBono({ modoMostrador, tenisDobles, saldo: s, encendido: false });
    expect(elemento.tipo).toBe(tipo);
    // Only the player's switch carries a balance, so the last column is ignored in the other rows.
    if (elemento.tipo === 'interruptorJugador') expect(elemento.saldo).toBe(saldoMostrado);
  });

  it('un interruptor encendido sigue a la vista con saldo 0 y se puede tocar con el saldo fallido', () => {
    const encendido = (s: SaldoBono) =>
      elementoBono({ modoMostrador: false, tenisDobles: false, saldo: s, encendido: true });
    expect(encendido(saldo(0))).toEqual({ tipo: 'interruptorJugador', saldo: 0 });
    // While the balance is read again nothing is shown, but the switch keeps its value.
    expect(encendido(saldo(undefined)).tipo).toBe('ninguno');
    const fallido = encendido(saldo(undefined, true));
    // With a failed balance the switch works in one direction: it can be turned off while on, but
    // once off it cannot be turned on.
    expect(interruptorHabilitado(fallido, true)).toBe(true);
    expect(interruptorHabilitado(fallido, false)).toBe(false);
    expect(interruptorHabilitado(encendido(saldo(2)), false)).toBe(true);
  });
});
