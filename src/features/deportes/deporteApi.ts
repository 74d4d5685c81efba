const DEPORTES = ['padel', 'tenis'] as const;

/** The club's two sports, in display order. */
export type DeporteApi = (typeof DEPORTES)[number];

const VALOR_API: Record<DeporteApi, string> = { padel: 'PADEL', tenis: 'TENIS' };
const ETIQUETA: Record<DeporteApi, string> = { padel: 'Pádel', tenis: 'Tenis' };

export const DeporteApi = {
  valores: DEPORTES,
  valorApi: (deporte: DeporteApi): string => VALOR_API[deporte],
  etiqueta: (deporte: DeporteApi): string => ETIQUETA[deporte],
  /** The label as it reads inside a sentence ("reserva de pádel"). */
  etiquetaEnFrase: (deporte: DeporteApi): string => ETIQUETA[deporte].toLowerCase(),
  /** Exact, case-sensitive match of the wire word; anything else is no sport. */
  desdeApi: (texto: string | null | undefined): DeporteApi | undefined =>
    DEPORTES.find((d) => VALOR_API[d] === texto),
} as const;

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
