/*
 * Settles promises by hand, so each test decides which one finishes first and can look at the
 * combined promise in between.
 */
import { aplazado } from '@pruebas/aplazado';
import { todosOPrimerFallo } from './todosOPrimerFallo';

/**
 * A timer fires after the pending promise callbacks, so a rejection that came too early would
 * already show in `terminado`.
 */
const pasarTurnos = () => new Promise((r) => setTimeout(r, 0));

describe('todosOPrimerFallo', () => {
  it('da los resultados en el orden pedido aunque lleguen en otro', async () => {
    const padel = aplazado<string>();
    const tenis = aplazado<string>();
    const todos = todosOPrimerFallo([padel.promesa, tenis.promesa]);
    tenis.resolver('tenis');
    padel.resolver('padel');
    await expect(todos).resolves.toEqual(['padel', 'tenis']);
  });

  it('falla con el primer fallo en el tiempo, y solo cuando han terminado todas', async () => {
    const padel = aplazado<string>();
    const tenis = aplazado<string>();
    let terminado = false;
    const todos = todosOPrimerFallo([padel.promesa, tenis.promesa]);
    todos
      .catch(() => {})
      .finally(() => {
        terminado = true;
      });

    const primero = new Error('tenis');
    tenis.rechazar(primero);
    await pasarTurnos();
    expect(terminado).toBe(false);

    padel.rechazar(new Error('padel'));
    // Padel is first in the array but failed second, so time decides, not position.
    await expect(todos).rejects.toBe(primero);
  });

  it('falla aunque la otra petición salga bien', async () => {
    const fallo = new Error('padel');
    await expect(todosOPrimerFallo([Promise.reject(fallo), Promise.resolve('tenis')])).rejects.toBe(fallo);
  });
});
