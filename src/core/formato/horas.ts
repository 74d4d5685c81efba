import { dosCifras } from './dias';

/** A time of day; a `Date` also works where a writer takes one and gives its local hour and minute. */
export interface HoraDelDia {
  readonly hora: number;
  readonly minuto: number;
}

function aHoraDelDia(valor: HoraDelDia | Date): HoraDelDia {
  return valor instanceof Date ? { hora: valor.getHours(), minuto: valor.getMinutes() } : valor;
}

/** "09:05". */
export function hora(valor: HoraDelDia | Date): string {
  const { hora: h, minuto } = aHoraDelDia(valor);
  return `${dosCifras(h)}:${dosCifras(minuto)}`;
}

/** A time of day as every request body writes it: "09:05:00". */
export const horaConfigIso = (h: HoraDelDia): string => `${dosCifras(h.hora)}:${dosCifras(h.minuto)}:00`;

// The readers split at ":" and ignore whatever follows the minute (seconds, fractions). They differ in
// what they forgive, each named for it.

const CIFRAS = /^\d+$/;
const CON_SIGNO = /^[+-]?\d+$/;

/** Hour and minute as digits, both required; undefined otherwise. */
function partesEnCifras(texto: string): HoraDelDia | undefined {
  const [horas, minutos] = texto.split(':');
  if (horas === undefined || minutos === undefined || !CIFRAS.test(horas) || !CIFRAS.test(minutos)) {
    return undefined;
  }
  return { hora: Number(horas), minuto: Number(minutos) };
}

/**
 * Never fails: a missing or unreadable part counts as 0 ("9" is 09:00, "ab:cd" 00:00); blanks around a
 * part and a sign are allowed.
 */
export function leerHoraConCeros(texto: string): HoraDelDia {
  const [h, m] = texto.split(':');
  const numero = (parte: string | undefined): number => {
    const limpio = (parte ?? '').trim();
    return CON_SIGNO.test(limpio) ? Number.parseInt(limpio, 10) : 0;
  };
  return { hora: numero(h), minuto: numero(m) };
}

/** "HH:mm" in digits with no range checked ("25:70" reads as it is); undefined for anything else. */
export function leerHoraSinRango(texto: string | null | undefined): HoraDelDia | undefined {
  if (texto === null || texto === undefined) return undefined;
  return partesEnCifras(texto);
}

/** "HH:mm" in digits within 00:00..23:59; undefined for anything else, "24:00" included. */
export function leerHoraEnRango(texto: string | null | undefined): HoraDelDia | undefined {
  if (texto === null || texto === undefined) return undefined;
  const h = partesEnCifras(texto);
  return h !== undefined && h.hora <= 23 && h.minuto <= 59 ? h : undefined;
}

/**
 * Digits within range, forgiving a missing minute ("9" is 09:00) and "24:00", how some servers end a
 * day's last slot. Undefined for anything else ("ab:cd", "25:00", "").
 */
export function leerHoraTolerante(texto: string): HoraDelDia | undefined {
  const [horas = '', minutos = '0'] = texto.split(':');
  if (!CIFRAS.test(horas) || !CIFRAS.test(minutos)) return undefined;
  const h = Number(horas);
  const m = Number(minutos);
  const enRango = m <= 59 && (h <= 23 || (h === 24 && m === 0));
  return enRango ? Object.freeze({ hora: h, minuto: m }) : undefined;
}
