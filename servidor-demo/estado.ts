import { CUENTAS, type CuentaDemo, PERSONAS, type PersonaDemo } from './semilla/personas';

/** The whole in-memory club. `reiniciar` puts it back to its seed. */
export class EstadoClub {
  personas: PersonaDemo[] = [];
  cuentas: CuentaDemo[] = [];
  /** Live refresh tokens and the account e-mail each belongs to. */
  refrescos = new Map<string, string>();
  /** Offset added to the real clock, for tests that need another day or hour. */
  desfaseRelojMs = 0;

  constructor() {
    this.reiniciar();
  }

  reiniciar(): void {
    this.personas = PERSONAS.map((p) => ({ ...p }));
    this.cuentas = CUENTAS.map((c) => ({ ...c }));
    this.refrescos.clear();
    this.desfaseRelojMs = 0;
  }

  ahora(): Date {
    return new Date(Date.now() + this.desfaseRelojMs);
  }

  cuentaDe(email: string): CuentaDemo | undefined {
    const buscado = email.toLowerCase();
    return this.cuentas.find((c) => c.email.toLowerCase() === buscado);
  }

  persona(id: number): PersonaDemo | undefined {
    return this.personas.find((p) => p.id === id);
  }
}
