// What other features use of the club configuration: how request bodies write a time of day.
export { horaConfigIso } from './dominio/horaConfigIso';
