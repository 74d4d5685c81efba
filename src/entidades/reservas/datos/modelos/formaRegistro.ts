import { eurosDeCentimos } from '@core/formato/centimos';

/**
 * What every wire record of the bookings offers besides reading: its JSON with the keys in their order
 * (an absent optional value as null), value equality and a text form "Nombre(campo: valor, ...)".
 */
export interface FormaRegistro<T> {
  aJson(r: T): Record<string, unknown>;
  igual(a: T, b: T): boolean;
  texto(r: T): string;
}

/** Fields holding a list of other records, with the form of their elements. */
type Listas<T> = { readonly [K in keyof T]?: FormaRegistro<unknown> };

export function formaRegistro<T extends object>(
  nombre: string,
  campos: readonly (keyof T & string)[],
  listas: Listas<T> = {},
  /** Amounts held in cents: the JSON and the text form give them in euros, as the wire does. */
  importes: readonly (keyof T & string)[] = [],
): FormaRegistro<T> {
  const elementos = (campo: keyof T): FormaRegistro<unknown> | undefined => listas[campo];
  const valorDe = (r: T, campo: keyof T & string): unknown => {
    const valor = r[campo];
    return importes.includes(campo) && typeof valor === 'number' ? eurosDeCentimos(valor) : valor;
  };
  const lista = (valor: unknown): readonly unknown[] => valor as readonly unknown[];
  return {
    aJson: (r) =>
      Object.fromEntries(
        campos.map((campo) => {
          const forma = elementos(campo);
          const valor = valorDe(r, campo) ?? null;
          return [campo, forma ? lista(valor).map((e) => forma.aJson(e)) : valor];
        }),
      ),
    igual: (a, b) =>
      campos.every((campo) => {
        const forma = elementos(campo);
        if (!forma) return a[campo] === b[campo];
        const [la, lb] = [lista(a[campo]), lista(b[campo])];
        return la.length === lb.length && la.every((e, i) => forma.igual(e, lb[i]));
      }),
    texto: (r) => {
      const valores = campos.map((campo) => {
        const forma = elementos(campo);
        const valor = forma
          ? `[${lista(r[campo])
              .map((e) => forma.texto(e))
              .join(', ')}]`
          : valorDe(r, campo);
        return `${campo}: ${String(valor ?? null)}`;
      });
      return `${nombre}(${valores.join(', ')})`;
    },
  };
}
