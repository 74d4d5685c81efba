/**
 * Waits for every promise, started together by the caller, and gives their results in the given order.
 * When any fails it fails with the failure that happened first, but only once all have finished, so no
 * request is left running behind a failed value.
 */
export async function todosOPrimerFallo<T>(promesas: readonly Promise<T>[]): Promise<T[]> {
  const fallos: unknown[] = [];
  const resultados = await Promise.allSettled(
    promesas.map((p) =>
      p.catch((error: unknown) => {
        fallos.push(error);
        throw error;
      }),
    ),
  );
  if (fallos.length > 0) throw fallos[0];
  return resultados.map((r) => (r as PromiseFulfilledResult<T>).value);
}
