export {
  aEstadoUi,
  aFranjaUi,
  aPatrocinio,
  aPistaDelDia,
  pistasDeRespuesta,
} from './datos/mapperDisponibilidad';
export {
  DisponibilidadRecursoDto,
  deporteApi,
  RespuestaDisponibilidad,
} from './datos/modelos/disponibilidadRecursoDto';
export { EstadoFranjaApi, MotivoBloqueoApi } from './datos/modelos/enumsApi';
export { estadoApi, FranjaDto, finHora, inicioHora, motivoApi } from './datos/modelos/franjaDto';
export { PatrocinioDto } from './datos/modelos/patrocinioDto';
export {
  ErrorDisponibilidad,
  ErrorRedDisponibilidad,
  ErrorServidorDisponibilidad,
  formatearFecha,
  RepositorioDisponibilidad,
  repositorioDisponibilidad,
  TEXTO_ERROR_DISPONIBILIDAD,
} from './datos/repositorioDisponibilidad';
export { diasVisibles } from './dominio/diasVisibles';
export { filtrarPorDeporte } from './dominio/filtroDeporte';
export { type HoraDelDia, minutosDelDia } from './dominio/horaDelDia';
export type { EstadoFranjaUi, FranjaUi, Patrocinio, PistaDelDia } from './dominio/pistaDelDia';
export {
  claveDia,
  contiene,
  diasDeAntelacion,
  fechaHoy,
  MarcaFranjaHoy,
  marcaFranjaHoy,
  mismoRango,
  type RangoFechas,
  type Reloj,
  rangoFechasPara,
  sinLimiteDeAntelacion,
  textoRango,
} from './dominio/rangoFechas';
export {
  clavesParrilla,
  crearFechaSeleccionada,
  crearFiltroDeporteParrilla,
  crearRangoFechas,
  type EstadoFechaSeleccionada,
  type EstadoFiltroDeporte,
  fechaSeleccionada,
  parrillaDelDia,
  parrillaProvider,
  rangoFechas,
  relojParrilla,
  type StoreLectura,
} from './estado/providersParrilla';
