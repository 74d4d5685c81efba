// The day's courts and slots as the grid and the managers read them, the block reasons, and the keys of
// the grid's day values (invalidated after a booking or block changes).
export { MotivoBloqueoApi } from './datos/modelos/enumsApi';
export { RepositorioDisponibilidad, repositorioDisponibilidad } from './datos/repositorioDisponibilidad';
export type { FranjaUi, PistaDelDia } from './dominio/pistaDelDia';
export { clavesParrilla } from './estado/clavesParrilla';
