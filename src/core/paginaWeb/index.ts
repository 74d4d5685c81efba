// Outside pages (adverts, sponsors, links in a news text) open inside the app, in a sandboxed frame.
export {
  type AbridorAnuncio,
  AbridorAnuncioWebview,
  abridorAnuncio,
  type PaginaAnuncio,
} from './abridorAnuncio';
export { direccionCargable } from './direccionCargable';
