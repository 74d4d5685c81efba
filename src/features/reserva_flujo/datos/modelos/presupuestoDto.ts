import { importeApi } from '@core/red/importeApi';
import { formaRegistro } from '@entidades/reservas/datos/modelos/formaRegistro';
import * as z from 'zod/mini';

/** One player's price in a quote; amounts in cents (euros on the wire). */
export const LineaJugadorDto = z.readonly(
  z.object({
    nombreMostrable: z.string(),
    esSocio: z.boolean(),
    base: importeApi,
    luz: importeApi,
    total: importeApi,
  }),
);
export type LineaJugadorDto = z.infer<typeof LineaJugadorDto>;

export const formaLineaJugador = formaRegistro<LineaJugadorDto>(
  'LineaJugadorDto',
  ['nombreMostrable', 'esSocio', 'base', 'luz', 'total'],
  {},
  ['base', 'luz', 'total'],
);

/** The price of the booking in progress, one line per draft player in the draft's order; in cents. */
export const PresupuestoDto = z.readonly(
  z.object({
    lineas: z.readonly(z.array(LineaJugadorDto)),
    totalPista: importeApi,
    descuentoBono: importeApi,
    /** The light the holder pays at reception. */
    luzEnManoTitular: importeApi,
    totalACobrar: importeApi,
  }),
);
export type PresupuestoDto = z.infer<typeof PresupuestoDto>;

export const formaPresupuesto = formaRegistro<PresupuestoDto>(
  'PresupuestoDto',
  ['lineas', 'totalPista', 'descuentoBono', 'luzEnManoTitular', 'totalACobrar'],
  { lineas: formaLineaJugador },
  ['totalPista', 'descuentoBono', 'luzEnManoTitular', 'totalACobrar'],
);
