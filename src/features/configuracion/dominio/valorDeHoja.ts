import { euros } from '@core/formato';
import {
  importeEnCampo,
  leerEntero,
  leerImporteCentimos,
  soloDigitos,
  soloImporte,
} from '@core/formato/valoresTecleados';

/** What an edit sheet needs to know about the value it edits: an amount in cents or a whole number. */
export interface ValorDeHoja {
  textoInicial(actual: number): string;
  /** The input's filter: whether it may take this text. */
  admite(texto: string): boolean;
  leer(texto: string): number | undefined;
  valido(valor: number | undefined): valor is number;
  cambiado(valor: number, actual: number): boolean;
  /** The note under the input for the text typed, if any. */
  aviso(texto: string, valor: number | undefined): string | undefined;
  /** How the confirmation names the typed value. */
  escrito(valor: number): string;
}

export const valorImporte: ValorDeHoja = {
  textoInicial: importeEnCampo,
  admite: soloImporte,
  leer: leerImporteCentimos,
  valido: (v): v is number => v !== undefined && v >= 0,
  cambiado: (v, actual) => v !== actual,
  aviso: (texto, v) =>
    texto.trim() !== '' && !valorImporte.valido(v) ? 'Indica un importe válido' : undefined,
  escrito: euros,
};

/** A whole number of at least one; `unidad` names it in the confirmation ("10 partidos"). */
export const valorEntero = (unidad: string): ValorDeHoja => ({
  textoInicial: (actual) => String(actual),
  admite: soloDigitos,
  leer: leerEntero,
  valido: (v): v is number => v !== undefined && v >= 1,
  cambiado: (v, actual) => v !== actual,
  aviso: (_texto, v) => (v !== undefined && v >= 1 ? undefined : 'Indica un número mayor que 0'),
  escrito: (v) => `${v} ${unidad}`,
});

/** "¿Guardar 12,50 € para «Pádel · Dobles · Socio (por jugador)»?" */
export const mensajeConfirmacion = (tipo: ValorDeHoja, valor: number, subtitulo: string): string =>
  `¿Guardar ${tipo.escrito(valor)} para «${subtitulo}»?`;
