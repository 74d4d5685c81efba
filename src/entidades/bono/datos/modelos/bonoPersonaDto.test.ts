/*
 * Checks the voucher read for a person at the point of sale, and the reply to a sale. The lookups
 * take the first entry of a sport and match its word exactly, and amounts come out in cents. Null
 * or absent lists count as empty, but an incomplete entry in a list fails the parse.
 */
import { describe, expect, it } from 'vitest';
import { BonoPersonaDto, deporteDeVenta, saldoDePersona, tipoDe, VentaBonoDto } from './bonoPersonaDto';

const tipo = (deporte: string, partidos: number, precio: number) => ({ deporte, partidos, precio });

describe('BonoPersonaDto', () => {
  it.each([
    ['sin "tipos" ni "saldos"', {}],
    ['con listas nulas', { saldos: null, tipos: null }],
  ])('%s no tiene tipo ni saldo de ningún deporte', (_caso, cuerpo) => {
    const bono = BonoPersonaDto.parse(cuerpo);
    for (const deporte of ['padel', 'tenis'] as const) {
      // Nothing to sell is undefined, while the balance falls back to 0, unlike `saldoDe` on the
      // person's own voucher.
      expect(tipoDe(bono, deporte)).toBeUndefined();
      expect(saldoDePersona(bono, deporte)).toBe(0);
    }
  });

  it.each([
    ['el primero de dos del deporte', [tipo('PADEL', 10, 45), tipo('PADEL', 5, 25)], 'padel', [10, 4500]],
    ['saltando otro deporte', [tipo('TENIS', 8, 37.5), tipo('PADEL', 5, 25)], 'tenis', [8, 3750]],
    ['ninguno con la palabra en otra caja', [tipo('Padel', 10, 45)], 'padel', undefined],
  ] as const)('tipoDe da %s', (_caso, tipos, deporte, esperado) => {
    const t = tipoDe(BonoPersonaDto.parse({ tipos }), deporte);
    // When no type is found, `t &&` passes undefined through to match the expected value;
    // otherwise the price is compared in cents, 37.5 as 3750.
    expect(t && [t.partidos, t.precio]).toEqual(esperado);
  });

  it.each([
    [
      'la primera línea del deporte',
      [
        { deporte: 'PADEL', partidos: 3.7 },
        { deporte: 'PADEL', partidos: 9 },
      ],
      3,
    ],
    ['0 sin línea del deporte', [{ deporte: 'TENIS', partidos: 4 }], 0],
    ['0 con la palabra en minúsculas', [{ deporte: 'padel', partidos: 4 }], 0],
  ])('saldoDePersona da %s', (_caso, saldos, esperado) => {
    // 3.7 is truncated to 3, and the second line's 9 is not added to it.
    expect(saldoDePersona(BonoPersonaDto.parse({ saldos }), 'padel')).toBe(esperado);
  });

  it('un tipo sin precio, o un saldo sin deporte, no se lee', () => {
    expect(() => BonoPersonaDto.parse({ tipos: [{ deporte: 'PADEL', partidos: 10 }] })).toThrow();
    expect(() => BonoPersonaDto.parse({ saldos: [{ partidos: 1 }] })).toThrow();
  });
});

describe('VentaBonoDto', () => {
  it('lee la venta con el importe en céntimos y su deporte, conocido o no', () => {
    const venta = VentaBonoDto.parse({
      ventaId: 4.2,
      deporte: 'TENIS',
      partidos: 10,
      importe: 12.35,
      saldo: 13,
    });
    // The id 4.2 is cut to 4, while 12.35 keeps its decimals as 1235 cents.
    expect(venta).toEqual({ ventaId: 4, deporte: 'TENIS', partidos: 10, importe: 1235, saldo: 13 });
    expect(deporteDeVenta(venta)).toBe('tenis');
    // The sale holds the sport as plain text, so an unknown word gives no sport.
    expect(deporteDeVenta({ ...venta, deporte: 'SQUASH' })).toBeUndefined();
    expect(() => VentaBonoDto.parse({ ...venta, saldo: undefined })).toThrow();
  });
});
