// What other features use of the club configuration: how request bodies write a time of day, and the
// weekdays of season slots and weekly blocks.
export { DiaSemanaApi } from './datos/modelos/diaSemanaApi';
export { horaConfigIso } from './dominio/horaConfigIso';
