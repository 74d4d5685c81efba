import { startOfDay } from 'date-fns';
import { type OpcionesSemilla, semilla } from '../semilla';
import type { Tablas } from './tablas';

export interface OpcionesReinicio extends OpcionesSemilla {
  /** The club's clock reads this instant from now on; the real time when not given. */
  ahora?: Date;
}

/**
 * The whole in-memory club: every table, one clock and one reset. The areas read and write the tables
 * and keep nothing of their own, so a reset puts every area back to its seed at once.
 */
export class Club {
  tablas!: Tablas;
  /** Added to the real clock, for tests that need another day or hour. */
  private desfaseMs = 0;

  constructor(opciones: OpcionesReinicio = {}) {
    this.reiniciar(opciones);
  }

  /** The clock back to real time (or to `ahora`) and every table back to the seed of that day. */
  reiniciar({ ahora, ...opciones }: OpcionesReinicio = {}): void {
    this.desfaseMs = ahora ? ahora.getTime() - Date.now() : 0;
    this.sembrar(opciones);
  }

  /** Every table back to the seed of the clock's today; the clock stays. */
  sembrar(opciones: OpcionesSemilla = {}): void {
    this.tablas = semilla(this.hoy(), opciones);
  }

  ahora(): Date {
    return new Date(Date.now() + this.desfaseMs);
  }

  hoy(): Date {
    return startOfDay(this.ahora());
  }

  /** Moves the clock and nothing else: the tables stay as they are. */
  fijarDesfase(desfaseMs: number): void {
    this.desfaseMs = desfaseMs;
  }
}
