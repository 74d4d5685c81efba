// What other features use of court management: the grid releases a blocked slot.
export { ErrorBloqueo } from './datos/errorBloqueo';
export { RepositorioBloqueos, repositorioBloqueos } from './datos/repositorioBloqueos';
export { ambitoDe } from './dominio/ambitoGestor';
export { BloqueoUi } from './dominio/bloqueoUi';
export { bloqueosQueCubren } from './dominio/cobertura';
