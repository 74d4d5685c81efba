import { vi } from 'vitest';

/** A promise the test settles when it wants. */
export function aplazado<T = void>() {
  let resolver!: (valor: T) => void;
  let rechazar!: (error: unknown) => void;
  const promesa = new Promise<T>((res, rej) => {
    resolver = res;
    rechazar = rej;
  });
  return { promesa, resolver, rechazar };
}

/** A request the test settles by hand: every call answers with the same pending promise. */
export function peticionPendiente() {
  const { promesa, resolver, rechazar } = aplazado();
  return { peticion: vi.fn(() => promesa), resolver: () => resolver(), rechazar };
}
