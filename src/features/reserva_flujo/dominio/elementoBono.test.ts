import { describe, expect, it } from 'vitest';
import { elementoBono, type SaldoBono, usarBonoVisto } from './elementoBono';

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
    const elemento = elementoBono({ modoMostrador, tenisDobles, saldo: s });
    expect(elemento.tipo).toBe(tipo);
    if (elemento.tipo === 'interruptorJugador') expect(elemento.saldo).toBe(saldoMostrado);
  });

  it('solo se envía el bono que el usuario ve encendido y puede tocar', () => {
    const casos = [
      [elementoBono({ modoMostrador: false, tenisDobles: false, saldo: saldo(2) }), true],
      [elementoBono({ modoMostrador: true, tenisDobles: false, saldo: saldo(undefined) }), true],
      [elementoBono({ modoMostrador: false, tenisDobles: false, saldo: saldo(undefined, true) }), false],
      [elementoBono({ modoMostrador: false, tenisDobles: false, saldo: saldo(0) }), false],
      [elementoBono({ modoMostrador: false, tenisDobles: true, saldo: saldo(2) }), false],
      [elementoBono({ modoMostrador: true, tenisDobles: true, saldo: saldo(undefined) }), false],
    ] as const;
    for (const [elemento, esperado] of casos) {
      expect(usarBonoVisto(elemento, true)).toBe(esperado);
      expect(usarBonoVisto(elemento, false)).toBe(false);
    }
  });
});
