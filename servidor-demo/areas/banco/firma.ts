import { createHmac, timingSafeEqual } from 'node:crypto';
import { z } from 'zod';

/** The only signature version the bank takes. */
export const VERSION_FIRMA = 'HMAC_SHA256_V1';

/** What the club tells the bank about one payment: the amount in cents, the order and where to go back. */
export const ParametrosComercio = z.object({
  Ds_Merchant_Amount: z.string().regex(/^\d+$/),
  Ds_Merchant_Order: z.string().regex(/^\d{4}[0-9a-zA-Z]{0,8}$/),
  Ds_Merchant_Currency: z.string(),
  Ds_Merchant_TransactionType: z.string(),
  Ds_Merchant_MerchantURL: z.url(),
  Ds_Merchant_UrlOK: z.url(),
  Ds_Merchant_UrlKO: z.url(),
});
export type ParametrosComercio = z.infer<typeof ParametrosComercio>;

/** The three fields of the form posted to the bank. */
const FormularioTpv = z.object({
  Ds_SignatureVersion: z.string(),
  Ds_MerchantParameters: z.string(),
  Ds_Signature: z.string(),
});

const firmar = (secreto: string, parametros: string): string =>
  createHmac('sha256', secreto).update(parametros).digest('base64');

/** The payment start's signed form, as the app posts it to the bank. */
export function formularioFirmado(secreto: string, parametros: ParametrosComercio) {
  const dsMerchantParameters = Buffer.from(JSON.stringify(parametros)).toString('base64');
  return {
    dsSignatureVersion: VERSION_FIRMA,
    dsMerchantParameters,
    dsSignature: firmar(secreto, dsMerchantParameters),
  };
}

export type LecturaFormulario =
  | { ok: true; parametros: ParametrosComercio; campos: z.infer<typeof FormularioTpv> }
  | { ok: false; motivo: string };

/** The parameters of a posted form, only when the club's key signed exactly that text. */
export function leerFormularioFirmado(secreto: string, cuerpo: unknown): LecturaFormulario {
  const campos = FormularioTpv.safeParse(cuerpo);
  if (!campos.success || campos.data.Ds_SignatureVersion !== VERSION_FIRMA) {
    return { ok: false, motivo: 'Firma no válida' };
  }
  // The texts are compared, not what they decode to: base64 decoding skips stray characters.
  const esperada = Buffer.from(firmar(secreto, campos.data.Ds_MerchantParameters));
  const dada = Buffer.from(campos.data.Ds_Signature);
  if (dada.length !== esperada.length || !timingSafeEqual(dada, esperada)) {
    return { ok: false, motivo: 'Firma no válida' };
  }
  let json: unknown;
  try {
    json = JSON.parse(Buffer.from(campos.data.Ds_MerchantParameters, 'base64').toString('utf8'));
  } catch {
    json = undefined;
  }
  const parametros = ParametrosComercio.safeParse(json);
  if (!parametros.success) return { ok: false, motivo: 'Datos del pago no válidos' };
  return { ok: true, parametros: parametros.data, campos: campos.data };
}
