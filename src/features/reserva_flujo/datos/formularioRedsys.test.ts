/*
 * Checks the payment page from both ends: the exact text the generator writes and what an HTML
 * parser reads back from it. The first test pins the whole document as one string, the second
 * feeds markup and ready-made entities through the four values, and the third parses the page to
 * show that reading undoes the escaping. A final table covers the escaping function alone.
 */
import { describe, expect, it } from 'vitest';
import { escapar, generarFormularioRedsys } from './formularioRedsys';

describe('generarFormularioRedsys', () => {
  it('escribe el formulario en una línea, byte a byte', () => {
    // None of these values holds a character that gets escaped, so each one reappears unchanged in
    // the expected string; `+`, `/` and `=` are left as they are.
    const html = generarFormularioRedsys({
      urlTpv: 'https://sis.redsys.es/sis/realizarPago',
      dsSignatureVersion: 'HMAC_SHA256_V1',
      dsMerchantParameters: 'eyJEU19NRVJDSEFOVF9BTU9VTlQiOiIxMjAwIn0=',
      dsSignature: 'a+b/c=',
    });
    expect(html).toBe(
      '<!DOCTYPE html><html lang="es"><head><meta charset="utf-8">' +
        '<meta name="viewport" content="width=device-width, initial-scale=1"></head><body>' +
        '<form id="redsys" action="https://sis.redsys.es/sis/realizarPago" method="post">' +
        '<input type="hidden" name="Ds_SignatureVersion" value="HMAC_SHA256_V1">' +
        '<input type="hidden" name="Ds_MerchantParameters" value="eyJEU19NRVJDSEFOVF9BTU9VTlQiOiIxMjAwIn0=">' +
        '<input type="hidden" name="Ds_Signature" value="a+b/c=">' +
        '</form><script>document.forms[0].submit();</script></body></html>',
    );
  });

  it('escapa cada valor: nada sale del atributo y las entidades ya escritas se escapan otra vez', () => {
    const html = generarFormularioRedsys({
      urlTpv: 'https://banco.es/pago?a=1&b="2"',
      dsSignatureVersion: '"><script>alert(1)</script>',
      dsMerchantParameters: 'ya &amp; escapado',
      dsSignature: "o'clock <b>",
    });
    expect(html).toContain('action="https://banco.es/pago?a=1&amp;b=&quot;2&quot;"');
    expect(html).toContain(
      'name="Ds_SignatureVersion" value="&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;"',
    );
    // Text that already looks escaped is treated as plain text: the `&` of `&amp;` becomes `&amp;`
    // again, giving `&amp;amp;`, which a browser reads back as the original `&amp;`.
    expect(html).toContain('name="Ds_MerchantParameters" value="ya &amp;amp; escapado"');
    expect(html).toContain('name="Ds_Signature" value="o\'clock &lt;b&gt;"');
    // Only the form's own script is in the document.
    expect(html.match(/<script>/g)).toHaveLength(1);
  });

  it('los valores que lee el navegador son los que dio el servidor', () => {
    const valores = {
      urlTpv: 'https://banco.es/pago?a=1&b="2"',
      dsSignatureVersion: '"><img src=x>',
      dsMerchantParameters: 'ya &amp; escapado',
      dsSignature: "o'clock",
    };
    // A document built by DOMParser does not run its scripts, so the closing submit call never
    // fires and the form can be inspected.
    const doc = new DOMParser().parseFromString(generarFormularioRedsys(valores), 'text/html');
    const form = doc.forms[0];
    expect(form?.getAttribute('action')).toBe(valores.urlTpv);
    expect(form?.getAttribute('method')).toBe('post');
    const campos = [...(form?.querySelectorAll('input') ?? [])].map((i) => [i.name, i.value]);
    expect(campos).toEqual([
      ['Ds_SignatureVersion', valores.dsSignatureVersion],
      ['Ds_MerchantParameters', valores.dsMerchantParameters],
      ['Ds_Signature', valores.dsSignature],
    ]);
  });
});

describe('escapar', () => {
  // The `<>` row guards the order of replacements: were the ampersand replaced last, `<` would
  // first become `&lt;` and then `&amp;lt;`. The apostrophe stays as it is because the attributes
  // are double-quoted.
  it.each([
    ['&', '&amp;'],
    ['&amp;', '&amp;amp;'],
    ['<>', '&lt;&gt;'],
    ['"', '&quot;'],
    ["'", "'"],
    ['&lt;', '&amp;lt;'],
  ])('%s se escribe %s', (texto, escapado) => {
    expect(escapar(texto)).toBe(escapado);
  });
});
