import { isAxiosError } from 'axios';

export const TEXTO_SIN_CONEXION = 'No hay conexión con el servidor. Revisa tu red e inténtalo de nuevo.';
export const TEXTO_ERROR_SERVIDOR = 'No pudimos completar la operación ahora mismo. Inténtalo más tarde.';

/** The reply's "detail" when the body is a JSON object (or text that decodes to one) holding it as text. */
export function detalleDe(cuerpo: unknown): string | undefined {
  let objeto: unknown = cuerpo;
  if (typeof cuerpo === 'string') {
    if (cuerpo.trim() === '') return undefined;
    try {
      objeto = JSON.parse(cuerpo);
    } catch {
      return undefined;
    }
  }
  if (typeof objeto !== 'object' || objeto === null || Array.isArray(objeto)) return undefined;
  const detalle = (objeto as Record<string, unknown>).detail;
  return typeof detalle === 'string' ? detalle : undefined;
}

/** What repositories need of the client's failure: whether a reply came, its status and detail. */
export interface FalloHttp {
  readonly conRespuesta: boolean;
  readonly estado: number | undefined;
  readonly detalle: string | undefined;
}

/** The client's failure read for translation, or undefined for any other error (which is let through). */
export function falloHttp(error: unknown): FalloHttp | undefined {
  if (!isAxiosError(error)) return undefined;
  const respuesta = error.response;
  return {
    conRespuesta: respuesta !== undefined,
    estado: respuesta?.status,
    detalle: respuesta ? detalleDe(respuesta.data) : undefined,
  };
}

/** Base of every area's error family: a ready-to-show text. */
export abstract class ErrorArea extends Error {
  /** `familia` is written out because minified builds lose class names. */
  constructor(
    readonly familia: string,
    readonly mensaje: string,
  ) {
    super(mensaje);
  }
  override toString(): string {
    return `${this.familia}(${this.mensaje})`;
  }
}

/**
 * How an area turns the client's failure into its family: one member when no reply came, one per status
 * the operation expects (given the reply's "detail", if any), and one for any other status.
 */
export interface TablaErrores<E extends Error> {
  readonly sinRespuesta: () => E;
  readonly porEstado?: Readonly<Partial<Record<number, (detalle: string | undefined) => E>>>;
  readonly otroEstado: (estado: number, detalle: string | undefined) => E;
}

/** The client's failure as the family's member; any other error is given back as it is. */
export function traducirFallo<E extends Error>(error: unknown, tabla: TablaErrores<E>): unknown {
  const fallo = falloHttp(error);
  if (!fallo) return error;
  if (!fallo.conRespuesta || fallo.estado === undefined) return tabla.sinRespuesta();
  const propio = tabla.porEstado?.[fallo.estado];
  return propio ? propio(fallo.detalle) : tabla.otroEstado(fallo.estado, fallo.detalle);
}

/** Runs a request, throwing the family's member for the client's failure. */
export async function pedirConErrores<T, E extends Error>(
  peticion: () => Promise<T>,
  tabla: TablaErrores<E>,
): Promise<T> {
  try {
    return await peticion();
  } catch (e) {
    throw traducirFallo(e, tabla);
  }
}

/** A blank "detail" would show an empty message: the fixed text is shown instead. */
const detalleOTexto = (detalle: string | undefined, fijo: string): string =>
  detalle !== undefined && detalle.trim() !== '' ? detalle : fijo;

/**
 * An area's error family: its base (for `instanceof` and types) and makers of its members, each one
 * class. A family file names each member once:
 * `export const ErrorRedCobro = familia.red(); export type ErrorRedCobro = InstanceType<typeof ErrorRedCobro>;`
 */
export function familiaErrores(familia: string) {
  abstract class Miembro extends ErrorArea {
    constructor(mensaje: string) {
      super(familia, mensaje);
    }
  }

  /** One shared member with a fixed text. */
  function unico(texto: string) {
    class Unico extends Miembro {
      static readonly instancia: Unico = new Unico();
      constructor() {
        super(texto);
      }
    }
    return Unico;
  }

  return {
    Base: Miembro,
    unico,
    /** No reply came: one shared value. */
    red: () => unico(TEXTO_SIN_CONEXION),
    /**
     * A status with the reply's "detail" as its text, else the fixed one; with `blancoEsFijo`, a blank
     * detail also gives the fixed text.
     */
    conDetalle(fijo: string, { blancoEsFijo = false }: { readonly blancoEsFijo?: boolean } = {}) {
      return class ConDetalle extends Miembro {
        constructor(detalle?: string) {
          super(blancoEsFijo ? detalleOTexto(detalle, fijo) : (detalle ?? fijo));
        }
      };
    },
    /** A member whose text the table gives (the detail or its own fallback). */
    conTexto() {
      return class ConTexto extends Miembro {};
    },
    /** A status the operation does not expect: its code is kept, its detail never shown. */
    servidor(nombre: string, texto: string = TEXTO_ERROR_SERVIDOR) {
      return class Servidor extends Miembro {
        constructor(readonly codigo: number) {
          super(texto);
        }
        override toString(): string {
          return `${nombre}(codigo: ${this.codigo})`;
        }
      };
    },
  };
}
