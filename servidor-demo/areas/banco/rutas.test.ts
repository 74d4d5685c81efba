/** @vitest-environment node */

import { afterEach, describe, expect, it, vi } from 'vitest';
import { clubDePrueba } from '../../arnes';
import { servidorDemo } from '../../nucleo/appCompilada';
import { porId } from '../../nucleo/tablas';
import {
  borrador,
  CARLOS,
  club,
  formularioDe,
  IRENE,
  JUEVES,
  LUCIA,
  PADEL_1,
  PEPE,
  parametrosDe,
} from '../reservas/arnesReservas';
import { formularioFirmado, ParametrosComercio } from './firma';

// Runs after a failed test too, so a frozen clock never leaks into the next one.
afterEach(() => {
  vi.useRealTimers();
});

/** A card hold of 22,00 € and its payment start, with the club's clock standing still at `AHORA`. */
async function retencionConPago({ temporizadores = false } = {}) {
  // By default only Date is faked, which leaves real timers to whatever the awaited requests need.
  // setTimeout is faked only for tests that step through the bank's delay. This comes before the
  // club is built, so its data and the booking see the same frozen time.
  vi.useFakeTimers({ toFake: temporizadores ? ['Date', 'setTimeout'] : ['Date'] });
  const demo = await club();
  const b = borrador(PADEL_1, JUEVES, [12, 0], [LUCIA, CARLOS, IRENE, PEPE]);
  const reserva = await demo.creada(await demo.reservar(b, demo.tokens.socio, 'tarjeta'));
  const inicio = await demo.iniciarPago(reserva.id);
  // The order number is read out of the signed parameters, which are base64 over JSON, because the
  // return addresses and the bank's page are checked against it.
  const pedido = (
    JSON.parse(Buffer.from(inicio.dsMerchantParameters, 'base64').toString()) as {
      Ds_Merchant_Order: string;
    }
  ).Ds_Merchant_Order;
  // Looks the row up again on each call, so a test can compare the state before and after a step.
  const estado = () => porId(demo.club.tablas.reservas, reserva.id)?.estado;
  return { demo, reserva, inicio, pedido, estado };
}

describe('la página del banco', () => {
  it('muestra el importe y el pedido con Pagar y Denegar, que vuelven a enviar el formulario firmado', async () => {
    const { demo, inicio, pedido } = await retencionConPago();
    const html = await (await demo.alBanco(formularioDe(inicio))).text();
    expect(html).toContain('22,00 €');
    expect(html).toContain(pedido);
    // The dot does not match a line break, so the form and its button have to be on one line of
    // the HTML.
    expect(html).toMatch(/<form method="post" action="\/tpv\/pago\/pagar">.*<button[^>]*>Pagar<\/button>/);
    expect(html).toMatch(
      /<form method="post" action="\/tpv\/pago\/denegar">.*<button[^>]*>Denegar<\/button>/,
    );
    // One signature for each of the two forms: the bank verifies the fields again when a button is
    // pressed, so both forms must carry the full signed set.
    expect(html.match(/name="Ds_Signature" value="[^"]+"/g)).toHaveLength(2);
    expect(html).not.toContain('<script');
  });

  // Lowers the amount to one cent and encodes the parameters again, while the caller keeps the old
  // signature, which no longer fits the text.
  const cambiarImporte = (parametros: string) => {
    const json = JSON.parse(Buffer.from(parametros, 'base64').toString());
    return Buffer.from(JSON.stringify({ ...json, Ds_Merchant_Amount: '1' })).toString('base64');
  };
  // Each row spoils a valid form in one way. The extra "=" matters because a lenient base64
  // decoder would still read the same bytes; compared as text, the signature grows from 44 to 45
  // characters and is refused.
  it.each<[string, (f: URLSearchParams) => void]>([
    [
      'con el importe cambiado',
      (f) => f.set('Ds_MerchantParameters', cambiarImporte(f.get('Ds_MerchantParameters') ?? '')),
    ],
    [
      'firmado con otra clave',
      (f) =>
        f.set(
          'Ds_Signature',
          formularioFirmado(
            'otra-clave',
            JSON.parse(Buffer.from(f.get('Ds_MerchantParameters') ?? '', 'base64').toString()),
          ).dsSignature,
        ),
    ],
    ['con un carácter de más en la firma', (f) => f.set('Ds_Signature', `${f.get('Ds_Signature')}=`)],
    ['con otra versión de firma', (f) => f.set('Ds_SignatureVersion', 'HMAC_SHA512_V2')],
    ['sin firma', (f) => f.delete('Ds_Signature')],
  ])('rechaza un formulario %s: "Firma no válida", sin botones y sin cobrar', async (_, estropear) => {
    const { demo, inicio, estado } = await retencionConPago();
    const formulario = formularioDe(inicio);
    estropear(formulario);
    // Without a button the form goes to the page itself. All three addresses must verify the
    // signature, since a post to a button's address does not prove that the page was shown before.
    for (const boton of [undefined, 'pagar', 'denegar'] as const) {
      const respuesta = await demo.alBanco(formulario, boton);
      expect(respuesta.status).toBe(400);
      const html = await respuesta.text();
      expect(html).toContain('Firma no válida');
      expect(html).not.toContain('<form');
    }
    expect(estado()).toBe('HOLD');
  });
});

describe('Pagar y Denegar', () => {
  // The two last columns are the booking's state right after the return and its state once the
  // delay has passed.
  it.each<[string, 'inmediata' | 'retrasada' | 'nunca', string, string]>([
    ['inmediata confirma al momento', 'inmediata', 'CONFIRMADA', 'CONFIRMADA'],
    ['retrasada confirma pasado el retraso', 'retrasada', 'HOLD', 'CONFIRMADA'],
    ['nunca no confirma', 'nunca', 'HOLD', 'HOLD'],
  ])('con la notificación %s y vuelve a /pago/ok', async (_, notificacion, alVolver, despues) => {
    const { demo, reserva, inicio, pedido, estado } = await retencionConPago({ temporizadores: true });
    // The mode has to be set before the button is pressed, because that is when the bank reads it
    // and decides whether to record now, later or not at all.
    expect((await demo.post('/__pruebas/banco', { notificacion })).status).toBe(204);

    const respuesta = await demo.alBanco(formularioDe(inicio), 'pagar');
    expect(respuesta.status).toBe(303);
    // The return address is the same in all three modes, so arriving at it does not tell the app
    // that the payment has been recorded.
    expect(respuesta.headers.get('Location')).toBe(`http://localhost:8080/pago/ok?Ds_Order=${pedido}`);
    expect(estado()).toBe(alVolver);
    // The delay is 1500 ms: after 1499 nothing may have changed, and the one millisecond more
    // makes the late notification run. The other two modes must show the same state throughout.
    vi.advanceTimersByTime(1499);
    expect(estado()).toBe(alVolver);
    vi.advanceTimersByTime(1);
    expect(estado()).toBe(despues);
    if (despues === 'CONFIRMADA') {
      expect(await demo.leer(reserva.id)).toMatchObject({ estadoPago: 'PAGADO', holdExpiraEn: null });
    }
  });

  it('Denegar vuelve a /pago/ko y la reserva sigue retenida sin pagar', async () => {
    const { demo, reserva, inicio, pedido } = await retencionConPago();
    const respuesta = await demo.alBanco(formularioDe(inicio), 'denegar');
    expect(respuesta.status).toBe(303);
    expect(respuesta.headers.get('Location')).toBe(`http://localhost:8080/pago/ko?Ds_Order=${pedido}`);
    // A denial closes the card order and not the booking, which keeps its hold.
    expect(await demo.leer(reserva.id)).toMatchObject({ estado: 'HOLD', estadoPago: 'PENDIENTE' });
  });

  it('el gancho rechaza una notificación que no existe', async () => {
    const { demo } = await retencionConPago();
    expect((await demo.post('/__pruebas/banco', { notificacion: 'a veces' })).status).toBe(400);
  });
});

describe('un pedido se cobra una vez y por su importe', () => {
  // The columns are the first button pressed, what is posted afterwards and the reason shown;
  // undefined asks for the page again without pressing anything.
  it.each<[string, 'pagar' | 'denegar', 'pagar' | 'denegar' | undefined, string]>([
    ['pagado, la otra pestaña no lo paga otra vez', 'pagar', 'pagar', 'Este pedido ya está pagado'],
    ['pagado, tampoco se enseña para pagar', 'pagar', undefined, 'Este pedido ya está pagado'],
    ['denegado, ya no se paga', 'denegar', 'pagar', 'Este pedido ya fue denegado'],
  ])('%s', async (_, primero, despues, motivo) => {
    const { demo, reserva, inicio, pedido } = await retencionConPago();
    expect((await demo.alBanco(formularioDe(inicio))).status).toBe(200);
    expect((await demo.alBanco(formularioDe(inicio), primero)).status).toBe(303);
    // Taken after the first outcome, so the comparison further down shows that the second post
    // changed nothing in the booking.
    const antes = await demo.leer(reserva.id);

    const respuesta = await demo.alBanco(formularioDe(inicio), despues);
    expect(respuesta.status).toBe(400);
    const html = await respuesta.text();
    expect(html).toContain(motivo);
    expect(html).not.toContain('<form');
    // Paid: the page leads back to the app's check of the booking, as after the first "Pagar".
    const volver = html.match(/<a href="([^"]+)" data-testid="banco-volver">/)?.[1];
    // After a denial the page has no such link, so the match is null and the address undefined.
    expect(volver).toBe(primero === 'pagar' ? `http://localhost:8080/pago/ok?Ds_Order=${pedido}` : undefined);
    expect(await demo.leer(reserva.id)).toEqual(antes);
    const cobrados = demo.club.tablas.pagosTarjeta.filter((p) => p.pagadoEn !== null);
    expect(cobrados).toHaveLength(primero === 'pagar' ? 1 : 0);
  });

  it('dos "Pagar" a la vez: uno cobra y el otro se rechaza', async () => {
    const { demo, inicio } = await retencionConPago();
    // Both posts are sent before either is answered. The bank checks the order and writes its
    // outcome without awaiting in between, so the first to get there marks it paid and the other
    // finds it paid.
    const respuestas = await Promise.all([
      demo.alBanco(formularioDe(inicio), 'pagar'),
      demo.alBanco(formularioDe(inicio), 'pagar'),
    ]);
    // Sorted because either of the two may be the one that wins.
    expect(respuestas.map((r) => r.status).sort()).toEqual([303, 400]);
    expect(demo.club.tablas.pagosTarjeta.filter((p) => p.pagadoEn !== null)).toHaveLength(1);
  });

  it('el mismo pedido firmado con otro importe se rechaza sin cobrar; el suyo se sigue pagando', async () => {
    const { demo, inicio, estado } = await retencionConPago();
    // Showing the page first makes the bank record the order with its 2200 cents. Without this
    // step the form for 2350 would be the first one seen, and its amount would become the order's.
    expect((await demo.alBanco(formularioDe(inicio))).status).toBe(200);
    const parametros = ParametrosComercio.parse({ ...parametrosDe(inicio), Ds_Merchant_Amount: '2350' });
    // Signed with the club's own key, so the signature passes and the amount is the only reason
    // left to refuse it.
    const otro = formularioDe({
      urlTpv: inicio.urlTpv,
      ...formularioFirmado(demo.nucleo.config.secretoTpv, parametros),
    });
    for (const boton of [undefined, 'pagar'] as const) {
      const respuesta = await demo.alBanco(otro, boton);
      expect(respuesta.status).toBe(400);
      expect(await respuesta.text()).toContain('El importe no coincide con el del pedido');
    }
    expect(estado()).toBe('HOLD');
    // The amount is compared before any outcome is written, so the refused attempts left the order
    // pending and the genuine form can still pay it.
    expect((await demo.alBanco(formularioDe(inicio), 'pagar')).status).toBe(303);
    expect(estado()).toBe('CONFIRMADA');
  });
});

describe('las cabeceras de la página del banco', () => {
  it.each([
    ['sin origen de desarrollo', undefined, ['http://localhost:8080']],
    ['con el de desarrollo', 'http://localhost:5173', ['http://localhost:8080', 'http://localhost:5173']],
  ])(
    '%s: la enmarcan solo los orígenes de la app, sin X-Frame-Options',
    async (_, origenDesarrollo, ancestros) => {
      const demo = clubDePrueba({ config: { origenDesarrollo, carpetaApp: '/no-existe' } });
      // The request goes to the server built around the app, so the checks see the headers as they
      // finally leave it and not just as the route set them.
      const { servidor } = servidorDemo(demo.app, demo.nucleo.config);
      // No booking is needed: the bank opens its own record for an order it has not seen and shows
      // the signed amount, here 1000 cents as 10,00 €. The order number still has to fit the
      // schema, four digits and then up to eight letters or digits.
      const { dsSignatureVersion, dsMerchantParameters, dsSignature } = formularioFirmado(
        demo.nucleo.config.secretoTpv,
        {
          Ds_Merchant_Amount: '1000',
          Ds_Merchant_Order: '0001abcdef12',
          Ds_Merchant_Currency: '978',
          Ds_Merchant_TransactionType: '0',
          Ds_Merchant_MerchantURL: 'http://localhost:8080/api/tpv/notificacion',
          Ds_Merchant_UrlOK: 'http://localhost:8080/pago/ok',
          Ds_Merchant_UrlKO: 'http://localhost:8080/pago/ko',
        },
      );
      // The app receives the three fields under camel-case names and posts them under the bank's,
      // so they are renamed here by hand.
      const formulario = new URLSearchParams({
        Ds_SignatureVersion: dsSignatureVersion,
        Ds_MerchantParameters: dsMerchantParameters,
        Ds_Signature: dsSignature,
      });
      const respuesta = await servidor.request('/tpv/pago', { method: 'POST', body: formulario });
      expect(await respuesta.text()).toContain('10,00 €');
      const politica = respuesta.headers.get('Content-Security-Policy') ?? '';
      expect(politica).toContain(`frame-ancestors ${ancestros.join(' ')}`);
      expect(politica).toContain("script-src 'none'");
      // The buttons post to the bank itself, but the answer redirects to the club's return pages.
      // Browsers may apply form-action to that redirect as well, so the return origin has to be
      // listed.
      expect(politica).toContain("form-action 'self' http://localhost:8080");
      // That header cannot list several allowed origins, so sending it could block the very
      // framing that frame-ancestors permits.
      expect(respuesta.headers.get('X-Frame-Options')).toBeNull();
      expect(respuesta.headers.get('X-Content-Type-Options')).toBe('nosniff');
      expect(respuesta.headers.get('Referrer-Policy')).toBe('strict-origin-when-cross-origin');
    },
  );
});
