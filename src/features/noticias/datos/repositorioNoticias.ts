import { miembro } from '@core/contenedor';
import { clienteApi } from '@core/red';
import { pedirConErrores } from '@core/red/errores';
import { TipoNoticiaApi } from '@entidades/noticias';
import type { ImagenElegida } from '@plataforma/selectorImagen';
import type { AxiosInstance } from 'axios';
import * as z from 'zod/mini';
import { ErrorServidorNoticias, TABLA_NOTICIAS, TABLA_SUBIDA } from './errorNoticias';
import { EstadoNoticiaApi, NoticiaGestionDto } from './noticiaGestion';

/** What a save sends; the title and body as typed, the dates in local time. */
export interface ValoresGuardar {
  readonly titulo: string;
  readonly cuerpo: string;
  readonly tipo: TipoNoticiaApi;
  readonly imagenUrl: string | null;
  readonly destacada: boolean;
  readonly fechaProgramada: Date | null;
  readonly fechaExpiracion: Date | null;
}

/** An instant in UTC with milliseconds, as the server reads it. */
const instante = (fecha: Date | null): string | null => (fecha === null ? null : fecha.toISOString());

/** The body of a create or an edit, its keys in the server's order. */
export function cuerpoGuardar(v: ValoresGuardar) {
  return {
    titulo: v.titulo.trim(),
    // A body of blanks is no body; any other is sent as typed, its blank lines included.
    cuerpo: v.cuerpo.trim() === '' ? null : v.cuerpo,
    tipo: TipoNoticiaApi.valorApi(v.tipo),
    imagenUrl: v.imagenUrl,
    destacada: v.destacada,
    fechaProgramada: instante(v.fechaProgramada),
    fechaExpiracion: instante(v.fechaExpiracion),
  };
}

const Lista = z.pipe(
  z.nullable(z.readonly(z.array(NoticiaGestionDto))),
  z.transform((l) => l ?? []),
);

/** The administrators' news: list by state, create, edit, publish, archive, and the cover upload. */
export class RepositorioNoticias {
  constructor(private readonly cliente: AxiosInstance) {}

  async listar(filtro: EstadoNoticiaApi | undefined): Promise<readonly NoticiaGestionDto[]> {
    const params = filtro === undefined ? undefined : { estado: EstadoNoticiaApi.valorApi(filtro) };
    const r = await pedirConErrores(
      () => this.cliente.get<unknown>('/api/noticias', { params }),
      TABLA_NOTICIAS,
    );
    return Lista.parse(r.data);
  }

  crear(valores: ValoresGuardar): Promise<NoticiaGestionDto> {
    return this.item(() => this.cliente.post<unknown>('/api/noticias', cuerpoGuardar(valores)));
  }

  editar(id: number, valores: ValoresGuardar): Promise<NoticiaGestionDto> {
    return this.item(() =>
      this.cliente.put<unknown>(`/api/noticias/${encodeURIComponent(id)}`, cuerpoGuardar(valores)),
    );
  }

  publicar(id: number): Promise<NoticiaGestionDto> {
    return this.item(() => this.cliente.post<unknown>(`/api/noticias/${encodeURIComponent(id)}/publicar`));
  }

  archivar(id: number): Promise<NoticiaGestionDto> {
    return this.item(() => this.cliente.post<unknown>(`/api/noticias/${encodeURIComponent(id)}/archivar`));
  }

  /** The stored image's address. */
  async subirImagen(imagen: ImagenElegida): Promise<string> {
    const formulario = new FormData();
    // Its own type on the part; the client leaves the multipart header with its boundary to the browser.
    const archivo = new File([imagen.bytes as Uint8Array<ArrayBuffer>], imagen.nombre, { type: imagen.tipo });
    formulario.append('imagen', archivo, imagen.nombre);
    const r = await pedirConErrores(
      () => this.cliente.post<unknown>('/api/noticias/imagen', formulario),
      TABLA_SUBIDA,
    );
    const url: unknown =
      typeof r.data === 'object' && r.data !== null ? (r.data as Record<string, unknown>).url : undefined;
    if (typeof url !== 'string' || url === '') throw new ErrorServidorNoticias(r.status);
    return url;
  }

  /** A reply that is no item is not the family's: it passes out as it is. */
  private async item(peticion: () => Promise<{ data: unknown }>): Promise<NoticiaGestionDto> {
    const r = await pedirConErrores(peticion, TABLA_NOTICIAS);
    return NoticiaGestionDto.parse(r.data);
  }
}

export const repositorioNoticias = miembro(
  'repositorioNoticias',
  (c) => new RepositorioNoticias(c.get(clienteApi)),
);
