// Court blocks: the managers create and lift them, the grid releases a blocked slot.
export { ErrorBloqueo } from './datos/errorBloqueo';
export { RepositorioBloqueos, repositorioBloqueos } from './datos/repositorioBloqueos';
export { ambitoDe } from './dominio/ambitoGestor';
export { BloqueoUi } from './dominio/bloqueoUi';
export { bloqueosQueCubren } from './dominio/cobertura';
