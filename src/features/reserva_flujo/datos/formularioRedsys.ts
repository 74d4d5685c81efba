import type { InicioPagoDto } from '@entidades/reservas/datos/modelos/inicioPagoDto';

/** A value for a double-quoted HTML attribute; the ampersand goes first so no entity is escaped twice. */
export function escapar(texto: string): string {
  return texto
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;');
}

const oculto = (nombre: string, valor: string) =>
  `<input type="hidden" name="${nombre}" value="${escapar(valor)}">`;

/** The bank's payment form as one line of HTML that posts itself as soon as it is parsed. */
export function generarFormularioRedsys(inicio: InicioPagoDto): string {
  return [
    '<!DOCTYPE html><html lang="es"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1"></head><body>',
    `<form id="redsys" action="${escapar(inicio.urlTpv)}" method="post">`,
    oculto('Ds_SignatureVersion', inicio.dsSignatureVersion),
    oculto('Ds_MerchantParameters', inicio.dsMerchantParameters),
    oculto('Ds_Signature', inicio.dsSignature),
    '</form><script>document.forms[0].submit();</script></body></html>',
  ].join('');
}
