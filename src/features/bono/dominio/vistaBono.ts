import { fechaDiaMes, hora } from '@core/formato';
import { MotivoMovimientoApi, type MovimientoDto, motivoApi } from '@entidades/bono';
import { DeporteApi } from '@entidades/deportes';

const partidos = (n: number): string => `${n} ${n === 1 ? 'partido' : 'partidos'}`;

/** A balance's count: "1 partido", "3 partidos"; none left (or below) reads "Sin partidos". */
export const textoSaldo = (saldoPartidos: number): { texto: string; agotado: boolean } =>
  saldoPartidos >= 1
    ? { texto: partidos(saldoPartidos), agotado: false }
    : { texto: 'Sin partidos', agotado: true };

/** A balance line's sport: its label, or the server's word as it came for a sport the app does not know. */
export function deporteDeSaldo(palabra: string): { deporte: DeporteApi | undefined; etiqueta: string } {
  const deporte = DeporteApi.desdeApi(palabra);
  return { deporte, etiqueta: deporte ? DeporteApi.etiqueta(deporte) : palabra };
}

export interface FilaMovimiento {
  readonly motivo: MotivoMovimientoApi | undefined;
  readonly titulo: string;
  readonly fecha: string;
  /** "Reserva #12" when the movement belongs to a booking, which a tap opens. */
  readonly reserva: string | undefined;
  readonly delta: string;
  /** A match added: shown in green. */
  readonly suma: boolean;
}

/** "7 mar · 09:05", in the device's local time whatever zone the server wrote. */
export const fechaHoraLegible = (instante: Date): string => `${fechaDiaMes(instante)} · ${hora(instante)}`;

export function filaMovimiento(m: MovimientoDto): FilaMovimiento {
  const motivo = motivoApi(m);
  return {
    motivo,
    titulo: motivo ? MotivoMovimientoApi.etiqueta(motivo) : 'Movimiento',
    fecha: fechaHoraLegible(m.fecha),
    reserva: m.reservaId == null ? undefined : `Reserva #${m.reservaId}`,
    delta: m.delta >= 1 ? `+${m.delta}` : String(m.delta),
    suma: m.delta >= 1,
  };
}
