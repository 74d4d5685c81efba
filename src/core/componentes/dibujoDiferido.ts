import type { CSSProperties } from 'react';

/**
 * For the cards of a long list: out of sight they are neither styled nor laid out until they scroll near,
 * so the list draws, and shows again after being hidden, at the cost of the few on screen. Until first
 * drawn a card counts as `altoTipico` pixels tall, then as tall as it was last drawn.
 */
export const dibujoDiferido = (altoTipico: number): CSSProperties => ({
  contentVisibility: 'auto',
  containIntrinsicSize: `auto ${altoTipico}px`,
});
