/*
 * Checks, on fresh containers with small members declared on the spot, that a member is built once
 * on first read, is found by its declaration, can be replaced, and fails when it needs itself.
 */
import { crearContenedor, miembro, sustituir, sustituirCon } from './contenedor';

describe('contenedor', () => {
  it('construye cada miembro la primera vez que se lee y después da el mismo', () => {
    const crear = vi.fn(() => ({ creado: true }));
    const m = miembro('m', crear);
    const c = crearContenedor();
    expect(crear).not.toHaveBeenCalled();
    const primero = c.get(m);
    expect(c.get(m)).toBe(primero);
    expect(crear).toHaveBeenCalledTimes(1);
  });

  it('dos miembros con el mismo nombre son distintos: se leen por su declaración', () => {
    const a = miembro('igual', () => 'a');
    const b = miembro('igual', () => 'b');
    const c = crearContenedor();
    expect([c.get(a), c.get(b)]).toEqual(['a', 'b']);
  });

  it('una sustitución cambia el miembro para quien lo lea, también dentro de otros miembros', () => {
    const reloj = miembro('reloj', () => 'real');
    const hora = miembro('hora', (c) => `hora del reloj ${c.get(reloj)}`);
    const c = crearContenedor([sustituir(reloj, 'falso')]);
    expect(c.get(hora)).toBe('hora del reloj falso');
    // Substitutions belong to one container, so this one reads the real `reloj` although the
    // previous container replaced it.
    const conOtro = crearContenedor([sustituirCon(hora, (c) => `otra con ${c.get(reloj)}`)]);
    expect(conOtro.get(hora)).toBe('otra con real');
  });

  it('un miembro que depende de sí mismo falla con su nombre en vez de colgarse', () => {
    // The written type is needed because the initialiser mentions `ciclo` itself. The inner read
    // finds the member still under construction and throws.
    const ciclo: ReturnType<typeof miembro<number>> = miembro('ciclo', (c) => c.get(ciclo) + 1);
    expect(() => crearContenedor().get(ciclo)).toThrow('ciclo');
  });
});
