/*
 * Exercises the shared request behind `moduloDiferido`: joined while pending, kept once it
 * succeeds, forgotten once it fails. The call counts on the fake import matter as much as the
 * values, since they tell a reused promise from a second fetch.
 */
import { moduloDiferido } from './moduloDiferido';

/** A fetch that fails once, as offline, then brings the module. */
const fallaUnaVez = () =>
  vi
    .fn<() => Promise<{ valor: number }>>()
    .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
    .mockResolvedValueOnce({ valor: 7 });

describe('moduloDiferido', () => {
  it('asks once however many callers wait, and keeps the module for later callers', async () => {
    const importar = vi.fn(async () => ({ valor: 7 }));
    const modulo = moduloDiferido(importar);
    expect(modulo.cargado).toBeUndefined();

    // Both calls run before the import can settle, so the second one receives the pending promise.
    const [a, b] = await Promise.all([modulo.traer(), modulo.traer()]);

    expect(a).toBe(b);
    expect(modulo.cargado).toBe(a);
    await modulo.traer();
    expect(importar).toHaveBeenCalledTimes(1);
  });

  it('asks again after a failed fetch', async () => {
    const importar = fallaUnaVez();
    const modulo = moduloDiferido(importar);

    await expect(modulo.traer()).rejects.toThrow(TypeError);
    expect(modulo.cargado).toBeUndefined();
    await expect(modulo.traer()).resolves.toEqual({ valor: 7 });
    expect(importar).toHaveBeenCalledTimes(2);
  });

  it('fetches in the background without a failure escaping, and the next caller asks again', async () => {
    const importar = fallaUnaVez();
    const modulo = moduloDiferido(importar);

    // `precargar` swallows the rejection, yet the failure has already cleared the stored request,
    // so the `traer` below starts a second import.
    await expect(modulo.precargar()).resolves.toBeUndefined();
    await expect(modulo.traer()).resolves.toEqual({ valor: 7 });
    expect(importar).toHaveBeenCalledTimes(2);
  });
});
