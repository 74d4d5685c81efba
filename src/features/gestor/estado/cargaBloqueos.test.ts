/*
 * Exercises the loading of blocks and their released slots against a fake repository whose slot
 * requests stay open until the test settles them by block id. That control lets the cases fix the
 * order in which answers arrive, and so tell apart list order, arrival order and the moment the
 * whole load ends.
 */
import { ErrorServidorBloqueo } from '@entidades/bloqueos/datos/errorBloqueo';
import { BloqueoDto } from '@entidades/bloqueos/datos/modelos/bloqueoDto';
import { ExcepcionDto } from '@entidades/bloqueos/datos/modelos/excepcionDto';
import { ambitoDe } from '@entidades/bloqueos/dominio/ambitoGestor';
import { aplazado } from '@pruebas/aplazado';
import { cargarBloqueos } from './cargaBloqueos';

/**
 * With the padel reach only ids 2 and 4 are visible: 1 is a tennis court and 3 has no court at
 * all.
 */
const BLOQUEOS = [
  BloqueoDto.parse({ id: 1, recursoId: 4, recurso: 'Tenis 1' }),
  BloqueoDto.parse({ id: 2, recursoId: 2, recurso: 'Pista Pádel 2' }),
  BloqueoDto.parse({ id: 3 }),
  BloqueoDto.parse({ id: 4, recursoId: 3, recurso: 'Pádel 3' }),
];

const excepcion = (id: number, bloqueoId: number) =>
  ExcepcionDto.parse({ id, bloqueoId, fecha: '2026-03-02', horaInicio: '09:00', horaFin: '10:00' });

/**
 * The list answers at once, while each slot request is kept in pedidos under its block id for the
 * test to resolve or reject.
 */
function repoFalso(bloqueos = BLOQUEOS) {
  const pedidos = new Map<number, ReturnType<typeof aplazado<readonly ExcepcionDto[]>>>();
  return {
    pedidos,
    listar: vi.fn(async () => bloqueos),
    excepcionesDe: vi.fn((id: number) => {
      const pedido = aplazado<readonly ExcepcionDto[]>();
      pedidos.set(id, pedido);
      return pedido.promesa;
    }),
  };
}

/**
 * A zero-delay timer fires after the promise callbacks already queued, so by then the list has
 * been read and the slot requests made.
 */
const esperarPedidos = () => new Promise((r) => setTimeout(r, 0));

describe('cargarBloqueos', () => {
  it('pide a la vez las franjas de los bloqueos visibles y los da en el orden del servidor', async () => {
    const repo = repoFalso();
    const carga = cargarBloqueos(repo, ambitoDe('gestorPadel'));
    await esperarPedidos();
    // Both in flight before either answers; none for the tennis court or the whole club.
    expect([...repo.pedidos.keys()]).toEqual([2, 4]);
    // Block 4 answers before block 2, yet the result must keep 2 first; slots 6 and 5 must also
    // stay in the order received.
    repo.pedidos.get(4)?.resolver([excepcion(8, 4)]);
    repo.pedidos.get(2)?.resolver([excepcion(6, 2), excepcion(5, 2)]);
    const bloqueos = await carga;
    expect(repo.listar).toHaveBeenCalledWith();
    expect(bloqueos.map((b) => [b.id, b.excepciones.map((e) => e.id)])).toEqual([
      [2, [6, 5]],
      [4, [8]],
    ]);
  });

  it('sin bloqueos visibles no pide franjas', async () => {
    const repo = repoFalso();
    await expect(cargarBloqueos(repo, ambitoDe('jugador'))).resolves.toEqual([]);
    expect(repo.excepcionesDe).not.toHaveBeenCalled();
  });

  it('falla entera con el primer fallo en llegar, cuando ya han acabado todas', async () => {
    const repo = repoFalso();
    // Holds the outcome from outside the promise, so the test can see that the load is still open
    // without awaiting it.
    let resultado: unknown = 'pendiente';
    const carga = cargarBloqueos(repo, ambitoDe('admin')).then(
      () => 'sin fallo',
      (e: unknown) => e,
    );
    void carga.then((r) => {
      resultado = r;
    });
    await esperarPedidos();
    // Block 4 fails first although it is last in the list, and block 1 fails after it: picking the
    // error by position would give the 500 instead of this 404.
    const primero = new ErrorServidorBloqueo(404);
    repo.pedidos.get(4)?.rechazar(primero);
    repo.pedidos.get(1)?.rechazar(new ErrorServidorBloqueo(500));
    repo.pedidos.get(3)?.resolver([]);
    await esperarPedidos();
    // Three of the four requests have ended, two with errors, but block 2 is still open, so
    // nothing may be reported yet.
    expect(resultado).toBe('pendiente');
    repo.pedidos.get(2)?.resolver([excepcion(6, 2)]);
    expect(await carga).toBe(primero);
  });

  it('un fallo de la lista llega tal cual, sin pedir franjas', async () => {
    const repo = repoFalso();
    const fallo = new ErrorServidorBloqueo(500);
    repo.listar.mockRejectedValueOnce(fallo);
    await expect(cargarBloqueos(repo, ambitoDe('admin'))).rejects.toBe(fallo);
    expect(repo.excepcionesDe).not.toHaveBeenCalled();
  });
});
