import { miembro } from '@core/contenedor';
import { clienteApi, pedirConErrores } from '@core/red';
import type { AxiosInstance } from 'axios';
import {
  cuerpoLiberacion,
  cuerpoPuntual,
  cuerpoSemanal,
  type FranjaALiberar,
  type NuevoBloqueoPuntual,
  type NuevoBloqueoSemanal,
} from './cuerposBloqueo';
import { BloqueoDto, ListaBloqueosDto } from './modelos/bloqueoDto';
import { ExcepcionDto, ListaExcepcionesDto } from './modelos/excepcionDto';
import { ERRORES_BAJA, ERRORES_CONSULTA, ERRORES_LIBERACION, pedirCreacion } from './traduccionErrores';

const BASE = '/api/bloqueos';

// Ids come from our own records, but a path is still no place for an unencoded value.
const rutaBloqueo = (id: number): string => `${BASE}/${encodeURIComponent(id)}`;
const rutaExcepciones = (bloqueoId: number): string => `${rutaBloqueo(bloqueoId)}/excepciones`;

/** axios gives an empty text for an empty body: a list reply without one is an empty list. */
const cuerpoDeLista = (datos: unknown): unknown => (datos === '' ? null : datos);

/**
 * The server's court blocks. Each operation is one request; the client's failure becomes an `ErrorBloqueo`,
 * any other error (a reply that does not read included) reaches the caller as it is.
 */
export class RepositorioBloqueos {
  constructor(private readonly cliente: AxiosInstance) {}

  /** Every block the role may see, or those that apply to one court. */
  async listar({ recursoId }: { recursoId?: number | undefined } = {}): Promise<readonly BloqueoDto[]> {
    const respuesta = await pedirConErrores(
      () => this.cliente.get<unknown>(BASE, { params: recursoId === undefined ? undefined : { recursoId } }),
      ERRORES_CONSULTA,
    );
    return ListaBloqueosDto.parse(cuerpoDeLista(respuesta.data));
  }

  /** The released slots of one block. */
  async excepcionesDe(bloqueoId: number): Promise<readonly ExcepcionDto[]> {
    const respuesta = await pedirConErrores(
      () => this.cliente.get<unknown>(rutaExcepciones(bloqueoId)),
      ERRORES_CONSULTA,
    );
    return ListaExcepcionesDto.parse(cuerpoDeLista(respuesta.data));
  }

  /** Start and end are local date-times; they travel in UTC. */
  async crearPuntual(bloqueo: NuevoBloqueoPuntual): Promise<BloqueoDto> {
    const respuesta = await pedirCreacion(() => this.cliente.post<unknown>(BASE, cuerpoPuntual(bloqueo)));
    return BloqueoDto.parse(respuesta.data);
  }

  async crearSemanal(bloqueo: NuevoBloqueoSemanal): Promise<BloqueoDto> {
    const respuesta = await pedirCreacion(() => this.cliente.post<unknown>(BASE, cuerpoSemanal(bloqueo)));
    return BloqueoDto.parse(respuesta.data);
  }

  async borrar(bloqueoId: number): Promise<void> {
    await pedirConErrores(() => this.cliente.delete(rutaBloqueo(bloqueoId)), ERRORES_BAJA);
  }

  /** The released slot belongs to its block again. */
  async restaurar(bloqueoId: number, excepcionId: number): Promise<void> {
    await pedirConErrores(
      () => this.cliente.delete(`${rutaExcepciones(bloqueoId)}/${encodeURIComponent(excepcionId)}`),
      ERRORES_BAJA,
    );
  }

  /** Frees one slot of the block for one day. */
  async liberar(bloqueoId: number, franja: FranjaALiberar): Promise<ExcepcionDto> {
    const respuesta = await pedirConErrores(
      () => this.cliente.post<unknown>(rutaExcepciones(bloqueoId), cuerpoLiberacion(franja)),
      ERRORES_LIBERACION,
    );
    return ExcepcionDto.parse(respuesta.data);
  }
}

export const repositorioBloqueos = miembro(
  'repositorioBloqueos',
  (c) => new RepositorioBloqueos(c.get(clienteApi)),
);
