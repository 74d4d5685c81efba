import { describe, expect, it } from 'vitest';
import { BonoDto, saldoDe } from './bonoDto';

const bono = (saldos: unknown) => BonoDto.parse({ saldos, movimientos: [] });

describe('BonoDto', () => {
  it('trunca el saldo y falla sin "saldos" o con un saldo que no es número', () => {
    expect(bono([{ deporte: 'PADEL', saldoPartidos: 3.9 }]).saldos[0]?.saldoPartidos).toBe(3);
    expect(() => BonoDto.parse({ movimientos: [] })).toThrow();
    expect(() => bono([{ deporte: 'PADEL', saldoPartidos: '3' }])).toThrow();
    expect(() => BonoDto.parse(null)).toThrow();
  });

  it.each([
    ['sin deporte', [{ deporte: 'PADEL', saldoPartidos: 2 }], undefined, undefined],
    ['sin línea del deporte', [{ deporte: 'TENIS', saldoPartidos: 2 }], 'padel', undefined],
    ['una línea a 0 da 0', [{ deporte: 'PADEL', saldoPartidos: 0 }], 'padel', 0],
    [
      'cuenta la primera de dos líneas',
      [
        { deporte: 'PADEL', saldoPartidos: 5 },
        { deporte: 'PADEL', saldoPartidos: 1 },
      ],
      'padel',
      5,
    ],
    ['la palabra en minúsculas no casa', [{ deporte: 'padel', saldoPartidos: 4 }], 'padel', undefined],
  ] as const)('saldoDe %s', (_caso, saldos, deporte, esperado) => {
    expect(saldoDe(bono(saldos), deporte)).toBe(esperado);
  });
});
