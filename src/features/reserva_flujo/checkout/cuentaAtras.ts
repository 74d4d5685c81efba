import { dosCifras } from '@core/formato';

/** Whether the hold is over: without an instant it is, and so it is at the very instant it ends. */
export function holdExpirado(expira: Date | undefined, ahora: Date): boolean {
  return expira === undefined || expira.getTime() <= ahora.getTime();
}

/** Whole seconds left until `expira`, truncated toward zero; negative once it has passed. */
export const segundosRestantes = (expira: Date, ahora: Date): number =>
  // `+ 0` turns the -0 of a fraction of a second past into 0.
  Math.trunc((expira.getTime() - ahora.getTime()) / 1000) + 0;

/** "05:07" for 307 s; minutes are not capped (6000 s gives "100:00") and a past instant reads "00:00". */
export function formatearCuentaAtras(milisegundos: number): string {
  const s = Math.max(0, Math.trunc(milisegundos / 1000));
  const minutos = Math.trunc(s / 60);
  const segundos = s % 60;
  return `${dosCifras(minutos)}:${dosCifras(segundos)}`;
}
