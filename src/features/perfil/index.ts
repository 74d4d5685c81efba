// What other features use of the profile: the signed-in person's record (the holder of a new booking).
export { nombreCompleto, PerfilDto } from './datos/modelos/perfilDto';
export { clavesPerfil, perfilDe, usePerfil } from './estado/perfilProvider';
