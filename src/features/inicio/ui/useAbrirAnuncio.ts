import { useMiembro } from '@core/contenedor';
import { abridorAnuncio } from '@core/paginaWeb';
import { type AnuncioActivoDto, esClicable, repositorioFeed } from '@entidades/noticias';

/**
 * A tap on a sponsored card or the banner: the click is recorded without waiting for it, then the
 * advertiser's page opens titled with the company. An advert without an address does nothing.
 */
export function useAbrirAnuncio({ conClic }: { readonly conClic: boolean }) {
  const repo = useMiembro(repositorioFeed);
  const abridor = useMiembro(abridorAnuncio);
  return (anuncio: AnuncioActivoDto): void => {
    if (!esClicable(anuncio) || anuncio.ctaUrl === undefined) return;
    if (conClic) void repo.registrarClic(anuncio.asignacionId);
    void abridor.abrir({ titulo: anuncio.empresa, url: anuncio.ctaUrl });
  };
}
