import { enumeracionApi } from '@core/red/enumeracionApi';

const DEPORTES = ['padel', 'tenis'] as const;

/** The club's two sports, in display order. */
export type DeporteApi = (typeof DEPORTES)[number];

const VALOR_API: Record<DeporteApi, string> = { padel: 'PADEL', tenis: 'TENIS' };
const ETIQUETA: Record<DeporteApi, string> = { padel: 'Pádel', tenis: 'Tenis' };

export const DeporteApi = {
  ...enumeracionApi(DEPORTES, VALOR_API),
  etiqueta: (deporte: DeporteApi): string => ETIQUETA[deporte],
  /** The label as it reads inside a sentence ("reserva de pádel"). */
  etiquetaEnFrase: (deporte: DeporteApi): string => ETIQUETA[deporte].toLowerCase(),
} as const;

/** "Pádel" or "Tenis" for their exact wire words; any other word is shown as it came. */
export function etiquetaDePalabra(palabra: string): string {
  const deporte = DeporteApi.desdeApi(palabra);
  return deporte ? DeporteApi.etiqueta(deporte) : palabra;
}

/**
 * The sport a court's name tells, for replies that carry none. Plain substring tests in this order,
 * so "Pádel-tenis" is padel; no trimming and no accent folding beyond lower-casing.
 */
export function deporteDeNombrePista(nombre: string): DeporteApi | undefined {
  const texto = nombre.toLowerCase();
  if (texto.includes('pádel') || texto.includes('padel')) return 'padel';
  if (texto.includes('tenis')) return 'tenis';
  if (texto.includes('green set') || texto.includes('greenset')) return 'tenis';
  return undefined;
}
