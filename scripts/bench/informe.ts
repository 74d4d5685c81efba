// The load bench's figures: each one a median over rounds with its spread, beside the reference apps.

export const mediana = (xs: readonly number[]): number => {
  const o = [...xs].sort((a, b) => a - b);
  const m = Math.floor(o.length / 2);
  return o.length % 2 ? (o[m] ?? 0) : ((o[m - 1] ?? 0) + (o[m] ?? 0)) / 2;
};

/** The nearest-rank 75th percentile. */
export const p75 = (xs: readonly number[]): number => {
  const o = [...xs].sort((a, b) => a - b);
  return o[Math.max(0, Math.ceil(o.length * 0.75) - 1)] ?? 0;
};

/** One figure over the rounds: their median and how far apart the rounds were. */
export interface Cifra {
  readonly mediana: number;
  readonly min: number;
  readonly max: number;
}

export function cifra(rondas: readonly number[]): Cifra | undefined {
  if (rondas.length === 0) return undefined;
  return { mediana: mediana(rondas), min: Math.min(...rondas), max: Math.max(...rondas) };
}

export type Unidad = 'ms' | 'B' | 'puntos' | 'n';

export interface Fila {
  readonly nombre: string;
  readonly unidad: Unidad;
  readonly app: Cifra | undefined;
  /** The framework alone: the figure the ratio is taken against. */
  readonly minima?: Cifra | undefined;
  /** The app's own libraries with trivial screens, for comparison. */
  readonly desnuda?: Cifra | undefined;
}

const numero = (n: number, unidad: Unidad): string =>
  unidad === 'B' ? Math.round(n).toLocaleString('en-US') : String(Math.round(n));

/** `1234 ±56`: the median and half the distance between the slowest and the fastest round. */
export function texto(c: Cifra | undefined, unidad: Unidad): string {
  if (!c) return '—';
  const media = (c.max - c.min) / 2;
  return media > 0 ? `${numero(c.mediana, unidad)} ±${numero(media, unidad)}` : numero(c.mediana, unidad);
}

/** The app's median over the bare app's; none when either is missing or the bare app's is zero. */
export function ratio(app: Cifra | undefined, minima: Cifra | undefined): string {
  if (!app || !minima || minima.mediana === 0) return '—';
  return (app.mediana / minima.mediana).toFixed(2);
}

/** The whole table, in Markdown, as the issue writes it. */
export function tabla(filas: readonly Fila[]): string {
  const lineas = filas.map(
    (f) =>
      `| ${f.nombre} (${f.unidad}) | ${texto(f.app, f.unidad)} | ${texto(f.minima, f.unidad)} | ` +
      `${ratio(f.app, f.minima)} | ${texto(f.desnuda, f.unidad)} |`,
  );
  return ['| cifra | app | mínima | ratio | desnuda |', '|---|---|---|---|---|', ...lineas].join('\n');
}
