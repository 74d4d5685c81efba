/*
 * Drives the person search with fake timers and a repository whose promises the test settles by
 * hand. Typing starts a 300 ms wait, the wait sends a request, and the answer changes the state if
 * its text is still the current one. Having both the clock and the answers under control lets the
 * tests put keystrokes, retries, clearing and late answers in an exact order.
 */
import type { PersonaResumenDto } from '@entidades/personas/datos/modelos/personaResumenDto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorRedPersonas, ErrorServidorPersonas, TEXTO_ERROR_PERSONAS } from '../datos/erroresPersonas';
import {
  BusquedaCargando,
  BusquedaConResultados,
  BusquedaError,
  BusquedaVacia,
} from '../dominio/estadoBusqueda';
import { BuscadorJugadoresNotifier } from './buscadorJugadores';

const persona = (id: number, nombre: string): PersonaResumenDto => ({
  id,
  nombre,
  apellidos: '',
  esSocio: true,
  dni: null,
  telefono: null,
  email: null,
});

/**
 * One search that was sent, with the two functions that settle its promise.
 */
interface Peticion {
  readonly texto: string;
  readonly responder: (personas: readonly PersonaResumenDto[]) => void;
  readonly fallar: (error: unknown) => void;
}

/** A repository whose answers the test gives, in whatever order it likes. */
function repositorioManual() {
  const peticiones: Peticion[] = [];
  const buscar = vi.fn(
    (texto: string) =>
      new Promise<readonly PersonaResumenDto[]>((responder, fallar) => {
        // A promise runs this function at once, so the request is already listed when buscar
        // returns. It stays pending until the test answers it.
        peticiones.push({ texto, responder, fallar });
      }),
  );
  const peticion = (i: number): Peticion => {
    const p = peticiones[i];
    // Without this, a search that was never sent would show up as an obscure undefined error in
    // the test.
    if (!p) throw new Error(`No hubo petición ${i}`);
    return p;
  };
  return { repositorio: { buscar }, buscar, peticion };
}

/** Lets the answers given so far reach the notifier. */
const asentar = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  // Must come before a notifier schedules its wait, because its setTimeout has to be the fake one.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('BuscadorJugadoresNotifier', () => {
  // The length is measured after trimming: ' a ' has three characters but counts as one, below the
  // minimum.
  it.each(['', 'a', ' a ', '   '])('con %j queda vacío y no pregunta', async (texto) => {
    const { repositorio, buscar } = repositorioManual();
    const buscador = new BuscadorJugadoresNotifier(repositorio);
    buscador.cambiarTexto(texto);
    // Well past the 300 ms wait, so a search scheduled by mistake would have been sent by now.
    await vi.advanceTimersByTimeAsync(1000);
    expect(buscador.estado).toBe(BusquedaVacia);
    expect(buscar).not.toHaveBeenCalled();
  });

  it('carga al instante y pregunta una vez, por el texto recortado, tras 300 ms de calma', async () => {
    const { repositorio, buscar, peticion } = repositorioManual();
    const buscador = new BuscadorJugadoresNotifier(repositorio);

    // Trimmed, this is 'an', just long enough to search.
    buscador.cambiarTexto(' an');
    expect(buscador.estado).toBe(BusquedaCargando);
    // 299 ms and then 1 ms pin the wait to exactly 300 ms.
    await vi.advanceTimersByTimeAsync(299);
    expect(buscar).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(buscar.mock.calls).toEqual([['an']]);

    const ana = persona(1, 'Ana');
    peticion(0).responder([ana]);
    await asentar();
    expect(buscador.estado).toEqual(BusquedaConResultados([ana]));
  });

  it('una tecla antes de los 300 ms reinicia la espera: solo se busca el último texto', async () => {
    const { repositorio, buscar } = repositorioManual();
    const buscador = new BuscadorJugadoresNotifier(repositorio);
    buscador.cambiarTexto('an');
    await vi.advanceTimersByTimeAsync(200);
    buscador.cambiarTexto('ana');
    // 400 ms have passed since 'an' but only 200 since 'ana'. The next 100 complete the second
    // wait, and the first one never fires.
    await vi.advanceTimersByTimeAsync(200);
    expect(buscar).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(100);
    expect(buscar.mock.calls).toEqual([['ana']]);
  });

  it('borrar hasta un carácter antes de que venza la espera no pregunta nada', async () => {
    const { repositorio, buscar } = repositorioManual();
    const buscador = new BuscadorJugadoresNotifier(repositorio);
    buscador.cambiarTexto('an');
    // The pending wait is cancelled before the length is checked, so even a text too short to
    // search stops the earlier one.
    buscador.cambiarTexto('a');
    await vi.advanceTimersByTimeAsync(1000);
    expect(buscar).not.toHaveBeenCalled();
    expect(buscador.estado).toBe(BusquedaVacia);
  });

  // Both outcomes are tried because a late failure could overwrite good results just as a late
  // answer could.
  it.each([
    ['con resultados', (p: Peticion) => p.responder([persona(9, 'Antiguo')])],
    ['con error', (p: Peticion) => p.fallar(ErrorRedPersonas.instancia)],
  ])(
    'descarta una respuesta %s de un texto anterior aunque llegue la última',
    async (_caso, contestarVieja) => {
      const { repositorio, peticion } = repositorioManual();
      const buscador = new BuscadorJugadoresNotifier(repositorio);
      buscador.cambiarTexto('an');
      await vi.advanceTimersByTimeAsync(300);
      buscador.cambiarTexto('ana');
      await vi.advanceTimersByTimeAsync(300);

      const ana = persona(1, 'Ana');
      // The newer request is answered first and the older one last. The older answer belongs to
      // 'an' while the current text is 'ana', so it is dropped.
      peticion(1).responder([ana]);
      await asentar();
      contestarVieja(peticion(0));
      await asentar();
      expect(buscador.estado).toEqual(BusquedaConResultados([ana]));
    },
  );

  it('muestra el texto del error de la búsqueda', async () => {
    const { repositorio, peticion } = repositorioManual();
    const buscador = new BuscadorJugadoresNotifier(repositorio);
    buscador.cambiarTexto('an');
    await vi.advanceTimersByTimeAsync(300);
    peticion(0).fallar(new ErrorServidorPersonas(500));
    await asentar();
    expect(buscador.estado).toEqual(BusquedaError(TEXTO_ERROR_PERSONAS));
  });

  it('un fallo que no es de la búsqueda (una respuesta ilegible) no deja la carga para siempre', async () => {
    const { repositorio, peticion } = repositorioManual();
    const buscador = new BuscadorJugadoresNotifier(repositorio);
    buscador.cambiarTexto('an');
    await vi.advanceTimersByTimeAsync(300);
    // A TypeError is not an ErrorPersonas and carries no message for the user, so the general text
    // is shown.
    peticion(0).fallar(new TypeError('no es una persona'));
    await asentar();
    expect(buscador.estado).toEqual(BusquedaError(TEXTO_ERROR_PERSONAS));
  });

  it('reintentar busca el texto actual al momento y cancela la espera pendiente', async () => {
    const { repositorio, buscar, peticion } = repositorioManual();
    const buscador = new BuscadorJugadoresNotifier(repositorio);
    buscador.cambiarTexto('an');
    await vi.advanceTimersByTimeAsync(300);
    peticion(0).fallar(ErrorRedPersonas.instancia);
    await asentar();
    expect(buscador.estado).toEqual(BusquedaError(ErrorRedPersonas.instancia.mensaje));

    // This starts a new 300 ms wait, which the retry on the next line has to cancel.
    buscador.cambiarTexto('ana ');
    buscador.reintentar();
    expect(buscador.estado).toBe(BusquedaCargando);
    // Checked without moving the clock: the retry sends its request before it returns, with the
    // trimmed text.
    expect(buscar.mock.calls).toEqual([['an'], ['ana']]);
    // Long enough for the cancelled wait to have fired, which would have made a third call.
    await vi.advanceTimersByTimeAsync(1000);
    expect(buscar).toHaveBeenCalledTimes(2);
  });

  it('reintentar con menos de dos caracteres no hace nada', async () => {
    const { repositorio, buscar } = repositorioManual();
    const buscador = new BuscadorJugadoresNotifier(repositorio);
    buscador.cambiarTexto('a');
    buscador.reintentar();
    expect(buscador.estado).toBe(BusquedaVacia);
    expect(buscar).not.toHaveBeenCalled();
  });

  it('limpiar cancela la espera y descarta la respuesta en camino', async () => {
    const { repositorio, buscar, peticion } = repositorioManual();
    const buscador = new BuscadorJugadoresNotifier(repositorio);
    buscador.cambiarTexto('an');
    await vi.advanceTimersByTimeAsync(300);
    // Now there are two things to stop: the request for 'an' in flight and the wait for 'ana'.
    buscador.cambiarTexto('ana');
    buscador.limpiar();
    await vi.advanceTimersByTimeAsync(1000);
    expect(buscar).toHaveBeenCalledTimes(1);

    // Clearing emptied the current text, so the answer for 'an' no longer matches and the state
    // stays empty.
    peticion(0).responder([persona(1, 'Ana')]);
    await asentar();
    expect(buscador.estado).toBe(BusquedaVacia);
  });

  it('las respuestas del mismo texto llegan todas y se queda la última en llegar', async () => {
    const { repositorio, peticion } = repositorioManual();
    const buscador = new BuscadorJugadoresNotifier(repositorio);
    buscador.cambiarTexto('an');
    await vi.advanceTimersByTimeAsync(300);
    // The text does not change, so two requests for 'an' are now in flight and both count as
    // current.
    buscador.reintentar();

    const nueva = persona(2, 'Nueva');
    peticion(1).responder([nueva]);
    await asentar();
    // The older request answers last and its empty list replaces the newer result: answers are
    // matched by text, not by the order of the requests.
    peticion(0).responder([]);
    await asentar();
    expect(buscador.estado).toEqual(BusquedaConResultados([]));
  });
});
