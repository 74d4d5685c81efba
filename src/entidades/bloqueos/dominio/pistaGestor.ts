import { type DeporteApi, deporteDeNombrePista } from '@entidades/deportes';

/** A court as the managers' screens list it; its sport comes from its name. */
export class PistaGestor {
  private constructor(
    readonly recursoId: number,
    readonly nombre: string,
    readonly deporte: DeporteApi | undefined,
  ) {}

  static deNombre({ nombre, recursoId }: { nombre: string; recursoId: number }): PistaGestor {
    return new PistaGestor(recursoId, nombre, deporteDeNombrePista(nombre));
  }
}
