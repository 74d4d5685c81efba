import * as z from 'zod/mini';
import { formaRegistro } from './formaRegistro';

/** The signed form the bank's payment page receives. */
export const InicioPagoDto = z.readonly(
  z.object({
    /** Where the form is posted. */
    urlTpv: z.string(),
    dsSignatureVersion: z.string(),
    dsMerchantParameters: z.string(),
    dsSignature: z.string(),
  }),
);
export type InicioPagoDto = z.infer<typeof InicioPagoDto>;

export const formaInicioPago = formaRegistro<InicioPagoDto>('InicioPagoDto', [
  'urlTpv',
  'dsSignatureVersion',
  'dsMerchantParameters',
  'dsSignature',
]);
