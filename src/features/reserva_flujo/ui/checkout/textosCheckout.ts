export const TEXTO_PAGO_NO_COMPLETADO = 'El pago no se completó. Puedes reintentarlo.';
export const TEXTO_PAGO_SIN_CONFIRMAR = 'Aún no hemos podido confirmar tu pago. Reinténtalo.';
/** The failure view's text when the failure brought none of its own. */
export const TEXTO_FALLO_PAGO = 'No se pudo completar el pago.';
export const TEXTO_HOLD_EXPIRADO =
  'El tiempo para pagar ha expirado y la franja se ha liberado. Vuelve a la parrilla para reservarla de nuevo.';
