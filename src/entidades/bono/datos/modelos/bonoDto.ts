import { DeporteApi } from '@entidades/deportes';
import * as z from 'zod/mini';

/** One balance line of the own voucher. */
export const SaldoDto = z.readonly(
  z.object({
    /** The sport's wire word as received. */
    deporte: z.string(),
    saldoPartidos: z.pipe(z.number(), z.transform(Math.trunc)),
  }),
);
export type SaldoDto = z.infer<typeof SaldoDto>;

/**
 * The signed-in person's voucher. Only the balances are read here; the movements are the voucher
 * screen's business.
 */
export const BonoDto = z.readonly(
  z.object({
    saldos: z.readonly(z.array(SaldoDto)),
  }),
);
export type BonoDto = z.infer<typeof BonoDto>;

/** Matches left for a sport: the first line of that sport counts; none without a sport or a line. */
export function saldoDe(bono: BonoDto, deporte: DeporteApi | undefined): number | undefined {
  if (deporte === undefined) return undefined;
  return bono.saldos.find((s) => DeporteApi.desdeApi(s.deporte) === deporte)?.saldoPartidos;
}
