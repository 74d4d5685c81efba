import type { Anuncio } from '../nucleo/tablas';
import { IMAGEN_OPTICAS } from './pistas';

/**
 * Advertisers' pages of the demo live at these paths on the advertisers' origin (another site to the
 * browser); the server writes them out whole.
 */
export const PAGINA_ANUNCIANTE = '/anunciantes/';

/**
 * The home banner, the sponsors strip and the feed's sponsored cards: one sponsor without image or
 * address, one feed advert without image whose page answers 404.
 */
export const semillaAnuncios = (): Anuncio[] => [
  {
    asignacionId: 1,
    ubicacion: 'BANNER_INICIO',
    empresa: 'Ópticas Miravalle',
    imagen: '/demo-imagenes/banner-opticas.svg',
    textoAlt: 'Ópticas Miravalle, tu óptica de barrio',
    ctaUrl: `${PAGINA_ANUNCIANTE}opticas-miravalle`,
    ctaTexto: 'Pide cita',
  },
  {
    asignacionId: 2,
    ubicacion: 'LISTADO_COLABORADORAS',
    empresa: 'Ópticas Miravalle',
    imagen: IMAGEN_OPTICAS,
    textoAlt: 'Ópticas Miravalle',
    ctaUrl: `${PAGINA_ANUNCIANTE}opticas-miravalle`,
    ctaTexto: null,
  },
  {
    asignacionId: 3,
    ubicacion: 'LISTADO_COLABORADORAS',
    empresa: 'Talleres Ruiz',
    imagen: null,
    textoAlt: null,
    ctaUrl: null,
    ctaTexto: null,
  },
  {
    asignacionId: 4,
    ubicacion: 'FEED',
    empresa: 'Fisioterapia Alameda',
    imagen: '/demo-imagenes/anuncio-fisio.svg',
    textoAlt: 'Fisioterapia deportiva junto al club',
    ctaUrl: `${PAGINA_ANUNCIANTE}fisioterapia-alameda`,
    ctaTexto: 'Reserva tu sesión',
  },
  {
    asignacionId: 5,
    ubicacion: 'FEED',
    empresa: 'Deportes Ribera',
    imagen: null,
    textoAlt: 'Rebajas en palas y raquetas',
    ctaUrl: `${PAGINA_ANUNCIANTE}deportes-ribera/rebajas`,
    ctaTexto: 'Ver ofertas',
  },
];
