import type { ContextoDemo } from '../tipos';
import type { MotivoDemo } from './semilla';

/** What a slot has become during this run, over its seed. */
export type CambioFranja =
  { estado: 'LIBRE' } | { estado: 'OCUPADA' } | { estado: 'BLOQUEADA'; motivo: MotivoDemo };

/**
 * The availability's per-run changes (bookings made, cancelled, blocked slots released), which the
 * other areas of the demo write. The seed itself never changes, so a reset only forgets them.
 */
export class EstadoDisponibilidad {
  private readonly cambios = new Map<string, CambioFranja>();
  /** Tests of the grid's speed ask for a bigger club: 12 courts of 16 slots. */
  parrillaGrande = false;

  private static clave(recursoId: number, fecha: string, inicio: string): string {
    return `${recursoId}|${fecha}|${inicio}`;
  }

  fijar(recursoId: number, fecha: string, inicio: string, cambio: CambioFranja): void {
    this.cambios.set(EstadoDisponibilidad.clave(recursoId, fecha, inicio), cambio);
  }

  /** Back to what the seed says for that slot. */
  olvidar(recursoId: number, fecha: string, inicio: string): void {
    this.cambios.delete(EstadoDisponibilidad.clave(recursoId, fecha, inicio));
  }

  cambioDe(recursoId: number, fecha: string, inicio: string): CambioFranja | undefined {
    return this.cambios.get(EstadoDisponibilidad.clave(recursoId, fecha, inicio));
  }

  reiniciar(): void {
    this.cambios.clear();
    this.parrillaGrande = false;
  }
}

const porClub = new WeakMap<ContextoDemo['estado'], EstadoDisponibilidad>();

/** The availability state of this demo club, made on first use and reset with the club. */
export function disponibilidadDe({ estado }: ContextoDemo): EstadoDisponibilidad {
  let propio = porClub.get(estado);
  if (!propio) {
    const nuevo = new EstadoDisponibilidad();
    estado.alReiniciar(() => nuevo.reiniciar());
    porClub.set(estado, nuevo);
    propio = nuevo;
  }
  return propio;
}
