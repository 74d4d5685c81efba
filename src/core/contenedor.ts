import { createContext, useContext } from 'react';

/**
 * A shared object of the app: declared once, next to what it builds, and read by its declaration
 * (`c.get(repositorioPerfil)`), so a misspelt member does not compile.
 */
export interface Miembro<T> {
  /** For error messages only: members are told apart by their declaration. */
  readonly nombre: string;
  readonly crear: (c: Contenedor) => T;
}

export function miembro<T>(nombre: string, crear: (c: Contenedor) => T): Miembro<T> {
  return { nombre, crear };
}

/** A member built another way: the start-up's logout hooks, a test's fake or clock. */
export interface Sustitucion {
  readonly miembro: Miembro<unknown>;
  readonly crear: (c: Contenedor) => unknown;
}

/** Replaces a member by a value of its own type. */
export function sustituir<T>(m: Miembro<T>, valor: T): Sustitucion {
  return { miembro: m as Miembro<unknown>, crear: () => valor };
}

/** Replaces a member by another builder, which may read other members. */
export function sustituirCon<T>(m: Miembro<T>, crear: (c: Contenedor) => T): Sustitucion {
  return { miembro: m as Miembro<unknown>, crear };
}

/**
 * The composition root: every shared object of the app, each built on first use and kept for the run.
 * It knows no member: each feature declares its own.
 */
export class Contenedor {
  private readonly valores = new Map<Miembro<unknown>, unknown>();
  private readonly sustitutos: ReadonlyMap<Miembro<unknown>, (c: Contenedor) => unknown>;
  private readonly enConstruccion = new Set<Miembro<unknown>>();

  constructor(sustituciones: readonly Sustitucion[] = []) {
    this.sustitutos = new Map(sustituciones.map((s) => [s.miembro, s.crear]));
  }

  get<T>(m: Miembro<T>): T {
    const clave = m as Miembro<unknown>;
    if (this.valores.has(clave)) return this.valores.get(clave) as T;
    if (this.enConstruccion.has(clave)) throw new Error(`El miembro ${m.nombre} depende de sí mismo`);
    this.enConstruccion.add(clave);
    try {
      const crear = this.sustitutos.get(clave) ?? m.crear;
      const valor = crear(this) as T;
      this.valores.set(clave, valor);
      return valor;
    } finally {
      this.enConstruccion.delete(clave);
    }
  }
}

export function crearContenedor(sustituciones: readonly Sustitucion[] = []): Contenedor {
  return new Contenedor(sustituciones);
}

export const ContenedorContext = createContext<Contenedor | null>(null);

export function useContenedor(): Contenedor {
  const contenedor = useContext(ContenedorContext);
  if (!contenedor) throw new Error('Falta el ContenedorContext');
  return contenedor;
}

/** A member of the container of the enclosing app. */
export function useMiembro<T>(m: Miembro<T>): T {
  return useContenedor().get(m);
}
