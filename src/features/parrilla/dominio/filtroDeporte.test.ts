/*
 * Checks the sport filter against five courts, one of them with no known sport: a missing sport
 * filters nothing, and a given one keeps its courts in list order.
 */
import type { PistaDelDia } from '@entidades/disponibilidad/dominio/pistaDelDia';
import { describe, expect, it } from 'vitest';
import { filtrarPorDeporte } from './filtroDeporte';

const pista = (recursoId: number, deporte: PistaDelDia['deporte']): PistaDelDia => ({
  recursoId,
  nombre: `Pista ${recursoId}`,
  franjas: [],
  deporte,
  patrocinio: null,
});

describe('filtrarPorDeporte', () => {
  const pistas = [pista(1, 'padel'), pista(2, null), pista(3, 'tenis'), pista(4, 'padel'), pista(5, 'tenis')];

  it('sin deporte devuelve la misma lista', () => {
    // `toBe` asks for the same array, not an equal copy, because memoised views compare by
    // reference.
    expect(filtrarPorDeporte(pistas, null)).toBe(pistas);
    expect(filtrarPorDeporte(pistas, undefined)).toBe(pistas);
  });

  it.each([
    ['tenis', [3, 5]],
    ['padel', [1, 4]],
  ] as const)('deja solo las pistas de %s, en orden, nunca una de deporte desconocido', (deporte, ids) => {
    expect(filtrarPorDeporte(pistas, deporte).map((p) => p.recursoId)).toEqual(ids);
  });
});
