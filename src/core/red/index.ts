export { clienteApi, registradorPeticiones } from '@core/sesion/miembros';
export { crearClienteApi, esRutaAuth, InterceptorAuth, InterceptorLog, type Registrador } from './clienteApi';
export { enumeracionApi } from './enumeracionApi';
export {
  detalleDe,
  ErrorArea,
  type FalloHttp,
  falloHttp,
  familiaErrores,
  pedirConErrores,
  type TablaErrores,
  TEXTO_ERROR_SERVIDOR,
  TEXTO_SIN_CONEXION,
  traducirFallo,
} from './errores';
export { importeApi } from './importeApi';
