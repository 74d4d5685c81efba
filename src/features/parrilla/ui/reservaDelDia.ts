import type { ReservaCobroDto } from '@entidades/cobros';
import type { HoraDelDia } from '@entidades/disponibilidad/dominio/horaDelDia';

/** "9:00" and "09:00" both read as nine; a missing or non-numeric part counts as 0. */
function horaDeTexto(texto: string): HoraDelDia {
  const [h, m] = texto.split(':');
  const numero = (parte: string | undefined): number => {
    const limpio = (parte ?? '').trim();
    return /^[+-]?\d+$/.test(limpio) ? Number.parseInt(limpio, 10) : 0;
  };
  return { hora: numero(h), minuto: numero(m) };
}

/** The booking of the slot in the day's list to collect: same court name (same case) and start. */
export function buscarReservaDelDia(
  reservas: readonly ReservaCobroDto[],
  nombrePista: string,
  inicio: HoraDelDia,
): ReservaCobroDto | undefined {
  return reservas.find((r) => {
    if (r.recurso !== nombrePista) return false;
    const h = horaDeTexto(r.horaInicio);
    return h.hora === inicio.hora && h.minuto === inicio.minuto;
  });
}
