// People: the signed-in person's profile (the holder of a new booking) and the person summary that
// searches, the registry and bookings return.

export {
  type CambiosPersona,
  cuerpoAlta,
  cuerpoEdicion,
  type DatosAltaPersona,
} from './datos/cuerposPadron';
export {
  CambioDeRolPropio,
  ConflictoSolicitud,
  CuentaNoEncontrada,
  ErrorCuentaPersona,
  ErrorRedCuentaPersona,
  ErrorRedSolicitud,
  ErrorServidorCuentaPersona,
  ErrorServidorSolicitud,
  ErrorSolicitud,
  RolNoAsignable,
  SolicitudNoDisponible,
} from './datos/erroresCuentas';
export {
  DatosPersonaInvalidos,
  DniDuplicado,
  ErrorPadron,
  ErrorRedPadron,
  ErrorServidorPadron,
  PersonaConCuentaActiva,
  PersonaNoEncontrada,
} from './datos/errorPadron';
export {
  CuentaCreadaDto,
  CuentaPersonaDto,
  esOperador,
  estadoLegible,
  legible,
  rolLegible,
  rolUiDe,
} from './datos/modelos/cuentaPersonaDto';
export { nombreCompleto, PerfilDto } from './datos/modelos/perfilDto';
export { PersonaResumenDto } from './datos/modelos/personaResumenDto';
export { nombreSolicitud, SolicitudCuentaDto } from './datos/modelos/solicitudCuentaDto';
export { TipoSocioApi } from './datos/modelos/tipoSocioApi';
export {
  RepositorioCuentaPersona,
  RepositorioSolicitudes,
  repositorioCuentaPersona,
  repositorioSolicitudes,
} from './datos/repositorioCuentas';
export { MINIMO_BUSQUEDA_PADRON, RepositorioPadron, repositorioPadron } from './datos/repositorioPadron';
export { clavesSolicitudes } from './estado/clavesSolicitudes';
export { clavesPerfil, perfilDe, usePerfil } from './estado/perfilProvider';
export {
  clavesCuentas,
  cuentaDePersonaProvider,
  solicitudesPendientesProvider,
} from './estado/providersPadron';
export { hojaAltaPersona, type PropsHojaAltaPersona } from './hojaAltaPersona';
