import type { RolUi } from '@core/sesion';
import { type DeporteApi, deporteDeNombrePista } from '@entidades/deportes';
import type { BloqueoDto } from '../datos/modelos/bloqueoDto';
import type { PistaGestor } from './pistaGestor';

/** How far a role reaches over court blocks. */
export class AmbitoGestor {
  private constructor(
    /** Sees and manages every block, the whole club's included. */
    readonly todoElClub: boolean,
    readonly deportes: ReadonlySet<DeporteApi>,
  ) {}

  static readonly club = new AmbitoGestor(true, new Set<DeporteApi>(['padel', 'tenis']));
  static readonly padel = new AmbitoGestor(false, new Set<DeporteApi>(['padel']));
  static readonly tenis = new AmbitoGestor(false, new Set<DeporteApi>(['tenis']));
  static readonly ninguno = new AmbitoGestor(false, new Set<DeporteApi>());

  permiteDeporte(deporte: DeporteApi | null | undefined): boolean {
    return deporte !== null && deporte !== undefined && this.deportes.has(deporte);
  }

  permitePista(pista: PistaGestor): boolean {
    return this.permiteDeporte(pista.deporte);
  }

  /**
   * Whether the blocks list shows a block: a single-sport reach sees neither the whole club's blocks
   * nor those of a court whose name tells no sport.
   */
  veBloqueo(bloqueo: BloqueoDto): boolean {
    if (this.todoElClub) return true;
    if (bloqueo.recursoId === null) return false;
    return this.permiteDeporte(deporteDeNombrePista(bloqueo.recurso ?? ''));
  }
}

/** One constant per role, so an unchanged reach is the same value. */
export function ambitoDe(rol: RolUi): AmbitoGestor {
  switch (rol) {
    case 'recepcion':
    case 'admin':
      return AmbitoGestor.club;
    case 'gestorPadel':
      return AmbitoGestor.padel;
    case 'gestorTenis':
      return AmbitoGestor.tenis;
    case 'jugador':
      return AmbitoGestor.ninguno;
  }
}
