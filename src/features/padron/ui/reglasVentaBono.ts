/*
 * Turns the text typed for a bono sale into numbers, errors and the sentences shown with them.
 * `precarga` fills the fields from a configured type, `estadoVenta` reads such fields, and the
 * button text is built from its result. Amounts are held in cents and become euros only when
 * written out.
 */
import { euros } from '@core/formato';
import { importeEnCampo, leerEntero, leerImporteCentimos } from '@core/formato/valoresTecleados';
import type { TipoBonoDto } from '@entidades/bono';
import { DeporteApi } from '@entidades/deportes';

/**
 * Singular for exactly 1; 0 takes the plural.
 */
const partidos = (n: number): string => `${n} ${n === 1 ? 'partido' : 'partidos'}`;

export interface CamposVenta {
  readonly partidos: string;
  readonly importe: string;
}

export interface EstadoVenta {
  /**
   * The number as read, kept even when it is below 1, so being defined does not make it valid.
   */
  readonly partidos: number | undefined;
  /**
   * In cents: 4500 is written "45,00 €".
   */
  readonly importe: number | undefined;
  readonly errorPartidos: string | undefined;
  readonly errorImporte: string | undefined;
  /**
   * Blank fields give false with both errors undefined, so a missing error does not mean the sale
   * can go ahead.
   */
  readonly valido: boolean;
}

/** What the fields read; an empty field shows no error, it only keeps the sale disabled. */
export function estadoVenta(campos: CamposVenta): EstadoVenta {
  const p = leerEntero(campos.partidos);
  const i = leerImporteCentimos(campos.importe);
  // At least 1 match, while the amount may be 0: "10" and "0" make a valid sale.
  const partidosValido = p !== undefined && p >= 1;
  const importeValido = i !== undefined && i >= 0;
  return {
    partidos: p,
    importe: i,
    errorPartidos:
      campos.partidos.trim() !== '' && !partidosValido ? 'Indica un número mayor que 0' : undefined,
    errorImporte: campos.importe.trim() !== '' && !importeValido ? 'Indica un importe válido' : undefined,
    valido: partidosValido && importeValido,
  };
}

/** The fields for a sport's configured type (45 € reads "45,00"); both empty without one. */
export const precarga = (tipo: TipoBonoDto | undefined): CamposVenta =>
  tipo
    ? { partidos: String(tipo.partidos), importe: importeEnCampo(tipo.precio) }
    : { partidos: '', importe: '' };

/** "Bono de pádel — 10 partidos · 45,00 €". */
export const textoTipo = (deporte: DeporteApi, tipo: TipoBonoDto): string =>
  `Bono de ${DeporteApi.etiquetaEnFrase(deporte)} — ${partidos(tipo.partidos)} · ${euros(tipo.precio)}`;

/** The balance before and after: the matches field adds only when it reads. */
export const lineaSaldo = (actual: number, partidosVal: number | undefined) => ({
  actual: partidos(actual),
  resultante: String(actual + (partidosVal ?? 0)),
});

/**
 * `valido` already implies both numbers, but a plain boolean does not narrow their types, hence
 * the checks against undefined.
 */
export const textoCobrar = (estado: EstadoVenta): string =>
  estado.valido && estado.importe !== undefined && estado.partidos !== undefined
    ? `Cobrar ${euros(estado.importe)} y añadir ${partidos(estado.partidos)}`
    : 'Cobrar y añadir partidos';

export const textoConfirmacion = (
  importe: number,
  partidosVal: number,
  deporte: DeporteApi,
  nombre: string,
): string =>
  `¿Confirmas la venta? Se cobran ${euros(importe)} en efectivo y se añaden ${partidos(partidosVal)} de ${DeporteApi.etiquetaEnFrase(deporte)} a ${nombre}.`;
