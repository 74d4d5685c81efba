import type { Anuncio } from '../nucleo/tablas';
import { IMAGEN_OPTICAS } from './pistas';

/** The home banner and the sponsors strip; one sponsor has no image and one no address to open. */
export const semillaAnuncios = (): Anuncio[] => [
  {
    asignacionId: 1,
    ubicacion: 'BANNER_INICIO',
    empresa: 'Ópticas Miravalle',
    imagen: IMAGEN_OPTICAS,
    textoAlt: 'Ópticas Miravalle, tu óptica de barrio',
    ctaUrl: 'https://opticas-miravalle.example/',
    ctaTexto: 'Pide cita',
  },
  {
    asignacionId: 2,
    ubicacion: 'LISTADO_COLABORADORAS',
    empresa: 'Ópticas Miravalle',
    imagen: IMAGEN_OPTICAS,
    textoAlt: 'Ópticas Miravalle',
    ctaUrl: 'https://opticas-miravalle.example/',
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
];
