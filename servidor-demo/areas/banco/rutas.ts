import { type Context, Hono } from 'hono';
import { origenesDeLaApp } from '../../nucleo/config';
import type { Nucleo } from '../../nucleo/contexto';
import { escaparHtml, paginaPropia } from '../../nucleo/paginaPropia';
import type { OperacionBanco, Tablas } from '../../nucleo/tablas';
import { avisarPagoRechazado } from '../dispositivos/reglas';
import { registrarDenegacion, registrarPagoTarjeta } from '../reservas/pago';
import { type LecturaFormulario, leerFormularioFirmado, type ParametrosComercio } from './firma';

/** Cents as the bank shows them: euros with a decimal comma. */
const euros = (centimos: number): string =>
  `${Math.floor(centimos / 100)},${String(centimos % 100).padStart(2, '0')} €`;

const camposOcultos = (campos: Record<string, string>): string =>
  Object.entries(campos)
    .map(([nombre, valor]) => `<input type="hidden" name="${nombre}" value="${escaparHtml(valor)}">`)
    .join('');

function cuerpoDePago(p: ParametrosComercio, campos: Record<string, string>): string {
  const ocultos = camposOcultos(campos);
  return (
    '<h1>Pago con tarjeta</h1>' +
    '<p class="aviso">Banco de pruebas del club de demostración: no se cobra nada.</p>' +
    '<dl><div><dt>Comercio</dt><dd>Club de Tenis-Pádel Quiveral</dd></div>' +
    `<div><dt>Importe</dt><dd data-testid="banco-importe">${euros(Number(p.Ds_Merchant_Amount))}</dd></div>` +
    `<div><dt>Pedido</dt><dd data-testid="banco-pedido">${escaparHtml(p.Ds_Merchant_Order)}</dd></div></dl>` +
    `<form method="post" action="/tpv/pago/pagar">${ocultos}` +
    '<button type="submit" data-testid="banco-pagar">Pagar</button></form>' +
    `<form method="post" action="/tpv/pago/denegar">${ocultos}` +
    '<button type="submit" class="secundario" data-testid="banco-denegar">Denegar</button></form>'
  );
}

/** The order's return address, with the order as the bank appends it. */
function vuelta(direccion: string, pedido: string): string {
  const url = new URL(direccion);
  url.searchParams.set('Ds_Order', pedido);
  return url.href;
}

type Resultado = Exclude<OperacionBanco['resultado'], 'PENDIENTE'>;

/** Why the bank shows no buttons, and where its page leads back to, if anywhere. */
type Rechazo = { ok: false; motivo: string; volverA?: string };

/**
 * The bank's own record of the order, made the first time it is shown, and the outcome written in the
 * same step as the check, so two posts at once cannot both pass. An order is charged or denied once, and
 * always for the amount it was first shown with: anything else is why it is refused.
 */
function operacionDe(
  t: Pick<Tablas, 'operacionesBanco'>,
  p: ParametrosComercio,
  resultado: Resultado | undefined,
): { ok: true } | Rechazo {
  const importeCentimos = Number(p.Ds_Merchant_Amount);
  let operacion = t.operacionesBanco.find((o) => o.pedido === p.Ds_Merchant_Order);
  if (!operacion) {
    operacion = { pedido: p.Ds_Merchant_Order, importeCentimos, resultado: 'PENDIENTE' };
    t.operacionesBanco.push(operacion);
  }
  if (operacion.importeCentimos !== importeCentimos)
    return { ok: false, motivo: 'El importe no coincide con el del pedido' };
  if (operacion.resultado === 'PAGADA') {
    // Paid already: what the user wants next is the app's own check that the booking is paid.
    return {
      ok: false,
      motivo: 'Este pedido ya está pagado',
      volverA: vuelta(p.Ds_Merchant_UrlOK, p.Ds_Merchant_Order),
    };
  }
  if (operacion.resultado === 'DENEGADA') return { ok: false, motivo: 'Este pedido ya fue denegado' };
  if (resultado) operacion.resultado = resultado;
  return { ok: true };
}

/**
 * The stand-in for the bank's card payment page, served on the bank's origin (this same server under
 * another name), mounted at /tpv:
 * - POST pago (the signed form the app posts): the amount and the order, with "Pagar" and "Denegar";
 * - POST pago/pagar: records the payment as the bank's notification would (at once, after the tests'
 *   delay, or never), then sends the frame back to the order's OK address;
 * - POST pago/denegar: back to its KO address; the notification of the denial closes the club's order.
 * A form the club's key did not sign gets "Firma no válida" and no buttons; so does an order already
 * charged or denied, or shown again with another amount. Every page may be framed by the app's origins
 * and by nobody else.
 */
export function rutasBanco(nucleo: Nucleo): Hono {
  const { club, config, ajustes } = nucleo;
  const rutas = new Hono();
  const ancestros = origenesDeLaApp(config);

  /** A signed form of an order the bank may still charge or deny, with that outcome now its own. */
  const leer = async (c: Context, resultado?: Resultado): Promise<LecturaFormulario | Rechazo> => {
    const lectura = leerFormularioFirmado(config.secretoTpv, await c.req.parseBody());
    if (!lectura.ok) return lectura;
    const operacion = operacionDe(club.tablas, lectura.parametros, resultado);
    return operacion.ok ? lectura : operacion;
  };

  const rechazo = (c: Context, { motivo, volverA }: Rechazo) =>
    paginaPropia(c, {
      titulo: motivo,
      cuerpo:
        `<h1 class="error">${escaparHtml(motivo)}</h1><p>No se ha cobrado nada. Vuelve a la app.</p>` +
        (volverA
          ? `<p><a href="${escaparHtml(volverA)}" data-testid="banco-volver">Volver a la app</a></p>`
          : ''),
      ancestros,
      estado: 400,
    });

  /** The bank's notification of how the order ended, when the tests let it arrive. */
  const notificar = (pedido: string, pagado: boolean): void => {
    if (ajustes.notificacionBanco === 'nunca') return;
    // A reset in between leaves nothing to record: the fresh club knows no such order.
    const registrar = () => {
      if (pagado) {
        registrarPagoTarjeta(club.tablas, pedido, club.ahora());
        return;
      }
      registrarDenegacion(club.tablas, pedido);
      avisarPagoRechazado(nucleo, pedido);
    };
    if (ajustes.notificacionBanco === 'inmediata') registrar();
    else setTimeout(registrar, ajustes.retrasoBancoMs).unref();
  };

  rutas.post('/pago', async (c) => {
    const lectura = await leer(c);
    if (!lectura.ok) return rechazo(c, lectura);
    const { parametros: p, campos } = lectura;
    return paginaPropia(c, {
      titulo: 'Pago con tarjeta',
      cuerpo: cuerpoDePago(p, campos),
      ancestros,
      // Its buttons post here; what they answer redirects to the club's return pages.
      formularios: ["'self'", new URL(p.Ds_Merchant_UrlOK).origin, new URL(p.Ds_Merchant_UrlKO).origin],
    });
  });

  rutas.post('/pago/pagar', async (c) => {
    const lectura = await leer(c, 'PAGADA');
    if (!lectura.ok) return rechazo(c, lectura);
    const { Ds_Merchant_Order: pedido, Ds_Merchant_UrlOK } = lectura.parametros;
    notificar(pedido, true);
    return c.redirect(vuelta(Ds_Merchant_UrlOK, pedido), 303);
  });

  rutas.post('/pago/denegar', async (c) => {
    const lectura = await leer(c, 'DENEGADA');
    if (!lectura.ok) return rechazo(c, lectura);
    const { Ds_Merchant_Order: pedido, Ds_Merchant_UrlKO } = lectura.parametros;
    notificar(pedido, false);
    return c.redirect(vuelta(Ds_Merchant_UrlKO, pedido), 303);
  });

  rutas.all('*', (c) => c.text('El banco no tiene esa página.', 404));
  return rutas;
}
