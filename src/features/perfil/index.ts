export { nombreCompleto, PerfilDto, textoPerfilDto } from './datos/modelos/perfilDto';
export { RepositorioPerfil, repositorioPerfil } from './datos/repositorioPerfil';
export { clavesPerfil, perfilDe, perfilProvider, usePerfil } from './estado/perfilProvider';
