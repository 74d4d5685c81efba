import { importeApi } from '@core/red/importeApi';
import { EstadoPagoApi, formaRegistro } from '@entidades/reservas';
import * as z from 'zod/mini';
import { entero } from './entero';

/** The server's answer to one cash collection. */
export const CobroEfectivoDto = z.readonly(
  z.object({
    lineaCobroId: entero,
    /** Cents collected. */
    importe: importeApi,
    /** The booking's payment word after the collection. */
    estadoPagoReserva: z.string(),
  }),
);
export type CobroEfectivoDto = z.infer<typeof CobroEfectivoDto>;

export const formaCobroEfectivo = formaRegistro<CobroEfectivoDto>(
  'CobroEfectivoDto',
  ['lineaCobroId', 'importe', 'estadoPagoReserva'],
  {},
  ['importe'],
);

export const estadoDePagoDeCobro = (
  c: Pick<CobroEfectivoDto, 'estadoPagoReserva'>,
): EstadoPagoApi | undefined => EstadoPagoApi.desdeApi(c.estadoPagoReserva);
