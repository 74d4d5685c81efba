/*
 * Runs `primeraPantallaPintada` against a real store and a real `QueryClient`, holding back the
 * page's code and the query replies by hand. Each test releases them one at a time and checks
 * after each step whether the wait has ended, so the order of the steps is what is being tested.
 */
import { QueryClient } from '@tanstack/react-query';
import { createStore } from 'zustand/vanilla';
import type { EntradaPila, EstadoNavegador } from './navegador';
import { primeraPantallaPintada } from './primeraPantalla';

const entrada = (idRuta: string, rama?: number): EntradaPila => ({
  id: 1,
  claveHistorial: undefined,
  ruta: idRuta,
  busqueda: '',
  idRuta,
  rama,
  params: {},
  claveAdjunto: undefined,
  adjunto: undefined,
});

const estado = (idRuta: string): EstadoNavegador => ({
  pila: [entrada(idRuta)],
  ramasVisitadas: [],
  ramaActual: 0,
  busquedaRamas: {},
});

/**
 * The executor runs synchronously, so `resolver` is already the real one when returned; the first
 * value only satisfies the compiler.
 */
function conControl<T = void>() {
  let resolver: (v: T) => void = () => undefined;
  const promesa = new Promise<T>((r) => {
    resolver = r;
  });
  return { promesa, resolver };
}

/** Whether the promise has settled within a few frames. */
const resuelta = (p: Promise<unknown>, ms = 150) =>
  Promise.race([p.then(() => true), new Promise<boolean>((r) => setTimeout(() => r(false), ms))]);

/**
 * The default deadline of 60 s is far beyond what a test waits, so a settled `hecha` comes from
 * the steps and not from the timer.
 */
function escenario(plazoMs = 60_000) {
  const pila = createStore<EstadoNavegador>()(() => estado('/arranque'));
  const consultas = new QueryClient();
  const codigo = conControl();
  const pedidos: string[] = [];
  const hecha = primeraPantallaPintada({
    pila,
    consultas,
    codigoDe: (e) => {
      pedidos.push(e.pila.at(-1)?.idRuta ?? '');
      return codigo.promesa;
    },
    plazoMs,
  });
  return { pila, consultas, codigo, pedidos, hecha };
}

describe('la primera pantalla pintada', () => {
  it('espera a salir del arranque, al código de la página y a que no quede ninguna consulta en curso', async () => {
    const { pila, consultas, codigo, pedidos, hecha } = escenario();
    expect(await resuelta(hecha)).toBe(false);
    expect(pedidos).toEqual([]);

    pila.setState(estado('/reservar'));
    expect(await resuelta(hecha)).toBe(false);
    expect(pedidos).toEqual(['/reservar']);

    const respuesta = conControl<string>();
    // Started before the code is released, so the query is already in flight when the wait first
    // looks at the fetch count.
    void consultas.fetchQuery({ queryKey: ['dia'], queryFn: () => respuesta.promesa });
    codigo.resolver();
    expect(await resuelta(hecha)).toBe(false);

    respuesta.resolver('pistas');
    expect(await resuelta(hecha)).toBe(true);
  });

  it('sigue esperando si la página pide otro valor al dibujarse con el primero', async () => {
    const { pila, consultas, codigo, hecha } = escenario();
    pila.setState(estado('/mis-reservas'));
    codigo.resolver();
    const primera = conControl<string>();
    const segunda = conControl<string>();
    // `b` starts only after `a` has ended, so the count may touch zero in between. The check after
    // the paint and the idle period sends the loop round again.
    void consultas.fetchQuery({ queryKey: ['a'], queryFn: () => primera.promesa }).then(() => {
      void consultas.fetchQuery({ queryKey: ['b'], queryFn: () => segunda.promesa });
    });
    primera.resolver('a');
    expect(await resuelta(hecha)).toBe(false);
    segunda.resolver('b');
    expect(await resuelta(hecha)).toBe(true);
  });

  it('un código que no llega no retiene lo demás pasado el plazo, ni un fallo lo detiene', async () => {
    // This `codigo` is never released, so only the 200 ms deadline can end the wait: still pending
    // after 100 ms, done within the next 400.
    const lento = escenario(200);
    lento.pila.setState(estado('/reservar'));
    expect(await resuelta(lento.hecha, 100)).toBe(false);
    expect(await resuelta(lento.hecha, 400)).toBe(true);

    const pila = createStore<EstadoNavegador>()(() => estado('/login'));
    const fallida = primeraPantallaPintada({
      pila,
      consultas: new QueryClient(),
      // No `plazoMs` here, so the deadline is the 10 s default; settling within 150 ms shows the
      // rejection was swallowed and the steps went on.
      codigoDe: () => Promise.reject(new Error('sin conexión')),
    });
    expect(await resuelta(fallida)).toBe(true);
  });
});
