import { enumeracionApi } from '@core/red/enumeracionApi';
import { DeporteApi } from '@entidades/deportes';
import { parseISO } from 'date-fns';
import * as z from 'zod/mini';

const MOTIVOS = ['recarga', 'consumo', 'devolucion'] as const;

/** Why a voucher's balance moved: a top-up sold at the desk, a match a booking used, a match given back. */
export type MotivoMovimientoApi = (typeof MOTIVOS)[number];

const ETIQUETA_MOTIVO: Record<MotivoMovimientoApi, string> = {
  recarga: 'Recarga',
  consumo: 'Consumo',
  devolucion: 'Devolución',
};

export const MotivoMovimientoApi = {
  ...enumeracionApi(MOTIVOS, { recarga: 'RECARGA', consumo: 'CONSUMO', devolucion: 'DEVOLUCION' }),
  etiqueta: (motivo: MotivoMovimientoApi): string => ETIQUETA_MOTIVO[motivo],
} as const;

const entero = z.pipe(z.number(), z.transform(Math.trunc));

/** An ISO 8601 text: with a zone mark a UTC instant, without one local time. Anything else fails. */
const instanteIso = z.pipe(
  z.string().check(z.refine((t) => !Number.isNaN(parseISO(t).getTime()), 'Fecha no ISO 8601')),
  z.transform((t) => parseISO(t)),
);

/** One balance line of the own voucher. */
export const SaldoDto = z.readonly(
  z.object({
    /** The sport's wire word as received. */
    deporte: z.string(),
    saldoPartidos: entero,
  }),
);
export type SaldoDto = z.infer<typeof SaldoDto>;

/** One change of the own voucher's balance. */
export const MovimientoDto = z.readonly(
  z.object({
    /** Matches added (positive) or taken (negative). */
    delta: entero,
    /** The reason's wire word as received. */
    motivo: z.string(),
    fecha: instanteIso,
    reservaId: z.optional(z.nullable(entero)),
  }),
);
export type MovimientoDto = z.infer<typeof MovimientoDto>;

/** The signed-in person's voucher: balances per sport and movements, both in the server's order. */
export const BonoDto = z.readonly(
  z.object({
    saldos: z.readonly(z.array(SaldoDto)),
    movimientos: z.pipe(
      z.optional(z.nullable(z.readonly(z.array(MovimientoDto)))),
      z.transform((lista): readonly MovimientoDto[] => lista ?? []),
    ),
  }),
);
export type BonoDto = z.infer<typeof BonoDto>;

/** Matches left for a sport: the first line of that sport counts; none without a sport or a line. */
export function saldoDe(bono: BonoDto, deporte: DeporteApi | undefined): number | undefined {
  if (deporte === undefined) return undefined;
  return bono.saldos.find((s) => DeporteApi.desdeApi(s.deporte) === deporte)?.saldoPartidos;
}

export const motivoApi = (m: MovimientoDto): MotivoMovimientoApi | undefined =>
  MotivoMovimientoApi.desdeApi(m.motivo);
