/*
 * Checks the state behind the grid: the cached load of each day, the chosen day, and the window
 * that follows the session. The clock is passed in as a function, so a test moves time by
 * reassigning a variable. Neither store watches the clock by itself: the window moves with a
 * session change or `seguirAlDia`, the chosen day with `elegir`, `seguirAlDia` or the day in the
 * address.
 */
import { crearClienteConsultas } from '@core/consultas/clienteConsultas';
import { type EstadoSesion, SesionAnonima, SesionInicializando } from '@core/sesion';
import type { PistaDelDia } from '@entidades/disponibilidad/dominio/pistaDelDia';
import { describe, expect, it, vi } from 'vitest';
import { createStore } from 'zustand/vanilla';
import { claveDia } from '../dominio/rangoFechas';
import {
  clavesParrilla,
  FechaSeleccionada,
  parrillaProvider,
  RangoFechasSesion,
  seguirDiaDeLaDireccion,
} from './providersParrilla';

/**
 * A signed-in session with just the two things the window depends on left open: role and member
 * flag.
 */
const autenticada = (rol: 'jugador' | 'admin', esSocio: boolean): EstadoSesion => ({
  tipo: 'autenticada',
  email: `${rol}@club.es`,
  rol,
  esSocio,
});

describe('parrillaProvider', () => {
  it('identifica un día por su texto: dos horas de un día comparten carga, otro día tiene la suya', async () => {
    // Counts the real loads, since a day served from the cache does not reach this function.
    const parrillaDe = vi.fn(async (_fecha: Date): Promise<readonly PistaDelDia[]> => []);
    // The app's defaults: a loaded day stays fresh until invalidated.
    const consultas = crearClienteConsultas();
    await consultas.fetchQuery(parrillaProvider({ parrillaDe }, new Date(2026, 2, 7, 9)));
    // 22:00 gives the same key as 9:00, so the fresh data is reused and no second call is made.
    await consultas.fetchQuery(parrillaProvider({ parrillaDe }, new Date(2026, 2, 7, 22)));
    await consultas.fetchQuery(parrillaProvider({ parrillaDe }, new Date(2026, 2, 8)));
    expect(parrillaDe.mock.calls.map(([fecha]) => claveDia(fecha))).toEqual(['2026-03-07', '2026-03-08']);
    // Midnight finds what was loaded for 9:00, which proves that the time is not part of the key.
    expect(consultas.getQueryData(clavesParrilla.dia(new Date(2026, 2, 7)))).toEqual([]);
  });
});

describe('FechaSeleccionada', () => {
  it('empieza en la medianoche de hoy y solo avisa de un cambio de día', () => {
    const fecha = new FechaSeleccionada(() => new Date(2026, 2, 7, 18, 45));
    expect(fecha.fecha).toEqual(new Date(2026, 2, 7));
    const avisos = vi.fn();
    fecha.store.subscribe(avisos);

    // Noon of the day already chosen is cut to the same midnight, so subscribers hear nothing.
    fecha.elegir(new Date(2026, 2, 7, 12));
    expect(avisos).not.toHaveBeenCalled();

    fecha.elegir(new Date(2026, 2, 9, 15, 30));
    expect(avisos).toHaveBeenCalledTimes(1);
    expect(fecha.fecha).toEqual(new Date(2026, 2, 9));
  });
});

describe('RangoFechasSesion', () => {
  it('sigue el rol y la condición de socio de la sesión, desde el día de cada cambio', () => {
    // Before the session is known the window is that of a non-member: today and tomorrow.
    const sesion = createStore<EstadoSesion>()(() => SesionInicializando);
    let ahora = new Date(2026, 0, 10, 23, 0);
    const rango = new RangoFechasSesion(sesion, () => ahora).store;
    const hasta = () => claveDia(rango.getState().hasta);
    expect(hasta()).toBe('2026-01-11');

    // The second argument replaces the whole state; a merge could leave fields of the previous
    // session behind.
    sesion.setState(autenticada('jugador', true), true);
    expect(hasta()).toBe('2026-01-12');

    // Past midnight nothing moves it until the session changes again.
    ahora = new Date(2026, 0, 11, 0, 30);
    expect(hasta()).toBe('2026-01-12');
    sesion.setState(autenticada('admin', false), true);
    // The change of session reads the clock again, so the 30 days count from the 11th and end on
    // 10 February.
    expect([claveDia(rango.getState().desde), hasta()]).toEqual(['2026-01-11', '2026-02-10']);

    sesion.setState(SesionAnonima, true);
    // The same end as the member had, reached differently: one day after the 11th instead of two
    // after the 10th.
    expect(hasta()).toBe('2026-01-12');
  });

  it('conserva su valor sin avisar cuando una sesión nueva da la misma ventana', () => {
    const sesion = createStore<EstadoSesion>()(() => autenticada('jugador', false));
    const rango = new RangoFechasSesion(sesion, () => new Date(2026, 0, 10)).store;
    const antes = rango.getState();
    const avisos = vi.fn();
    rango.subscribe(avisos);
    // Anonymous and non-member both see one day ahead, so the window comes out equal.
    sesion.setState(SesionAnonima, true);
    expect(avisos).not.toHaveBeenCalled();
    // The very same object is kept, so a view that compares by reference has no reason to render
    // again.
    expect(rango.getState()).toBe(antes);
  });
});

describe('pasada la medianoche', () => {
  it('la ventana y el día elegido siguen a la fecha cuando la parrilla lo pide, no antes', () => {
    const sesion = createStore<EstadoSesion>()(() => autenticada('jugador', false));
    let ahora = new Date(2026, 0, 10, 23, 59);
    const rango = new RangoFechasSesion(sesion, () => ahora);
    const fecha = new FechaSeleccionada(() => ahora);
    const desde = () => claveDia(rango.store.getState().desde);
    ahora = new Date(2026, 0, 11, 0, 1);
    // Two minutes later, past midnight, both still hold the 10th, because nobody has asked them to
    // catch up.
    expect([desde(), claveDia(fecha.fecha)]).toEqual(['2026-01-10', '2026-01-10']);
    rango.seguirAlDia();
    fecha.seguirAlDia();
    expect([desde(), claveDia(rango.store.getState().hasta), claveDia(fecha.fecha)]).toEqual([
      '2026-01-11',
      '2026-01-12',
      '2026-01-11',
    ]);
  });

  it('un día futuro elegido se queda', () => {
    let ahora = new Date(2026, 0, 10, 23, 59);
    const fecha = new FechaSeleccionada(() => ahora);
    // Tomorrow when it is chosen, today once the clock passes midnight; `seguirAlDia` must leave
    // it alone.
    fecha.elegir(new Date(2026, 0, 11));
    ahora = new Date(2026, 0, 11, 0, 1);
    fecha.seguirAlDia();
    expect(claveDia(fecha.fecha)).toBe('2026-01-11');
  });
});

describe('el día en la dirección', () => {
  // Monday 9 March 2026 at noon; a member sees up to Wednesday the 11th.
  const ahora = () => new Date(2026, 2, 9, 12, 0);
  const rango = { desde: new Date(2026, 2, 9), hasta: new Date(2026, 2, 11) };

  // Any text that names no day of the window falls back to the window's first day, whether it is
  // past, too far ahead, missing from the calendar or not a date.
  it.each([
    ['un día de la ventana', '2026-03-10', '2026-03-10'],
    ['un día pasado', '2026-03-08', '2026-03-09'],
    ['un día más allá de la ventana', '2026-03-12', '2026-03-09'],
    ['un día que no existe', '2026-02-30', '2026-03-09'],
    ['un texto que no es un día', 'mañana', '2026-03-09'],
  ])('pedido %s (%s) elige %s', (_caso, texto, esperado) => {
    const fecha = new FechaSeleccionada(ahora);
    // Starting from the 11th makes the fallback visible: a result of the 9th cannot be the earlier
    // choice left in place.
    fecha.elegir(new Date(2026, 2, 11));
    // The key returned and the day stored must agree.
    expect(seguirDiaDeLaDireccion(fecha, texto, rango)).toBe(esperado);
    expect(claveDia(fecha.fecha)).toBe(esperado);
  });

  it('una dirección sin día conserva el ya elegido', () => {
    const fecha = new FechaSeleccionada(ahora);
    fecha.elegir(new Date(2026, 2, 11));
    // Only an absent day keeps the choice; an unusable text, as in the cases above, resets it to
    // the 9th.
    expect(seguirDiaDeLaDireccion(fecha, undefined, rango)).toBe('2026-03-11');
  });
});
