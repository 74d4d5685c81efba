/*
 * Checks the queries behind the own-bookings screens by looking at the requests that reach the
 * test club. A query is observed as a mounted screen would do it, and the reads made since the
 * last look are then compared, so an invalidation shows up as the exact set of requests it causes.
 * The mark for that last look and the seeded ids are shared by the file and set again before each
 * test. The chosen period is tested apart, on its own store and without requests.
 */
import { consultas } from '@core/consultas/clienteConsultas';
import type { Contenedor } from '@core/contenedor';
import { ReservaNoEncontrada, repositorioReservas } from '@entidades/reservas';
import { clubDePrueba, pedidosAlClub } from '@pruebas/clubDePrueba';
import { contenedorDePrueba } from '@pruebas/contenedorDePrueba';
import { esperar } from '@pruebas/esperar';
import { sembrarReserva } from '@pruebas/semillaDePrueba';
import { sesionDePrueba } from '@pruebas/sesionesDePrueba';
import { type QueryKey, QueryObserver, type QueryObserverOptions } from '@tanstack/react-query';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  clavesMisReservas,
  detalleReservaProvider,
  HorizonteSeleccionado,
  invalidarReservas,
  misReservasProvider,
} from './providersMisReservas';

// The club's own reads of bookings, as the list's period or the detail's id.
const lecturas = () =>
  pedidosAlClub().flatMap((p) => {
    // Other requests map to an empty list, which flatMap drops, so sign-in or grid traffic could
    // not disturb the counts.
    if (p.ruta === '/api/reservas/mias') return [p.consulta.get('horizonte') ?? ''];
    const id = /^\/api\/reservas\/(\d+)$/.exec(p.ruta)?.[1];
    return id === undefined ? [] : [`detalle ${id}`];
  });
/**
 * How many reads were already handed out by nuevas; the next call returns those from this position
 * on.
 */
let visto = 0;
/** The reads since the last call. */
const nuevas = () => {
  const todas = lecturas();
  const desde = visto;
  visto = todas.length;
  return todas.slice(desde);
};

let sembradasPasadas: number[] = [];
let detalles: number[] = [];

beforeEach(() => {
  visto = 0;
  // Two past bookings and two upcoming ones of the signed-in player, besides whatever the club seeds.
  const hoy = clubDePrueba().hoy();
  const dia = (n: number) => {
    // The Date constructor carries a day outside the month into the next or previous one. The text
    // is built from local parts because toISOString would give the UTC day, which can differ.
    const d = new Date(hoy.getFullYear(), hoy.getMonth(), hoy.getDate() + n);
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  };
  const en = (n: number, horaInicio: string, horaFin: string) =>
    sembrarReserva({ fecha: dia(n), horaInicio, horaFin, recursoId: 2 }).reserva.id;
  // A whole day away, so the bookings are past or upcoming at any hour of the club's today.
  sembradasPasadas = [en(-1, '08:00', '09:30'), en(-1, '09:30', '11:00')];
  detalles = [en(1, '08:00', '09:30'), en(1, '09:30', '11:00')];
});

/** Watches one query the way a screen does until `dejar` is called. */
function observar<T, K extends QueryKey>(
  contenedor: Contenedor,
  opciones: QueryObserverOptions<T, Error, T, T, K>,
) {
  const observador = new QueryObserver(contenedor.get(consultas), opciones);
  // Subscribing is what starts the request. Unsubscribing leaves the query unwatched, and with a
  // gcTime of 0 it then leaves the cache.
  const dejar = observador.subscribe(() => undefined);
  return { resultado: () => observador.getCurrentResult(), dejar };
}

const preparar = () => {
  const { contenedor } = contenedorDePrueba(sesionDePrueba('JUGADOR'));
  return { contenedor, repo: contenedor.get(repositorioReservas), cliente: contenedor.get(consultas) };
};

describe('misReservasProvider y detalleReservaProvider', () => {
  it('cada periodo y cada reserva tienen su valor, que se suelta cuando nadie lo mira', async () => {
    const { contenedor, repo, cliente } = preparar();
    const pasadas = observar(contenedor, misReservasProvider(repo, 'pasadas'));
    const [id] = detalles as [number];
    const detalle = observar(contenedor, detalleReservaProvider(repo, id));
    await esperar(() =>
      expect(pasadas.resultado().data?.map((r) => r.id)).toEqual(expect.arrayContaining(sembradasPasadas)),
    );
    await esperar(() => expect(detalle.resultado().data?.id).toBe(id));

    pasadas.dejar();
    detalle.dejar();
    await esperar(() => expect(cliente.getQueryCache().getAll()).toEqual([]));

    const otraVez = observar(contenedor, misReservasProvider(repo, 'pasadas'));
    await esperar(() => expect(otraVez.resultado().status).toBe('success'));
    // The second PASADAS comes from otraVez, which found no cached list after both queries were
    // dropped.
    expect(nuevas()).toEqual(['PASADAS', `detalle ${id}`, 'PASADAS']);
    otraVez.dejar();
  });

  it('un fallo se queda hasta que lo invalidan, sin reintentos propios', async () => {
    const { contenedor, repo, cliente } = preparar();
    // No booking of the club has this id: it answers 404.
    const detalle = observar(contenedor, detalleReservaProvider(repo, 404_404));
    await esperar(() => expect(detalle.resultado().error).toBe(ReservaNoEncontrada.instancia));
    // Gives an immediate retry the time to show up as a second read.
    await new Promise((r) => setTimeout(r, 50));
    expect(nuevas()).toEqual(['detalle 404404']);

    // The error is already stored, yet the query is still watched, so invalidating it sends one
    // more request.
    await invalidarReservas(cliente, 404_404);
    expect(nuevas()).toEqual(['detalle 404404']);
    detalle.dejar();
  });

  it('invalidarReservas lee de nuevo los dos periodos y solo el detalle que se le da', async () => {
    const { contenedor, repo, cliente } = preparar();
    const vistas = [
      observar(contenedor, misReservasProvider(repo, 'proximas')),
      observar(contenedor, misReservasProvider(repo, 'pasadas')),
      ...detalles.map((id) => observar(contenedor, detalleReservaProvider(repo, id))),
    ];
    const [siete, ocho] = detalles as [number, number];
    await esperar(() => expect(vistas.every((v) => v.resultado().status === 'success')).toBe(true));
    // Discards the four opening reads, so the next call returns only what the invalidation causes.
    nuevas();

    await invalidarReservas(cliente, siete);
    expect(nuevas().sort()).toEqual(['PASADAS', 'PROXIMAS', `detalle ${siete}`]);

    // Without an id no detail is read again, although both are still being watched.
    await invalidarReservas(cliente);
    expect(nuevas().sort()).toEqual(['PASADAS', 'PROXIMAS']);
    // Anyone may also invalidate by the keys themselves.
    await cliente.invalidateQueries({ queryKey: clavesMisReservas.detalles });
    // The requests' order is not part of the rule, so both sides are sorted.
    expect(nuevas().sort()).toEqual([`detalle ${siete}`, `detalle ${ocho}`].sort());
    for (const v of vistas) v.dejar();
  });
});

describe('HorizonteSeleccionado', () => {
  it('empieza en las próximas y solo avisa cuando cambia', () => {
    const horizonte = new HorizonteSeleccionado();
    expect(horizonte.horizonte).toBe('proximas');
    const avisos = vi.fn();
    horizonte.store.subscribe(avisos);

    // Of the three choices only the middle one changes the value; the store does not notify when
    // the new state is identical to the old one.
    horizonte.elegir('proximas');
    horizonte.elegir('pasadas');
    horizonte.elegir('pasadas');

    expect(avisos).toHaveBeenCalledTimes(1);
    expect(horizonte.horizonte).toBe('pasadas');
  });
});
