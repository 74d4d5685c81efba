import { consultas } from '@core/consultas/clienteConsultas';
import { type Contenedor, sustituirCon } from '@core/contenedor';
import type { PerfilDto } from '@entidades/personas';
import { franjaDePrueba } from '@entidades/reservas/dominio/franjaReserva.fixture';
import { BorradorReservaNotifier, borradorReserva } from '@entidades/reservas/estado/borradorReserva';
import { usarBono } from '@entidades/reservas/estado/usarBono';
import { envoltorioDe } from '@pruebas/appDePrueba';
import { contenedorDePrueba, URL_API } from '@pruebas/contenedorDePrueba';
import { servidorMsw } from '@pruebas/servidorMsw';
import { QueryObserver } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorServidorPresupuesto } from '../datos/erroresPresupuesto';
import { clavesPresupuesto, presupuesto, presupuestoDe, usePresupuesto } from './presupuestoProvider';

const PERFIL: PerfilDto = {
  personaId: 11,
  nombre: 'Ana',
  apellidos: 'Ruiz',
  email: 'ana@club.es',
  esSocio: true,
  rol: 'JUGADOR',
  estado: 'ACTIVA',
};

const franja = (nombrePista: string) => franjaDePrueba({ nombrePista });

const respuesta = (n: number) => ({
  lineas: [],
  totalPista: n,
  descuentoBono: 0,
  luzEnManoTitular: 0,
  totalACobrar: n,
});

interface CuerpoPresupuesto {
  readonly jugadores: readonly unknown[];
  readonly usarBono: boolean;
}

let preguntas: CuerpoPresupuesto[] = [];
let estadoRespuesta = 200;

beforeEach(() => {
  preguntas = [];
  estadoRespuesta = 200;
  servidorMsw.use(
    http.post(`${URL_API}/api/presupuesto`, async ({ request }) => {
      preguntas.push((await request.json()) as CuerpoPresupuesto);
      if (estadoRespuesta !== 200) return new HttpResponse(null, { status: estadoRespuesta });
      return HttpResponse.json(respuesta(preguntas.length));
    }),
  );
});

function preparar() {
  const { contenedor } = contenedorDePrueba({}, [
    sustituirCon(borradorReserva, (c) => new BorradorReservaNotifier(c.get(usarBono), () => PERFIL)),
  ]);
  return { contenedor, borrador: contenedor.get(borradorReserva), bono: contenedor.get(usarBono) };
}

/** Watches the quote the way the summary does: its options follow the question. */
function observar(contenedor: Contenedor) {
  const observador = new QueryObserver(contenedor.get(consultas), presupuestoDe(contenedor));
  const dejar = observador.subscribe(() => undefined);
  const dejarPregunta = contenedor
    .get(presupuesto)
    .store.subscribe(() => observador.setOptions(presupuestoDe(contenedor)));
  return {
    resultado: () => observador.getCurrentResult(),
    total: () => observador.getCurrentResult().data?.totalACobrar,
    terminar: () => {
      dejar();
      dejarPregunta();
    },
  };
}

const bonos = () => preguntas.map((p) => p.usarBono);

describe('presupuestoProvider', () => {
  it('pregunta de nuevo con cada cambio del borrador y del interruptor, y solo entonces', async () => {
    const { contenedor, borrador, bono } = preparar();
    borrador.iniciar(franja('Pista Pádel 1'));
    const vista = observar(contenedor);
    await vi.waitFor(() => expect(vista.total()).toBe(100));

    bono.fijar(true);
    // A new question shows no previous quote: the screen shows its spinner.
    expect(vista.resultado().status).toBe('pending');
    await vi.waitFor(() => expect(vista.total()).toBe(200));

    bono.fijar(true);
    borrador.anadirInvitado('  ');
    borrador.anadirInvitado('Eva');
    await vi.waitFor(() => expect(vista.total()).toBe(300));

    expect(bonos()).toEqual([false, true, true]);
    expect(preguntas.map((p) => p.jugadores.length)).toEqual([1, 1, 2]);
    vista.terminar();
  });

  it('en mostrador el interruptor no cambia el presupuesto, que nunca usa el bono', async () => {
    const { contenedor, borrador, bono } = preparar();
    borrador.iniciarMostrador(franja('Pista Pádel 1'));
    borrador.fijarTitularMostrador({ personaId: 20, nombre: 'Luis Gil', esSocio: false });
    const vista = observar(contenedor);
    await vi.waitFor(() => expect(vista.total()).toBe(100));

    bono.fijar(true);
    await new Promise((r) => setTimeout(r, 50));

    expect(bonos()).toEqual([false]);
    expect(vista.total()).toBe(100);
    vista.terminar();
  });

  it('en dobles de tenis no sigue al interruptor; al volver a individual, sí', async () => {
    const { contenedor, borrador, bono } = preparar();
    borrador.iniciar(franja('Tenis 1'));
    for (const nombre of ['Eva', 'Pepe', 'Rosa']) borrador.anadirInvitado(nombre);
    const vista = observar(contenedor);
    await vi.waitFor(() => expect(vista.total()).toBe(100));

    bono.fijar(true);
    await new Promise((r) => setTimeout(r, 50));
    expect(preguntas).toHaveLength(1);

    borrador.quitarEn(3);
    await vi.waitFor(() => expect(vista.total()).toBe(200));
    borrador.quitarEn(2);
    await vi.waitFor(() => expect(vista.total()).toBe(300));

    expect(bonos()).toEqual([false, false, true]);
    vista.terminar();
  });

  it('sin borrador falla con el error del servidor sin código, sin preguntar nada', async () => {
    const { contenedor } = preparar();
    const vista = observar(contenedor);
    await vi.waitFor(() => expect(vista.resultado().status).toBe('error'));
    const error = vista.resultado().error;
    expect(error).toBeInstanceOf(ErrorServidorPresupuesto);
    expect((error as ErrorServidorPresupuesto).codigo).toBeUndefined();
    expect(preguntas).toEqual([]);
    vista.terminar();
  });

  it('al volver sin cambios no pregunta; tras cambios sin nadie mirando, pregunta una vez por lo último', async () => {
    const { contenedor, borrador } = preparar();
    borrador.iniciar(franja('Pista Pádel 1'));
    const primera = observar(contenedor);
    await vi.waitFor(() => expect(primera.total()).toBe(100));
    primera.terminar();

    const segunda = observar(contenedor);
    expect(segunda.total()).toBe(100);
    segunda.terminar();

    borrador.anadirInvitado('Eva');
    borrador.anadirInvitado('Pepe');
    await new Promise((r) => setTimeout(r, 50));
    expect(preguntas).toHaveLength(1);

    const tercera = observar(contenedor);
    await vi.waitFor(() => expect(tercera.total()).toBe(200));
    expect(preguntas.map((p) => p.jugadores.length)).toEqual([1, 3]);
    // Earlier questions are not kept.
    expect(
      contenedor.get(consultas).getQueryCache().findAll({ queryKey: clavesPresupuesto.todo }),
    ).toHaveLength(1);
    tercera.terminar();
  });

  it('reintentar vuelve a preguntar lo mismo, con la misma clave', async () => {
    const { contenedor, borrador } = preparar();
    borrador.iniciar(franja('Pista Pádel 1'));
    estadoRespuesta = 500;
    const vista = observar(contenedor);
    await vi.waitFor(() => expect(vista.resultado().status).toBe('error'));

    estadoRespuesta = 200;
    await contenedor.get(consultas).invalidateQueries({ queryKey: clavesPresupuesto.todo });

    expect(vista.total()).toBe(200);
    expect(preguntas).toHaveLength(2);
    expect(contenedor.get(presupuesto).actual.generacion).toBe(0);
    expect(preguntas[1]).toEqual(preguntas[0]);
    vista.terminar();
  });
});

describe('usePresupuesto', () => {
  it('muestra la carga tras un cambio y, al reintentar, el fallo hasta la nueva respuesta', async () => {
    const { contenedor, borrador, bono } = preparar();
    borrador.iniciar(franja('Pista Pádel 1'));
    const envoltorio = envoltorioDe(contenedor);
    const { result } = renderHook(() => usePresupuesto(), { wrapper: envoltorio });
    await waitFor(() => expect(result.current.datos?.totalACobrar).toBe(100));

    estadoRespuesta = 500;
    act(() => bono.fijar(true));
    expect(result.current).toMatchObject({ cargando: true, datos: undefined });
    await waitFor(() => expect(result.current.error).toBeInstanceOf(ErrorServidorPresupuesto));

    estadoRespuesta = 200;
    const reintento = act(() =>
      contenedor.get(consultas).invalidateQueries({ queryKey: clavesPresupuesto.todo }),
    );
    expect(result.current).toMatchObject({ cargando: false, error: expect.any(ErrorServidorPresupuesto) });
    await reintento;
    await waitFor(() => expect(result.current.datos?.totalACobrar).toBe(300));
    expect(bonos()).toEqual([false, true, true]);
  });
});
