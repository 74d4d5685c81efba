import type { RepositorioBloqueos } from '@entidades/bloqueos/datos/repositorioBloqueos';
import type { AmbitoGestor } from '@entidades/bloqueos/dominio/ambitoGestor';
import { BloqueoUi } from '@entidades/bloqueos/dominio/bloqueoUi';
import { ExcepcionUi } from '@entidades/bloqueos/dominio/excepcionUi';

/**
 * The blocks the reach lets the user see, each with its released slots, in the server's order. The
 * slots of all blocks are asked for at once; the list fails as a whole with the first failure to
 * arrive, once every request has ended.
 */
export async function cargarBloqueos(
  repo: Pick<RepositorioBloqueos, 'listar' | 'excepcionesDe'>,
  ambito: AmbitoGestor,
): Promise<readonly BloqueoUi[]> {
  const visibles = (await repo.listar()).filter((b) => ambito.veBloqueo(b));
  const fallos: unknown[] = [];
  const pedidos = visibles.map((b) =>
    repo.excepcionesDe(b.id).catch((e: unknown) => {
      fallos.push(e);
      throw e;
    }),
  );
  await Promise.allSettled(pedidos);
  if (fallos.length > 0) throw fallos[0];
  // Every request has succeeded by now.
  const listas = await Promise.all(pedidos);
  return visibles.map((dto, i) =>
    BloqueoUi.deDto(dto, { excepciones: (listas[i] ?? []).map((e) => ExcepcionUi.deDto(e)) }),
  );
}
