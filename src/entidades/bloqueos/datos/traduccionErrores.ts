import { type TablaErrores, traducirFallo } from '@core/red';
import { isAxiosError } from 'axios';
import { ReservaConflicto } from '../dominio/reservaConflicto';
import {
  BloqueoChocaConReservas,
  BloqueoFueraDeAmbito,
  BloqueoInvalido,
  BloqueoNoEncontrado,
  type ErrorBloqueo,
  ErrorRedBloqueo,
  ErrorServidorBloqueo,
  FranjaYaLiberada,
} from './errorBloqueo';

const sinRespuesta = () => ErrorRedBloqueo.instancia;
const otroEstado = (codigo: number) => new ErrorServidorBloqueo(codigo);

/** Reads report every status alike and never look at the body. */
export const ERRORES_CONSULTA: TablaErrores<ErrorBloqueo> = { sinRespuesta, otroEstado };

export const ERRORES_BAJA: TablaErrores<ErrorBloqueo> = {
  sinRespuesta,
  porEstado: {
    403: (detalle) => new BloqueoFueraDeAmbito(detalle),
    404: (detalle) => new BloqueoNoEncontrado(detalle),
  },
  otroEstado,
};

export const ERRORES_LIBERACION: TablaErrores<ErrorBloqueo> = {
  sinRespuesta,
  porEstado: {
    400: (detalle) => new BloqueoInvalido(detalle),
    403: (detalle) => new BloqueoFueraDeAmbito(detalle),
    404: (detalle) => new BloqueoNoEncontrado(detalle),
    409: (detalle) => new FranjaYaLiberada(detalle),
  },
  otroEstado,
};

/** A create's table; its 409 carries the bookings listed in that same reply. */
const erroresCreacion = (conflictos: () => readonly ReservaConflicto[]): TablaErrores<ErrorBloqueo> => ({
  sinRespuesta,
  porEstado: {
    400: (detalle) => new BloqueoInvalido(detalle),
    403: (detalle) => new BloqueoFueraDeAmbito(detalle),
    409: (detalle) => new BloqueoChocaConReservas(detalle, conflictos()),
  },
  otroEstado,
});

/** The body as a JSON object: decoded already, or a text holding one; anything else is none. */
function mapaDe(cuerpo: unknown): Readonly<Record<string, unknown>> | undefined {
  let valor = cuerpo;
  if (typeof cuerpo === 'string') {
    if (cuerpo === '') return undefined;
    try {
      valor = JSON.parse(cuerpo);
    } catch {
      return undefined;
    }
  }
  if (typeof valor !== 'object' || valor === null || Array.isArray(valor)) return undefined;
  return valor as Record<string, unknown>;
}

/** The refusal's "conflictos": rows that do not read are dropped, never failing the translation. */
export function conflictosDe(error: unknown): readonly ReservaConflicto[] {
  const filas = isAxiosError(error) ? mapaDe(error.response?.data)?.conflictos : undefined;
  if (!Array.isArray(filas)) return [];
  return filas.map((fila: unknown) => ReservaConflicto.deJson(fila)).filter((c) => c !== undefined);
}

/** Runs a create, throwing the family's member for the client's failure. */
export async function pedirCreacion<T>(peticion: () => Promise<T>): Promise<T> {
  try {
    return await peticion();
  } catch (e) {
    throw traducirFallo(
      e,
      erroresCreacion(() => conflictosDe(e)),
    );
  }
}
