import { miembro } from '@core/contenedor';
import { clienteApi, pedirConErrores } from '@core/red';
import {
  type PersonaResumenDto,
  personasDeRespuesta,
} from '@entidades/personas/datos/modelos/personaResumenDto';
import type { AxiosInstance } from 'axios';
import { ERRORES_PERSONAS } from './erroresPersonas';

/** The shortest text worth a search. */
export const MINIMO_BUSQUEDA = 2;

/**
 * The booking flow's person look-ups. The client's failures become `ErrorPersonas`; a reply that does
 * not read fails with the reading error itself.
 */
export class RepositorioPersonas {
  constructor(private readonly cliente: AxiosInstance) {}

  async buscar(q: string): Promise<readonly PersonaResumenDto[]> {
    const texto = q.trim();
    if (texto.length < MINIMO_BUSQUEDA) return [];
    const respuesta = await pedirConErrores(
      () => this.cliente.get<unknown>('/api/personas', { params: { q: texto } }),
      ERRORES_PERSONAS,
    );
    return personasDeRespuesta(respuesta.data);
  }

  /** The signed-in person's frequent players. */
  async habituales(): Promise<readonly PersonaResumenDto[]> {
    const respuesta = await pedirConErrores(
      () => this.cliente.get<unknown>('/api/personas/habituales'),
      ERRORES_PERSONAS,
    );
    return personasDeRespuesta(respuesta.data);
  }
}

export const repositorioPersonas = miembro(
  'repositorioPersonas',
  (c) => new RepositorioPersonas(c.get(clienteApi)),
);
