import { horaInicioLocal, type ReservaCobroDto } from '@entidades/cobros';
import type { HoraDelDia } from '@entidades/disponibilidad/dominio/horaDelDia';

/** The booking of the slot in the day's list to collect: same court name (same case) and start. */
export function buscarReservaDelDia(
  reservas: readonly ReservaCobroDto[],
  nombrePista: string,
  inicio: HoraDelDia,
): ReservaCobroDto | undefined {
  return reservas.find((r) => {
    if (r.recurso !== nombrePista) return false;
    const h = horaInicioLocal(r);
    return h.hora === inicio.hora && h.minuto === inicio.minuto;
  });
}
