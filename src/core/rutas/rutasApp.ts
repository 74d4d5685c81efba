import type { BusquedaDe, ParamsDe, PatronRuta, RutaDe } from './declaracion';

type Opciones<K extends PatronRuta> = ([keyof ParamsDe<K>] extends [never]
  ? { readonly params?: never }
  : { readonly params: ParamsDe<K> }) &
  ([keyof BusquedaDe<K>] extends [never]
    ? { readonly busqueda?: never }
    : { readonly busqueda?: BusquedaDe<K> });

type ArgsRuta<K extends PatronRuta> = [keyof ParamsDe<K>] extends [never]
  ? [opciones?: Opciones<K>]
  : [opciones: Opciones<K>];

/**
 * The location of a route, its parameters and search written in: `rutaA('/reservas/$id', { params: { id: 12 } })`.
 * Their names and types are the route's declaration's, so a wrong one does not compile.
 */
export function rutaA<K extends PatronRuta>(patron: K, ...[opciones]: ArgsRuta<K>): RutaDe<K> {
  const params = (opciones?.params ?? {}) as Readonly<Record<string, unknown>>;
  const camino = patron
    .split('/')
    .map((s) => (s.startsWith('$') ? encodeURIComponent(String(params[s.slice(1)])) : s))
    .join('/');
  const busqueda = new URLSearchParams();
  for (const [clave, valor] of Object.entries((opciones?.busqueda ?? {}) as Record<string, unknown>)) {
    if (valor !== undefined) busqueda.set(clave, String(valor));
  }
  const texto = busqueda.toString();
  return (texto === '' ? camino : `${camino}?${texto}`) as RutaDe<K>;
}
