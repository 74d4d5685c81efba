import type { DeporteApi } from '@entidades/deportes';
import type { PistaDelDia } from '@entidades/disponibilidad/dominio/pistaDelDia';

/** No sport gives back the very list (so memoised views stay put); a court of unknown sport never matches. */
export function filtrarPorDeporte(
  pistas: readonly PistaDelDia[],
  deporte: DeporteApi | null | undefined,
): readonly PistaDelDia[] {
  if (deporte == null) return pistas;
  return pistas.filter((p) => p.deporte === deporte);
}
