import { enumeracionApi } from '@core/red/enumeracionApi';

/** The kind of a push message, as the server writes it under "tipo" (lower case, unlike its enumerations). */
export type TipoPush =
  | 'reservaCancelada'
  | 'pagoRechazado'
  | 'devolucion'
  | 'reservaRevivida'
  | 'apuntado'
  | 'noticia'
  | 'recordatorio'
  | 'solicitudes'
  | 'devolucionManual';

const tipos = enumeracionApi<TipoPush>(
  [
    'reservaCancelada',
    'pagoRechazado',
    'devolucion',
    'reservaRevivida',
    'apuntado',
    'noticia',
    'recordatorio',
    'solicitudes',
    'devolucionManual',
  ],
  {
    reservaCancelada: 'reserva_cancelada',
    pagoRechazado: 'pago_rechazado',
    devolucion: 'devolucion',
    reservaRevivida: 'reserva_revivida',
    apuntado: 'apuntado',
    noticia: 'noticia',
    recordatorio: 'recordatorio',
    solicitudes: 'solicitudes',
    devolucionManual: 'devolucion_manual',
  },
);

export const TipoPush = {
  valores: tipos.valores,
  valor: tipos.valorApi,
  desde: tipos.desdeApi,
} as const;

/** A decoded push message. */
export interface MensajePush {
  readonly tipo: TipoPush | undefined;
  readonly reservaId: number | undefined;
  readonly noticiaId: number | undefined;
  readonly titulo: string | undefined;
  readonly cuerpo: string | undefined;
}

const ENTERO = /^[+-]?\d+$/;

/** An id sent as a whole number or as the text of one; anything else is no id. */
function id(valor: unknown): number | undefined {
  if (typeof valor === 'number') return Number.isSafeInteger(valor) ? valor : undefined;
  if (typeof valor !== 'string' || !ENTERO.test(valor)) return undefined;
  const n = Number.parseInt(valor, 10);
  return Number.isSafeInteger(n) ? n : undefined;
}

function visible(texto: string | null | undefined): string | undefined {
  const recortado = texto?.trim();
  return recortado ? recortado : undefined;
}

export const MensajePush = {
  /** From the message's data and its notification's title and body. */
  desdeData(
    data: Readonly<Record<string, unknown>>,
    titulo?: string | null,
    cuerpo?: string | null,
  ): MensajePush {
    const tipo = data.tipo;
    return Object.freeze({
      tipo: typeof tipo === 'string' ? TipoPush.desde(tipo) : undefined,
      reservaId: id(data.reservaId),
      noticiaId: id(data.noticiaId),
      titulo: visible(titulo),
      cuerpo: visible(cuerpo),
    });
  },
} as const;
