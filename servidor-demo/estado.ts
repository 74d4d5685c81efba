import { CUENTAS, type CuentaDemo, PERSONAS, type PersonaDemo } from './semilla/personas';

/** A sign-up whose e-mail is not in the registry: reception reviews it. */
export interface SolicitudDemo {
  id: number;
  nombre: string;
  apellidos: string;
  email: string;
  telefono: string | null;
  password: string;
  creadaEn: string;
}

/** The whole in-memory club. `reiniciar` puts it back to its seed. */
export class EstadoClub {
  personas: PersonaDemo[] = [];
  cuentas: CuentaDemo[] = [];
  solicitudes: SolicitudDemo[] = [];
  /** Live refresh tokens and the account e-mail each belongs to. */
  refrescos = new Map<string, string>();
  /** Offset added to the real clock, for tests that need another day or hour. */
  desfaseRelojMs = 0;
  /** Areas that keep their own per-run state put it back to its seed here. */
  private readonly alReiniciarse: (() => void)[] = [];

  constructor() {
    this.reiniciar();
  }

  reiniciar(): void {
    this.personas = PERSONAS.map((p) => ({ ...p }));
    this.cuentas = CUENTAS.map((c) => ({ ...c }));
    this.solicitudes = [];
    this.refrescos.clear();
    this.desfaseRelojMs = 0;
    for (const fn of this.alReiniciarse) fn();
  }

  alReiniciar(fn: () => void): void {
    this.alReiniciarse.push(fn);
  }

  ahora(): Date {
    return new Date(Date.now() + this.desfaseRelojMs);
  }

  cuentaDe(email: string): CuentaDemo | undefined {
    const buscado = email.toLowerCase();
    return this.cuentas.find((c) => c.email.toLowerCase() === buscado);
  }

  solicitudDe(email: string): SolicitudDemo | undefined {
    const buscado = email.toLowerCase();
    return this.solicitudes.find((s) => s.email.toLowerCase() === buscado);
  }

  personaConEmail(email: string): PersonaDemo | undefined {
    const buscado = email.toLowerCase();
    return this.personas.find((p) => p.email?.toLowerCase() === buscado);
  }

  persona(id: number): PersonaDemo | undefined {
    return this.personas.find((p) => p.id === id);
  }
}
