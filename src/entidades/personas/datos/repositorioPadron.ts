/*
 * Each operation sends its request to `/api/personas` through the injected axios client, with the
 * error table for its kind of work: one for searching, one shared by create and edit, one for
 * removal. The reply is typed `unknown` until a DTO reader checks it. That reading happens after
 * `pedirConErrores` returns, so its failures are not translated by the table.
 */
import { miembro } from '@core/contenedor';
import { clienteApi, pedirConErrores } from '@core/red';
import type { AxiosInstance } from 'axios';
import { type CambiosPersona, cuerpoAlta, cuerpoEdicion, type DatosAltaPersona } from './cuerposPadron';
import { ERRORES_BAJA_PADRON, ERRORES_CONSULTA_PADRON, ERRORES_ESCRITURA_PADRON } from './errorPadron';
import { PersonaResumenDto, personasDeRespuesta } from './modelos/personaResumenDto';

/** The shortest text worth a search. */
export const MINIMO_BUSQUEDA_PADRON = 2;

/**
 * The club's registry: search, create, edit and removal of a person. The client's failures become
 * `ErrorPadron`; a reply that does not read (an empty body included) fails with the reading error.
 */
export class RepositorioPadron {
  constructor(private readonly cliente: AxiosInstance) {}

  async buscar(q: string): Promise<readonly PersonaResumenDto[]> {
    const texto = q.trim();
    // The length is taken after trimming: " a " counts as one character and gives an empty list
    // without a request, while "an" reaches the server.
    if (texto.length < MINIMO_BUSQUEDA_PADRON) return [];
    const respuesta = await pedirConErrores(
      () => this.cliente.get<unknown>('/api/personas', { params: { q: texto } }),
      ERRORES_CONSULTA_PADRON,
    );
    return personasDeRespuesta(respuesta.data);
  }

  async crear(datos: DatosAltaPersona): Promise<PersonaResumenDto> {
    const respuesta = await pedirConErrores(
      () => this.cliente.post<unknown>('/api/personas', cuerpoAlta(datos)),
      ERRORES_ESCRITURA_PADRON,
    );
    return PersonaResumenDto.parse(respuesta.data);
  }

  async editar(id: number, cambios: CambiosPersona): Promise<PersonaResumenDto> {
    const respuesta = await pedirConErrores(
      () => this.cliente.patch<unknown>(`/api/personas/${id}`, cuerpoEdicion(cambios)),
      ERRORES_ESCRITURA_PADRON,
    );
    return PersonaResumenDto.parse(respuesta.data);
  }

  async darDeBaja(id: number): Promise<void> {
    // The reply is dropped, so a successful removal resolves whatever its body holds.
    await pedirConErrores(() => this.cliente.delete(`/api/personas/${id}`), ERRORES_BAJA_PADRON);
  }
}

export const repositorioPadron = miembro(
  'repositorioPadron',
  (c) => new RepositorioPadron(c.get(clienteApi)),
);
