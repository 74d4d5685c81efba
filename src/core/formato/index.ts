// Spanish formats written by hand, with no locale lookup: the same text on every device.
export { centimosDeEuros, eurosDeCentimos, sumaCentimos } from './centimos';
export { claveDia, diaDeCampos, dosCifras, fechaCuerpo, fechaHoy, leerDia, sumarDias } from './dias';
export {
  fechaCorta,
  fechaDiaMes,
  fechaHoraCorta,
  mesAnyo,
  mesAnyoDe,
  rangoHoras,
} from './fechas';
export {
  type HoraDelDia,
  hora,
  horaConfigIso,
  leerHoraConCeros,
  leerHoraEnRango,
  leerHoraSinRango,
  leerHoraTolerante,
} from './horas';
export { leerInstante } from './instantes';
export { euros, eurosMiles } from './numeros';
export { DIAS_SEMANA_ABREVIADOS, MESES_ABREVIADOS, NOMBRES_MESES, nombreMes } from './palabras';
