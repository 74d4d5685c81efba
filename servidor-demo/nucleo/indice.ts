/**
 * Look-ups derived from a table's rows, so that a read does not walk the whole table. Each is built on its
 * first read and checked on every read against the table it came from: rows pushed since are folded in,
 * and any other change (a row spliced out, a new array in the table's place, a reset of the club) builds
 * it again from the rows. Nothing writes to it but that check, so it can never say other than the table.
 *
 * What it relies on: a table changes by adding rows at its end, by taking rows out (`splice`, `pop`,
 * `filter` into a new array) or by a new array in its place, never by putting another row in the place of
 * one; and the fields a look-up keys on (ids, the day and court of a booking, a line's booking and person)
 * never change once a row is written. Fields that do change (a booking's state, a line's payment) are read
 * from the rows themselves.
 */

interface Estado<F, D> {
  /** Rows folded in so far: the first `vistas` rows of the table. */
  vistas: number;
  /** The last of them, to tell a table that only grew from one that changed. */
  ultima: F | undefined;
  valor: D;
}

export function derivadoDe<F, D>(
  nuevo: () => D,
  anadir: (valor: D, fila: F) => void,
): (filas: readonly F[]) => D {
  const estados = new WeakMap<readonly F[], Estado<F, D>>();
  return (filas) => {
    const n = filas.length;
    let estado = estados.get(filas);
    if (!estado || n < estado.vistas || (estado.vistas > 0 && filas[estado.vistas - 1] !== estado.ultima)) {
      estado = { vistas: 0, ultima: undefined, valor: nuevo() };
      estados.set(filas, estado);
    }
    for (; estado.vistas < n; estado.vistas++) anadir(estado.valor, filas[estado.vistas] as F);
    estado.ultima = filas[n - 1];
    return estado.valor;
  };
}

const NINGUNA: readonly never[] = [];

/** The rows of a table that share a key, in table order: `grupo(filas, clave)`. */
export function agrupadoPor<F, K>(clave: (fila: F) => K): (filas: readonly F[], clave: K) => readonly F[] {
  const grupos = derivadoDe<F, Map<K, F[]>>(
    () => new Map(),
    (mapa, fila) => {
      const k = clave(fila);
      const grupo = mapa.get(k);
      if (grupo) grupo.push(fila);
      else mapa.set(k, [fila]);
    },
  );
  return (filas, k) => grupos(filas).get(k) ?? NINGUNA;
}
