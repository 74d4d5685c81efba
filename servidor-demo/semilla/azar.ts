/** mulberry32 over an FNV-1a hash of the text: the same text, the same draws, on every run. */
export function aleatorio(semilla: string): () => number {
  let h = 0x811c9dc5;
  for (let i = 0; i < semilla.length; i++) {
    h ^= semilla.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  let a = h >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * The draws of one court on one day (`clave` is its yyyy-MM-dd). The private hire takes the first of
 * its court's draws, then the bookings take one per slot, blocked slots included, in start order.
 */
export const azarDelDia = (clave: string, pistaId: number): (() => number) =>
  aleatorio(`${clave}|${pistaId}`);

/** Draws for one detail of one slot (who books, who plays), apart from the day's draws. */
export const azarDeFranja = (clave: string, pistaId: number, inicio: string, para: string): (() => number) =>
  aleatorio(`${clave}|${pistaId}|${inicio}|${para}`);

/** One of the items, by a draw. */
export const elegir = <T>(azar: () => number, items: readonly T[]): T | undefined =>
  items[Math.floor(azar() * items.length)];
