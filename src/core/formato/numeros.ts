// Amounts live in whole cents; these two write them as the screens show money.

function partes(centimos: number): {
  readonly signo: string;
  readonly enteros: string;
  readonly decimales: string;
} {
  const abs = Math.abs(centimos);
  return {
    // -0 and 0 both read "0,00 €".
    signo: centimos < 0 ? '-' : '',
    enteros: String(Math.trunc(abs / 100)),
    decimales: String(abs % 100).padStart(2, '0'),
  };
}

/** Two decimals, decimal comma, " €"; no grouping; a negative amount keeps its "-". */
export function euros(centimos: number): string {
  const { signo, enteros, decimales } = partes(centimos);
  return `${signo}${enteros},${decimales} €`;
}

/** Like `euros`, with "." between groups of three integer digits. */
export function eurosMiles(centimos: number): string {
  const { signo, enteros, decimales } = partes(centimos);
  let agrupados = '';
  for (let i = 0; i < enteros.length; i++) {
    const restantes = enteros.length - i;
    if (i > 0 && restantes % 3 === 0) agrupados += '.';
    agrupados += enteros[i];
  }
  return `${signo}${agrupados},${decimales} €`;
}
