// What other features use of court management: the grid releases a blocked slot, the configuration
// writes weekdays.
export { ErrorBloqueo } from './datos/errorBloqueo';
export { DiaSemanaApi } from './datos/modelos/enumsApi';
export { RepositorioBloqueos, repositorioBloqueos } from './datos/repositorioBloqueos';
export { BloqueoUi } from './dominio/bloqueoUi';
export { bloqueosQueCubren } from './dominio/cobertura';
