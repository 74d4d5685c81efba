import { dosCifras } from '@core/formato';

/** A calendar month: the year and the month, 1 (January) to 12. */
export class MesAnyo {
  constructor(
    readonly anyo: number,
    readonly mes: number,
  ) {}

  /** The month of the clock's local time. */
  static actual(ahora: Date = new Date()): MesAnyo {
    return new MesAnyo(ahora.getFullYear(), ahora.getMonth() + 1);
  }

  get anterior(): MesAnyo {
    return this.mes === 1 ? new MesAnyo(this.anyo - 1, 12) : new MesAnyo(this.anyo, this.mes - 1);
  }

  get siguiente(): MesAnyo {
    return this.mes === 12 ? new MesAnyo(this.anyo + 1, 1) : new MesAnyo(this.anyo, this.mes + 1);
  }

  /** The wire form: 2025-03. */
  get api(): string {
    return `${this.anyo}-${dosCifras(this.mes)}`;
  }

  igual(otro: MesAnyo): boolean {
    return this.anyo === otro.anyo && this.mes === otro.mes;
  }

  /** An earlier year, or the same year and an earlier month. */
  anteriorA(otro: MesAnyo): boolean {
    return this.anyo < otro.anyo || (this.anyo === otro.anyo && this.mes < otro.mes);
  }

  toString(): string {
    return `MesAnyo(${this.api})`;
  }
}
