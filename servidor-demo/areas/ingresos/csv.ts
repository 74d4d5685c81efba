import { textoDeMes } from './mes';
import { netoDelMes, ocupacionPct, type ResumenMes, totalCobrado, variacionPct } from './reglas';

const MESES = [
  'Enero',
  'Febrero',
  'Marzo',
  'Abril',
  'Mayo',
  'Junio',
  'Julio',
  'Agosto',
  'Septiembre',
  'Octubre',
  'Noviembre',
  'Diciembre',
];

const DEPORTES = { PADEL: 'Pádel', TENIS: 'Tenis' } as const;

/** Cents as a Spanish spreadsheet reads a number: decimal comma, no grouping. */
export function importeCsv(centimos: number): string {
  const abs = Math.abs(centimos);
  return `${centimos < 0 ? '-' : ''}${Math.trunc(abs / 100)},${String(abs % 100).padStart(2, '0')}`;
}

const decimalCsv = (n: number): string => String(n).replace('.', ',');

/** "2027-03-05" as 05/03/2027, the day as a Spanish spreadsheet reads it. */
const fechaCsv = (dia: string): string => `${dia.slice(8, 10)}/${dia.slice(5, 7)}/${dia.slice(0, 4)}`;

/** A field quoted when it holds the separator, a quote or a line break. */
const campo = (texto: string): string =>
  /[;"\r\n]/.test(texto) ? `"${texto.replaceAll('"', '""')}"` : texto;

export const nombreCsv = (resumen: Pick<ResumenMes, 'mes'>): string =>
  `ingresos-${textoDeMes(resumen.mes)}.csv`;

/**
 * The month for the board, as a Spanish spreadsheet opens it straight: ";" between fields, decimal
 * commas, CRLF lines, UTF-8 with a byte order mark (without it Excel reads the accents as Latin-1).
 */
export function csvDelMes(r: ResumenMes): string {
  const variacion = variacionPct(r);
  const filas: (readonly string[])[] = [
    ['Ingresos', `${MESES[r.mes.mes - 1] ?? ''} ${r.mes.anyo}`],
    ['Mes', textoDeMes(r.mes)],
    [],
    ['Concepto', 'Importe (€)'],
    ['Tarjeta', importeCsv(r.tarjeta)],
    ['Efectivo', importeCsv(r.efectivo)],
    ['Venta de bonos', importeCsv(r.ventaBonos)],
    ['Total cobrado', importeCsv(totalCobrado(r))],
    ['Devoluciones', importeCsv(r.devoluciones.centimos)],
    ['Número de devoluciones', String(r.devoluciones.numero)],
    ['Neto del mes', importeCsv(netoDelMes(r))],
    ['Total del mes anterior', importeCsv(r.totalMesAnterior)],
    ['Variación (%)', variacion === null ? '' : decimalCsv(variacion)],
    ['Partidos jugados con bono', String(r.partidosConBono)],
    [],
    ['Deporte', 'Importe (€)'],
    ...r.porDeporte.map((d) => [DEPORTES[d.deporte], importeCsv(d.centimos)]),
    [],
    ['Ocupación', ''],
    ['Reservas confirmadas', String(r.ocupacion.confirmadas)],
    ['Franjas ofertadas', String(r.ocupacion.ofertadas)],
    ['Ocupación (%)', String(ocupacionPct(r.ocupacion))],
    [],
    ['Fecha', 'Cobros en efectivo', 'Total efectivo (€)'],
    ...r.arqueos.map((a) => [fechaCsv(a.fecha), String(a.cobros), importeCsv(a.centimos)]),
  ];
  return `\uFEFF${filas.map((f) => f.map(campo).join(';')).join('\r\n')}\r\n`;
}
