/*
 * Checks when the price quote is asked again, by comparing the questions that reached the test
 * club with what an observer shows. The draft and the voucher switch together form the question,
 * and a new question makes the observer take new options. A change that leaves the question equal
 * must send nothing, whether it is a repeated value, a blank guest or the switch where the voucher
 * does not apply. The last suite looks at the same states through the React hook.
 */
import { consultas } from '@core/consultas/clienteConsultas';
import { type Contenedor, sustituirCon } from '@core/contenedor';
import type { PerfilDto } from '@entidades/personas';
import { franjaDePrueba } from '@entidades/reservas/dominio/franjaReserva.fixture';
import { BorradorReservaNotifier, borradorReserva } from '@entidades/reservas/estado/borradorReserva';
import { usarBono } from '@entidades/reservas/estado/usarBono';
import { envoltorioDe } from '@pruebas/appDePrueba';
import { abrirClub, escriturasAlClub, fallar } from '@pruebas/clubDePrueba';
import { contenedorDePrueba } from '@pruebas/contenedorDePrueba';
import { esperar } from '@pruebas/esperar';
import { CUENTA_SOCIO, sesionDePrueba } from '@pruebas/sesionesDePrueba';
import { QueryObserver } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type ErrorPresupuesto, ErrorServidorPresupuesto } from '../datos/erroresPresupuesto';
import { clavesPresupuesto, presupuesto, presupuestoDe, usePresupuesto } from './presupuestoProvider';

// A Tuesday, when the club opens; the quotes are asked of it for that day's 09:00.
const MARTES = new Date(2026, 2, 10, 8, 0);

// The signed-in member is the club's person 1, with padel and tennis vouchers.
const LUCIA: PerfilDto = {
  personaId: 1,
  nombre: 'Lucía',
  apellidos: 'Martín Ortega',
  email: CUENTA_SOCIO,
  esSocio: true,
  rol: 'JUGADOR',
  estado: 'ACTIVA',
};

/**
 * Padel and tennis follow different rules here: padel is quoted for four only, while tennis is
 * quoted for two or four and follows the voucher switch only in singles.
 */
const PADEL = franjaDePrueba({ recursoId: 1, nombrePista: 'Pista Pádel 1', fecha: new Date(2026, 2, 10) });
const TENIS = franjaDePrueba({
  recursoId: 5,
  nombrePista: 'Pista Tenis 1 tierra batida',
  fecha: new Date(2026, 2, 10),
});

beforeEach(() => {
  // Only Date is faked. Timeouts stay real, because pausa and the waits for the club's answers
  // need them to run.
  vi.useFakeTimers({ toFake: ['Date'], now: MARTES });
  abrirClub({ ahora: MARTES });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Just the parts of the request body that the tests compare.
 */
interface CuerpoPresupuesto {
  readonly jugadores: readonly Record<string, unknown>[];
  readonly usarBono: boolean;
}

/** The questions the club was asked, oldest first. */
const preguntas = () =>
  escriturasAlClub()
    .filter((e) => e.ruta === '/api/presupuesto')
    .map((e) => e.cuerpo as CuerpoPresupuesto);
const bonos = () => preguntas().map((p) => p.usarBono);
/** Who each question's last player is: guests are told apart by name. */
const ultimos = () => preguntas().map((p) => p.jugadores.at(-1)?.nombreLibre);

function preparar(rol = 'JUGADOR') {
  // Membership goes with the player role, so the reception session is not a member. The draft
  // store is replaced to give it a fixed profile as its holder.
  const { contenedor } = contenedorDePrueba(sesionDePrueba(rol, { esSocio: rol === 'JUGADOR' }), [
    sustituirCon(borradorReserva, (c) => new BorradorReservaNotifier(c.get(usarBono), () => LUCIA)),
  ]);
  return { contenedor, borrador: contenedor.get(borradorReserva), bono: contenedor.get(usarBono) };
}

/** Lucía and three guests. */
function conCuatro(b: BorradorReservaNotifier, franja = PADEL) {
  b.iniciar(franja);
  // The holder has position 0 and the guests 1 to 3, so quitarEn(3) removes the last guest.
  for (const nombre of ['Eva', 'Pepe', 'Rosa']) b.anadirInvitado(nombre);
}

/** Watches the quote the way the summary does: its options follow the question. */
function observar(contenedor: Contenedor) {
  const observador = new QueryObserver(contenedor.get(consultas), presupuestoDe(contenedor));
  // Makes the observer active, so that it fetches. The test reads the result directly and needs no
  // callback.
  const dejar = observador.subscribe(() => undefined);
  const dejarPregunta = contenedor
    .get(presupuesto)
    .store.subscribe(() => observador.setOptions(presupuestoDe(contenedor)));
  const resultado = () => observador.getCurrentResult();
  return {
    resultado,
    datos: () => resultado().data,
    /** The names of the current quote's lines, as the club wrote them. */
    nombres: () => resultado().data?.lineas.map((l) => l.nombreMostrable),
    // Ends both subscriptions. After this, changes to the draft no longer reach the observer and
    // no quote is fetched for it.
    terminar: () => {
      dejar();
      dejarPregunta();
    },
  };
}

/**
 * Gives an unwanted request time to reach the club. When nothing should happen there is no event
 * to wait for.
 */
const pausa = () => new Promise((r) => setTimeout(r, 50));

describe('presupuestoProvider', () => {
  it('pregunta de nuevo con cada cambio del borrador y del interruptor, y solo entonces', async () => {
    const { contenedor, borrador, bono } = preparar();
    conCuatro(borrador);
    const vista = observar(contenedor);
    await esperar(() => expect(vista.datos()?.descuentoBono).toBe(0));

    // Same players, other voucher use: this alone makes a new question.
    bono.fijar(true);
    // A new question shows no previous quote: the screen shows its spinner.
    expect(vista.resultado().status).toBe('pending');
    await esperar(() => expect(vista.datos()?.descuentoBono).toBeGreaterThan(0));

    // Neither this repeated value nor the blank guest below changes the question. Only removing
    // the player does.
    bono.fijar(true);
    borrador.anadirInvitado('  ');
    borrador.quitarEn(3);
    // The club quotes a padel court only for four.
    await esperar(() => expect(vista.resultado().status).toBe('error'));
    expect((vista.resultado().error as ErrorPresupuesto).mensaje).toMatch(/pádel se reserva para 4/);

    // Three questions for five actions: the first quote, the switch and the removal. The repeated
    // value and the blank name added none.
    expect(bonos()).toEqual([false, true, true]);
    expect(preguntas().map((p) => p.jugadores.length)).toEqual([4, 4, 3]);
    vista.terminar();
  });

  it('en mostrador el interruptor no cambia el presupuesto, que nunca usa el bono', async () => {
    const { contenedor, borrador, bono } = preparar('RECEPCION');
    borrador.iniciarMostrador(PADEL);
    // The club's person 8, a member with a padel voucher.
    borrador.fijarTitularMostrador({ personaId: 8, nombre: 'Carlos Herrero Molina', esSocio: true });
    for (const nombre of ['Eva', 'Pepe', 'Rosa']) borrador.anadirInvitado(nombre);
    const vista = observar(contenedor);
    await esperar(() => expect(vista.nombres()?.[0]).toBe('Carlos Herrero Molina'));
    const primero = vista.datos();

    // The switch is on, but a counter quote does not use the voucher, so the question stays equal
    // to the one already answered.
    bono.fijar(true);
    await pausa();

    expect(bonos()).toEqual([false]);
    // The very same object: the quote on screen was not replaced.
    expect(vista.datos()).toBe(primero);
    expect(primero?.descuentoBono).toBe(0);
    vista.terminar();
  });

  it('en dobles de tenis no sigue al interruptor; al volver a individual, sí', async () => {
    const { contenedor, borrador, bono } = preparar();
    conCuatro(borrador, TENIS);
    const vista = observar(contenedor);
    await esperar(() => expect(vista.nombres()).toHaveLength(4));

    bono.fijar(true);
    await pausa();
    // With four tennis players the voucher is left out of the question, so moving the switch
    // changes nothing.
    expect(preguntas()).toHaveLength(1);

    // Three is no tennis match for the club; the question is still asked, without the voucher.
    borrador.quitarEn(3);
    await esperar(() => expect(vista.resultado().status).toBe('error'));
    // Down to two players, which is singles. The switch has been on since the doubles, so this
    // question is the first to carry the voucher.
    borrador.quitarEn(2);
    await esperar(() => expect(vista.datos()?.descuentoBono).toBeGreaterThan(0));

    // One entry each for four, three and two players.
    expect(bonos()).toEqual([false, false, true]);
    expect(vista.nombres()).toEqual(['Lucía Martín Ortega', 'Eva']);
    vista.terminar();
  });

  it('sin borrador falla con el error del servidor sin código, sin preguntar nada', async () => {
    // No draft is started here, so there is nothing to quote.
    const { contenedor } = preparar();
    const vista = observar(contenedor);
    await esperar(() => expect(vista.resultado().status).toBe('error'));
    const error = vista.resultado().error;
    expect(error).toBeInstanceOf(ErrorServidorPresupuesto);
    expect((error as ErrorServidorPresupuesto).codigo).toBeUndefined();
    // The failure comes from the app itself, before a request is made.
    expect(preguntas()).toEqual([]);
    vista.terminar();
  });

  it('al volver sin cambios no pregunta; tras cambios sin nadie mirando, pregunta una vez por lo último', async () => {
    const { contenedor, borrador } = preparar();
    conCuatro(borrador);
    const primera = observar(contenedor);
    await esperar(() => expect(primera.nombres()).toHaveLength(4));
    const cotizado = primera.datos();
    primera.terminar();

    const segunda = observar(contenedor);
    // Checked right after subscribing, with no wait: the quote comes from the cache.
    expect(segunda.datos()).toBe(cotizado);
    segunda.terminar();

    // Two changes while nobody watches. The state in between, with three players, must never be
    // asked.
    borrador.quitarEn(3);
    borrador.anadirInvitado('Sol');
    await pausa();
    expect(preguntas()).toHaveLength(1);

    const tercera = observar(contenedor);
    await esperar(() => expect(tercera.nombres()?.at(-1)).toBe('Sol'));
    // One question per observed state: the first has the original last guest, the second the
    // replacement.
    expect(ultimos()).toEqual(['Rosa', 'Sol']);
    // Earlier questions are not kept.
    expect(
      contenedor.get(consultas).getQueryCache().findAll({ queryKey: clavesPresupuesto.todo }),
    ).toHaveLength(1);
    tercera.terminar();
  });

  it('reintentar vuelve a preguntar lo mismo, con la misma clave', async () => {
    const { contenedor, borrador } = preparar();
    conCuatro(borrador);
    // Set before the observer subscribes, so the first question is the one that fails. The retry
    // below is answered normally.
    fallar('/api/presupuesto', 500);
    const vista = observar(contenedor);
    await esperar(() => expect(vista.resultado().status).toBe('error'));

    // Resolves once the active query has been fetched again, so the checks below need no further
    // wait.
    await contenedor.get(consultas).invalidateQueries({ queryKey: clavesPresupuesto.todo });

    expect(vista.nombres()).toHaveLength(4);
    expect(preguntas()).toHaveLength(2);
    // The retry does not count as a new question: the generation is still the first one, and so is
    // the key.
    expect(contenedor.get(presupuesto).actual.generacion).toBe(0);
    expect(preguntas()[1]).toEqual(preguntas()[0]);
    vista.terminar();
  });
});

describe('usePresupuesto', () => {
  it('muestra la carga tras un cambio y, al reintentar, el fallo hasta la nueva respuesta', async () => {
    const { contenedor, borrador, bono } = preparar();
    conCuatro(borrador);
    const envoltorio = envoltorioDe(contenedor);
    const { result } = renderHook(() => usePresupuesto(), { wrapper: envoltorio });
    await waitFor(() => expect(result.current.datos?.descuentoBono).toBe(0));

    // Has to be set before the switch moves, because that change sends the question that should
    // fail.
    fallar('/api/presupuesto', 500);
    act(() => bono.fijar(true));
    // Read straight after the change: the old quote is already gone although the failure has not
    // arrived.
    expect(result.current).toMatchObject({ cargando: true, datos: undefined });
    await waitFor(() => expect(result.current.error).toBeInstanceOf(ErrorServidorPresupuesto));

    // Not awaited yet, so that the next check sees the state while the retry is still running.
    const reintento = act(() =>
      contenedor.get(consultas).invalidateQueries({ queryKey: clavesPresupuesto.todo }),
    );
    // During a retry the earlier failure stays visible and loading is not reported, unlike after a
    // new question.
    expect(result.current).toMatchObject({ cargando: false, error: expect.any(ErrorServidorPresupuesto) });
    await reintento;
    await waitFor(() => expect(result.current.datos?.descuentoBono).toBeGreaterThan(0));
    // The failed question and its retry both carry the voucher. The first entry is the quote from
    // before the switch.
    expect(bonos()).toEqual([false, true, true]);
  });
});
