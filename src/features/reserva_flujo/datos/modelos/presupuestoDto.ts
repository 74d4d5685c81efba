import { formaRegistro } from '@entidades/reservas/datos/modelos/formaRegistro';
import * as z from 'zod/mini';

/** One player's price in a quote, in euros. */
export const LineaJugadorDto = z.readonly(
  z.object({
    nombreMostrable: z.string(),
    esSocio: z.boolean(),
    base: z.number(),
    luz: z.number(),
    total: z.number(),
  }),
);
export type LineaJugadorDto = z.infer<typeof LineaJugadorDto>;

export const formaLineaJugador = formaRegistro<LineaJugadorDto>('LineaJugadorDto', [
  'nombreMostrable',
  'esSocio',
  'base',
  'luz',
  'total',
]);

/** The price of the booking in progress, one line per draft player in the draft's order. */
export const PresupuestoDto = z.readonly(
  z.object({
    lineas: z.readonly(z.array(LineaJugadorDto)),
    totalPista: z.number(),
    descuentoBono: z.number(),
    /** The light the holder pays at reception. */
    luzEnManoTitular: z.number(),
    totalACobrar: z.number(),
  }),
);
export type PresupuestoDto = z.infer<typeof PresupuestoDto>;

export const formaPresupuesto = formaRegistro<PresupuestoDto>(
  'PresupuestoDto',
  ['lineas', 'totalPista', 'descuentoBono', 'luzEnManoTitular', 'totalACobrar'],
  { lineas: formaLineaJugador },
);
