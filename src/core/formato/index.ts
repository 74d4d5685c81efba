// Spanish formats written by hand, with no locale lookup: the same text on every device.
export {
  claveDia,
  fechaCorta,
  fechaDiaMes,
  fechaHoraCorta,
  fechaHoy,
  type HoraDelDia,
  hora,
  mesAnyo,
  mesAnyoDe,
  rangoHoras,
} from './fechas';
export { euros, eurosMiles } from './numeros';
export { DIAS_SEMANA_ABREVIADOS, MESES_ABREVIADOS, NOMBRES_MESES, nombreMes } from './palabras';
