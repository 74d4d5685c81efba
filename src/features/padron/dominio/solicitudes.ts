import { ErrorSolicitud, nombreSolicitud, type SolicitudCuentaDto } from '@entidades/personas';
import type { QueryState } from '@tanstack/react-query';

/** The phone line shows only for a phone with something in it. */
export const telefonoVisible = (s: SolicitudCuentaDto): s is SolicitudCuentaDto & { telefono: string } =>
  s.telefono !== null && s.telefono !== '';

export const textoFichaCreada = (s: SolicitudCuentaDto): string =>
  `Ficha creada y cuenta activada para ${nombreSolicitud(s)}.`;

export const textoCuentaActivada = (s: SolicitudCuentaDto): string =>
  `Cuenta activada para ${nombreSolicitud(s)}.`;

export const textoErrorCarga = (error: unknown): string =>
  error instanceof ErrorSolicitud ? error.mensaje : 'No pudimos cargar las solicitudes.';

export const textoVinculo = (s: SolicitudCuentaDto): string =>
  `Elige la persona del padrón para ${nombreSolicitud(s)} (${s.email}).`;

/**
 * Whether the list on screen holds a card for this request: only a list that loaded (a failed reload
 * shows its error in place of the cards, although the query keeps the old data).
 */
export const tarjetaEnLista = (
  estado: Pick<QueryState<readonly SolicitudCuentaDto[]>, 'status' | 'data'> | undefined,
  id: number,
): boolean => estado?.status === 'success' && (estado.data?.some((s) => s.id === id) ?? false);
