// The club's news: what the feed, a news item's page and the news management share.
export { ErrorFeed, ErrorRedFeed, ErrorServidorFeed, NoticiaNoDisponible } from './datos/errorFeed';
export {
  AnuncioActivoDto,
  esClicable,
  FeedItemDto,
  fechaLocal,
  NoticiaDetalleDto,
  NoticiaResumenDto,
  OrigenFeedApi,
  origenFeed,
  SlotAnuncio,
  tipoNoticia,
} from './datos/modelos/feed';
export { TipoNoticiaApi } from './datos/modelos/tipoNoticiaApi';
export { RepositorioFeed, repositorioFeed } from './datos/repositorioFeed';
export { clavesAnuncios, clavesFeed, clavesNoticia } from './estado/clavesFeed';
export {
  bannerInicioProvider,
  colaboradorasProvider,
  feedProvider,
  noticiaDetalleProvider,
  useBannerInicio,
  useColaboradoras,
  useFeed,
  useNoticiaDetalle,
} from './estado/feedProvider';
export { ChipNoticia, ChipTipoNoticia } from './ui/ChipTipoNoticia';
