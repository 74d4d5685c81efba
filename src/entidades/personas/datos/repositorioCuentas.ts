/*
 * Reads a person's account, changes its role, and lists and resolves account requests over the
 * container's `clienteApi`. Each method hands its request, as a function, to `pedirConErrores`
 * with the error table for that operation, and then parses the body. Parsing happens outside that
 * call, so a reply of the wrong shape rejects with zod's own error and not with one from the
 * table.
 */
import { miembro } from '@core/contenedor';
import { clienteApi, pedirConErrores } from '@core/red';
import { RolUi } from '@core/sesion/rolUi';
import type { AxiosInstance } from 'axios';
import {
  ERRORES_CONSULTA_SOLICITUDES,
  ERRORES_CUENTA_PERSONA,
  ERRORES_RESOLUCION_SOLICITUD,
} from './erroresCuentas';
import { CuentaCreadaDto, CuentaPersonaDto } from './modelos/cuentaPersonaDto';
import { type SolicitudCuentaDto, solicitudesDeRespuesta } from './modelos/solicitudCuentaDto';

/** A person's app account. Failures of the client become `ErrorCuentaPersona`. */
export class RepositorioCuentaPersona {
  constructor(private readonly cliente: AxiosInstance) {}

  /**
   * A person without an account can come back as a normal value with `existe` false, so callers
   * must check that field and not rely on a rejection.
   */
  async cuenta(personaId: number): Promise<CuentaPersonaDto> {
    const respuesta = await pedirConErrores(
      () => this.cliente.get<unknown>(`/api/personas/${personaId}/cuenta`),
      ERRORES_CUENTA_PERSONA,
    );
    return CuentaPersonaDto.parse(respuesta.data);
  }

  /**
   * Takes the app's role and sends the server's word for it: `gestorPadel` goes out as
   * "GESTOR_PADEL". The result is the account as the reply gives it.
   */
  async cambiarRol(personaId: number, rol: RolUi): Promise<CuentaPersonaDto> {
    const respuesta = await pedirConErrores(
      () =>
        this.cliente.patch<unknown>(`/api/personas/${personaId}/cuenta/rol`, { rol: RolUi.valorApi(rol) }),
      ERRORES_CUENTA_PERSONA,
    );
    return CuentaPersonaDto.parse(respuesta.data);
  }
}

/** The account requests waiting for staff. Failures of the client become `ErrorSolicitud`. */
export class RepositorioSolicitudes {
  constructor(private readonly cliente: AxiosInstance) {}

  /**
   * Keeps the order of the reply.
   */
  async pendientes(): Promise<readonly SolicitudCuentaDto[]> {
    const respuesta = await pedirConErrores(
      () => this.cliente.get<unknown>('/api/solicitudes-cuenta'),
      ERRORES_CONSULTA_SOLICITUDES,
    );
    return solicitudesDeRespuesta(respuesta.data);
  }

  /** A new registry record from the request; the request alone says what it holds, so no body. */
  async crearFicha(solicitudId: number): Promise<CuentaCreadaDto> {
    const respuesta = await pedirConErrores(
      () => this.cliente.post<unknown>(`/api/solicitudes-cuenta/${solicitudId}/crear-ficha`),
      ERRORES_RESOLUCION_SOLICITUD,
    );
    // All four fields are required, so an empty body rejects even when the status is a success.
    return CuentaCreadaDto.parse(respuesta.data);
  }

  /** Named ids: two numbers side by side are too easy to swap. */
  async vincular({
    solicitudId,
    personaId,
  }: {
    readonly solicitudId: number;
    readonly personaId: number;
  }): Promise<CuentaCreadaDto> {
    // The request goes in the path and only the person in the body.
    const respuesta = await pedirConErrores(
      () => this.cliente.post<unknown>(`/api/solicitudes-cuenta/${solicitudId}/vincular`, { personaId }),
      ERRORES_RESOLUCION_SOLICITUD,
    );
    return CuentaCreadaDto.parse(respuesta.data);
  }
}

export const repositorioCuentaPersona = miembro(
  'repositorioCuentaPersona',
  (c) => new RepositorioCuentaPersona(c.get(clienteApi)),
);

export const repositorioSolicitudes = miembro(
  'repositorioSolicitudes',
  (c) => new RepositorioSolicitudes(c.get(clienteApi)),
);
