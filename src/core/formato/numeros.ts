// toFixed rounds the exact binary value half away from zero (0.125 -> 0.13, 2.675 -> 2.67);
// Intl.NumberFormat and Math.round(x * 100) do not, so both helpers go through it.

/** Two decimals, decimal comma, " €"; no grouping; a negative amount keeps its "-". */
export function euros(importe: number): string {
  return `${importe.toFixed(2).replace('.', ',')} €`;
}

/** Like `euros`, with "." between groups of three integer digits. */
export function eurosMiles(importe: number): string {
  // Grouping works on the rounded text, so 999.999 becomes 1.000,00.
  const [enteros = '0', decimales = '00'] = Math.abs(importe).toFixed(2).split('.');
  let agrupados = '';
  for (let i = 0; i < enteros.length; i++) {
    const restantes = enteros.length - i;
    if (i > 0 && restantes % 3 === 0) agrupados += '.';
    agrupados += enteros[i];
  }
  const signo = importe < 0 ? '-' : '';
  return `${signo}${agrupados},${decimales} €`;
}
