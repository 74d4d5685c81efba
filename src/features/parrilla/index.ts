// What other features use of the grid: the day's courts, the block reasons, today's date.
export { MotivoBloqueoApi } from './datos/modelos/enumsApi';
export { RepositorioDisponibilidad, repositorioDisponibilidad } from './datos/repositorioDisponibilidad';
export type { FranjaUi, PistaDelDia } from './dominio/pistaDelDia';
export { claveDia, fechaHoy } from './dominio/rangoFechas';
export { clavesParrilla } from './estado/providersParrilla';
