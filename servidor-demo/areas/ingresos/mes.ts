import { claveDeFecha } from '../../nucleo/fechas';

/** A calendar month of the club's local calendar. */
export interface Mes {
  anyo: number;
  /** 1 (January) to 12. */
  mes: number;
}

const FORMATO_MES = /^(\d{4})-(\d{2})$/;

/** "2027-03" as a month, or undefined for any other text (2027-13, 2027-3). */
export function mesDeTexto(texto: string | undefined): Mes | undefined {
  const partes = FORMATO_MES.exec(texto ?? '');
  if (!partes) return undefined;
  const [anyo, mes] = [Number(partes[1]), Number(partes[2])];
  // Years below 1000 would need care with Date (it reads 0..99 as 1900..1999); no club went back so far.
  return anyo >= 1000 && mes >= 1 && mes <= 12 ? { anyo, mes } : undefined;
}

/** The month's wire text, yyyy-MM. */
export const textoDeMes = ({ anyo, mes }: Mes): string =>
  `${String(anyo).padStart(4, '0')}-${String(mes).padStart(2, '0')}`;

export const mesDeFecha = (fecha: Date): Mes => ({ anyo: fecha.getFullYear(), mes: fecha.getMonth() + 1 });

export const mesAnterior = ({ anyo, mes }: Mes): Mes =>
  mes === 1 ? { anyo: anyo - 1, mes: 12 } : { anyo, mes: mes - 1 };

/** Whether `a` comes after `b`. */
export const mesPosterior = (a: Mes, b: Mes): boolean =>
  a.anyo > b.anyo || (a.anyo === b.anyo && a.mes > b.mes);

/** Every local day of the month, first to last. */
export function diasDelMes({ anyo, mes }: Mes): Date[] {
  const dias: Date[] = [];
  for (
    let d = new Date(anyo, mes - 1, 1);
    d.getMonth() === mes - 1;
    d = new Date(anyo, mes - 1, d.getDate() + 1)
  ) {
    dias.push(d);
  }
  return dias;
}

/** The local day (yyyy-MM-dd) an ISO instant falls on. */
export const diaDeInstante = (instante: string): string => claveDeFecha(new Date(instante));
