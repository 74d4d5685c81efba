import { miembro } from '@core/contenedor';
import { clienteApi } from '@core/red';
import { pedirConErrores } from '@core/red/errores';
import type { AxiosInstance } from 'axios';
import * as z from 'zod/mini';
import { TABLA_DETALLE, TABLA_FEED } from './errorFeed';
import { AnuncioActivoDto, FeedItemDto, NoticiaDetalleDto, SlotAnuncio } from './modelos/feed';

/** A null body is an empty list; anything else must be a list of the records. */
const lista = <T extends z.ZodMiniType>(elemento: T) =>
  z.pipe(
    z.nullable(z.readonly(z.array(elemento))),
    z.transform((l) => l ?? []),
  );
const ListaFeed = lista(FeedItemDto);
const ListaAnuncios = lista(AnuncioActivoDto);

/** The club feed, the active adverts, a news item, and the adverts' metrics. */
export class RepositorioFeed {
  constructor(private readonly cliente: AxiosInstance) {}

  async feed(): Promise<readonly FeedItemDto[]> {
    const respuesta = await pedirConErrores(() => this.cliente.get<unknown>('/api/feed'), TABLA_FEED);
    return ListaFeed.parse(respuesta.data);
  }

  async anunciosActivos(slot: SlotAnuncio): Promise<readonly AnuncioActivoDto[]> {
    const respuesta = await pedirConErrores(
      () =>
        this.cliente.get<unknown>('/api/anuncios/activos', { params: { slot: SlotAnuncio.valorApi(slot) } }),
      TABLA_FEED,
    );
    return ListaAnuncios.parse(respuesta.data);
  }

  async detalleNoticia(id: number): Promise<NoticiaDetalleDto> {
    const respuesta = await pedirConErrores(
      () => this.cliente.get<unknown>(`/api/feed/noticias/${encodeURIComponent(id)}`),
      TABLA_DETALLE,
    );
    return NoticiaDetalleDto.parse(respuesta.data);
  }

  registrarImpresion(asignacionId: number): Promise<void> {
    return this.metrica(asignacionId, 'impresion');
  }

  registrarClic(asignacionId: number): Promise<void> {
    return this.metrica(asignacionId, 'clic');
  }

  /** Never fails and never tells: a lost metric must not reach the user. */
  private async metrica(asignacionId: number, tipo: 'impresion' | 'clic'): Promise<void> {
    try {
      await this.cliente.post(`/api/anuncios/${encodeURIComponent(asignacionId)}/${tipo}`);
    } catch {
      // Swallowed on purpose: no message, no log line, no retry.
    }
  }
}

export const repositorioFeed = miembro('repositorioFeed', (c) => new RepositorioFeed(c.get(clienteApi)));
