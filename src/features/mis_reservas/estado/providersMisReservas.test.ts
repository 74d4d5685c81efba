import { consultas } from '@core/consultas/clienteConsultas';
import type { Contenedor } from '@core/contenedor';
import { ReservaNoEncontrada, repositorioReservas } from '@entidades/reservas';
import { FILA_RESERVA_MIA } from '@entidades/reservas/datos/modelos/reservaMiaDto.fixture';
import { contenedorDePrueba, URL_API } from '@pruebas/contenedorDePrueba';
import { servidorMsw } from '@pruebas/servidorMsw';
import { type QueryKey, QueryObserver, type QueryObserverOptions } from '@tanstack/react-query';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  clavesMisReservas,
  detalleReservaProvider,
  HorizonteSeleccionado,
  invalidarReservas,
  misReservasProvider,
} from './providersMisReservas';

const mia = (id: number) => ({ ...FILA_RESERVA_MIA, id });

const reserva = (id: number) => ({
  id,
  estado: 'CONFIRMADA',
  fecha: '2026-03-09',
  horaInicio: '18:00',
  horaFin: '19:30',
  recursoId: 2,
  jugadores: [],
  estadoPago: 'PAGADO',
});

let lecturas: string[] = [];

beforeEach(() => {
  lecturas = [];
  servidorMsw.use(
    http.get(`${URL_API}/api/reservas/mias`, ({ request }) => {
      const horizonte = new URL(request.url).searchParams.get('horizonte') ?? '';
      lecturas.push(horizonte);
      return HttpResponse.json(horizonte === 'PASADAS' ? [mia(1), mia(2)] : [mia(3)]);
    }),
    http.get(`${URL_API}/api/reservas/:id`, ({ params }) => {
      lecturas.push(`detalle ${params.id}`);
      if (params.id === '404') return HttpResponse.json({ detail: 'No' }, { status: 404 });
      return HttpResponse.json(reserva(Number(params.id)));
    }),
  );
});

/** Watches one query the way a screen does until `dejar` is called. */
function observar<T, K extends QueryKey>(
  contenedor: Contenedor,
  opciones: QueryObserverOptions<T, Error, T, T, K>,
) {
  const observador = new QueryObserver(contenedor.get(consultas), opciones);
  const dejar = observador.subscribe(() => undefined);
  return { resultado: () => observador.getCurrentResult(), dejar };
}

const preparar = () => {
  const { contenedor } = contenedorDePrueba({});
  return { contenedor, repo: contenedor.get(repositorioReservas), cliente: contenedor.get(consultas) };
};

describe('misReservasProvider y detalleReservaProvider', () => {
  it('cada periodo y cada reserva tienen su valor, que se suelta cuando nadie lo mira', async () => {
    const { contenedor, repo, cliente } = preparar();
    const pasadas = observar(contenedor, misReservasProvider(repo, 'pasadas'));
    const detalle = observar(contenedor, detalleReservaProvider(repo, 7));
    await vi.waitFor(() => expect(pasadas.resultado().data?.map((r) => r.id)).toEqual([1, 2]));
    await vi.waitFor(() => expect(detalle.resultado().data?.id).toBe(7));

    pasadas.dejar();
    detalle.dejar();
    await vi.waitFor(() => expect(cliente.getQueryCache().getAll()).toEqual([]));

    const otraVez = observar(contenedor, misReservasProvider(repo, 'pasadas'));
    await vi.waitFor(() => expect(otraVez.resultado().status).toBe('success'));
    expect(lecturas).toEqual(['PASADAS', 'detalle 7', 'PASADAS']);
    otraVez.dejar();
  });

  it('un fallo se queda hasta que lo invalidan, sin reintentos propios', async () => {
    const { contenedor, repo, cliente } = preparar();
    const detalle = observar(contenedor, detalleReservaProvider(repo, 404));
    await vi.waitFor(() => expect(detalle.resultado().error).toBe(ReservaNoEncontrada.instancia));
    await new Promise((r) => setTimeout(r, 50));
    expect(lecturas).toEqual(['detalle 404']);

    await invalidarReservas(cliente, 404);
    expect(lecturas).toEqual(['detalle 404', 'detalle 404']);
    detalle.dejar();
  });

  it('invalidarReservas lee de nuevo los dos periodos y solo el detalle que se le da', async () => {
    const { contenedor, repo, cliente } = preparar();
    const vistas = [
      observar(contenedor, misReservasProvider(repo, 'proximas')),
      observar(contenedor, misReservasProvider(repo, 'pasadas')),
      observar(contenedor, detalleReservaProvider(repo, 7)),
      observar(contenedor, detalleReservaProvider(repo, 8)),
    ];
    await vi.waitFor(() => expect(vistas.every((v) => v.resultado().status === 'success')).toBe(true));
    lecturas = [];

    await invalidarReservas(cliente, 7);
    expect(lecturas.sort()).toEqual(['PASADAS', 'PROXIMAS', 'detalle 7']);

    lecturas = [];
    await invalidarReservas(cliente);
    expect(lecturas.sort()).toEqual(['PASADAS', 'PROXIMAS']);
    // Anyone may also invalidate by the keys themselves.
    lecturas = [];
    await cliente.invalidateQueries({ queryKey: clavesMisReservas.detalles });
    expect(lecturas.sort()).toEqual(['detalle 7', 'detalle 8']);
    for (const v of vistas) v.dejar();
  });
});

describe('HorizonteSeleccionado', () => {
  it('empieza en las próximas y solo avisa cuando cambia', () => {
    const horizonte = new HorizonteSeleccionado();
    expect(horizonte.horizonte).toBe('proximas');
    const avisos = vi.fn();
    horizonte.store.subscribe(avisos);

    horizonte.elegir('proximas');
    horizonte.elegir('pasadas');
    horizonte.elegir('pasadas');

    expect(avisos).toHaveBeenCalledTimes(1);
    expect(horizonte.horizonte).toBe('pasadas');
  });
});
