import { type Ruta, rutaA } from '@core/rutas';
import type { MensajePush } from './mensajePush';

const MIS_RESERVAS = rutaA('/mis-reservas');
const INICIO = rutaA('/');

/** The page a message leads to, if any. */
export function rutaDePush(mensaje: MensajePush): Ruta | undefined {
  switch (mensaje.tipo) {
    case 'reservaCancelada':
    case 'reservaRevivida':
    case 'apuntado':
    case 'recordatorio':
      return mensaje.reservaId === undefined
        ? MIS_RESERVAS
        : rutaA('/reservas/$id', { params: { id: mensaje.reservaId } });
    case 'pagoRechazado':
    case 'devolucion':
      return MIS_RESERVAS;
    case 'noticia':
      return mensaje.noticiaId === undefined
        ? INICIO
        : rutaA('/noticia/$id', { params: { id: mensaje.noticiaId } });
    case 'solicitudes':
      return rutaA('/padron/solicitudes');
    default:
      return undefined;
  }
}

/** The two targets that are tabs of the shell: shown by going there, not opened on top. */
export const esRamaDelShell = (ruta: string): boolean => ruta === MIS_RESERVAS || ruta === INICIO;
