import type { APIRequestContext, Page } from '@playwright/test';
import { esperarRuta, expect, reservaDelSocioManana, test } from './apoyo';

// The app and the bank's stand-in are the same server under two names: two origins to the browser.
const PUERTO = Number(process.env.PUERTO_DEMO ?? 8080);
const APP = `http://localhost:${PUERTO}`;
const BANCO = `http://127.0.0.1:${PUERTO}`;

interface InicioPago {
  urlTpv: string;
  dsSignatureVersion: string;
  dsMerchantParameters: string;
  dsSignature: string;
}

/** A card hold of the demo member on tomorrow's first free slot, and its payment start. */
async function retencionConPago(request: APIRequestContext) {
  const { id, headers } = await reservaDelSocioManana(request, 'TARJETA');
  const pago = await request.post(`/api/reservas/${id}/pago`, { headers });
  expect(pago.status()).toBe(200);
  const inicio = (await pago.json()) as InicioPago;
  const { Ds_Merchant_Order: pedido } = JSON.parse(
    Buffer.from(inicio.dsMerchantParameters, 'base64').toString(),
  ) as { Ds_Merchant_Order: string };
  const estado = async () =>
    ((await (await request.get(`/api/reservas/${id}`, { headers })).json()) as { estado: string }).estado;
  return { inicio, pedido, estado };
}

/**
 * On the app's own page and under its policy, a frame as the app's checkout makes it (sandboxed, its
 * document the signed form), submitted to the bank. Keeps what the page is told by postMessage and any
 * policy the browser refuses.
 */
async function enmarcarBanco(page: Page, inicio: InicioPago): Promise<string[]> {
  const rechazos: string[] = [];
  page.on('console', (m) => {
    if (/Content Security Policy|Refused to/i.test(m.text())) rechazos.push(m.text());
  });
  // The app settled first: a view still starting would work (and draw) under the frame meanwhile.
  await page.goto('/login');
  await esperarRuta(page, '/login');
  await page.getByTestId('login-email').waitFor();
  await page.evaluate(async (inicio) => {
    const w = window as unknown as { mensajes: { origen: string; datos: unknown }[] };
    w.mensajes = [];
    window.addEventListener('message', (e) => w.mensajes.push({ origen: e.origin, datos: e.data }));
    const campo = (nombre: string, valor: string) => {
      const input = document.createElement('input');
      Object.assign(input, { type: 'hidden', name: nombre, value: valor });
      return input.outerHTML;
    };
    const marco = document.createElement('iframe');
    marco.title = 'Banco';
    marco.setAttribute('sandbox', 'allow-forms allow-scripts allow-same-origin');
    marco.setAttribute('style', 'position:fixed;inset:0;width:100%;height:100%;border:0;z-index:9999');
    marco.srcdoc =
      `<form method="post" action="${inicio.urlTpv}">` +
      campo('Ds_SignatureVersion', inicio.dsSignatureVersion) +
      campo('Ds_MerchantParameters', inicio.dsMerchantParameters) +
      campo('Ds_Signature', inicio.dsSignature) +
      '</form>';
    // Only the page's policy matters here: the app's own view must not catch the clicks.
    document.getElementById('root')?.style.setProperty('display', 'none');
    const cargado = new Promise((listo) => marco.addEventListener('load', listo, { once: true }));
    document.body.append(marco);
    await cargado;
    marco.contentDocument?.forms[0]?.submit();
  }, inicio);
  return rechazos;
}

/**
 * The bank's page in its frame once its document has wholly loaded (a click on a page still loading may
 * land before its buttons take it), with the button to tap ready.
 */
async function paginaDelBanco(page: Page, boton: string) {
  await expect.poll(() => page.frames().some((f) => f.url() === `${BANCO}/tpv/pago`)).toBe(true);
  const marco = page.frames().find((f) => f.url() === `${BANCO}/tpv/pago`);
  if (!marco) throw new Error('el banco no se abrió en el marco');
  await marco.waitForLoadState('load');
  const objetivo = marco.getByRole('button', { name: boton, exact: true });
  await expect(objetivo).toBeEnabled();
  return { marco, objetivo };
}

const mensajes = (page: Page) => page.evaluate(() => (window as unknown as { mensajes: unknown[] }).mensajes);

test.describe('el banco de pruebas', () => {
  for (const [boton, vuelta, estadoFinal] of [
    ['Pagar', 'ok', 'CONFIRMADA'],
    ['Denegar', 'ko', 'HOLD'],
  ] as const) {
    test(`un marco de la app abre el banco en otro origen y ${boton} vuelve a /pago/${vuelta}`, async ({
      page,
      request,
    }, info) => {
      const { inicio, pedido, estado } = await retencionConPago(request);
      expect(new URL(inicio.urlTpv).origin).toBe(BANCO);
      const rechazos = await enmarcarBanco(page, inicio);

      const banco = page.frameLocator('iframe[title="Banco"]');
      await expect(banco.getByTestId('banco-pedido')).toHaveText(pedido);
      await expect(banco.getByTestId('banco-importe')).toHaveText(/^\d+,\d{2} €$/);
      const { objetivo } = await paginaDelBanco(page, boton);
      if (boton === 'Pagar') await page.screenshot({ path: info.outputPath('banco-360.png') });

      await objetivo.click();
      await expect
        .poll(() => mensajes(page))
        .toEqual([
          {
            origen: APP,
            datos: { tipo: 'quiveral:retorno-pago', direccion: `${APP}/pago/${vuelta}?Ds_Order=${pedido}` },
          },
        ]);
      await expect(banco.getByText('Volviendo a la app…')).toBeVisible();
      expect(await estado()).toBe(estadoFinal);
      expect(rechazos).toEqual([]);
    });
  }
});
