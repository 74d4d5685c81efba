/**
 * Code fetched on first use, or earlier with `traer`: one request however many callers ask, and a failed
 * one (offline, or files replaced by a new version) is asked again by the next caller.
 */
export interface ModuloDiferido<M> {
  /** The module once it is here: a caller with it runs in the same task. */
  readonly cargado: M | undefined;
  traer(): Promise<M>;
  /** Fetches it in the background; a failure is left for the next `traer` to meet. */
  precargar(): Promise<void>;
}

export function moduloDiferido<M>(importar: () => Promise<M>): ModuloDiferido<M> {
  let pedido: Promise<M> | undefined;
  let cargado: M | undefined;
  const traer = (): Promise<M> => {
    pedido ??= importar().then(
      (m) => {
        cargado = m;
        return m;
      },
      (fallo: unknown) => {
        pedido = undefined;
        throw fallo;
      },
    );
    return pedido;
  };
  return {
    get cargado() {
      return cargado;
    },
    traer,
    precargar: () =>
      traer().then(
        () => undefined,
        () => undefined,
      ),
  };
}
