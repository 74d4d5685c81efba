import { abrirPaginaDialogo } from '@core/componentes';
import type { Entorno } from '@core/config/entorno';
import type { ContextoCheckout, ControladorCheckout, RetornoRedsys } from '@entidades/reservas';
import type { InicioPagoDto } from '@entidades/reservas/datos/modelos/inicioPagoDto';
import { permiteScriptEnLinea } from '@plataforma/vistaWeb';
import { PantallaWebviewRedsys } from '../ui/PantallaWebviewRedsys';

/**
 * The form's address must be the bank's over https (plain http only on a developer's machine): a
 * `javascript:` or `data:` address would run inside the frame, which shares the app's origin.
 */
export function urlTpvAdmitida(url: string, nombreEntorno: Entorno['nombre']): boolean {
  let protocolo: string;
  try {
    protocolo = new URL(url).protocol;
  } catch {
    return false;
  }
  if (protocolo === 'https:') return true;
  return protocolo === 'http:' && (nombreEntorno === 'dev' || nombreEntorno === 'local');
}

/** The origins of the club's return pages: the app's own, and the API server's when it is another. */
function origenesRetorno(servidor: string): string[] {
  const origenes = [window.location.origin];
  try {
    const delServidor = new URL(servidor).origin;
    if (!origenes.includes(delServidor)) origenes.push(delServidor);
  } catch {
    // The build's address is not one: only the app's own origin is believed.
  }
  return origenes;
}

/** The bank's page as a full-screen overlay; any way of leaving it without a return is `ko`. */
export class ControladorCheckoutWebview implements ControladorCheckout {
  constructor(private readonly entornoApp: Entorno) {}

  async abrir({ superposiciones }: ContextoCheckout, inicioPago: InicioPagoDto): Promise<RetornoRedsys> {
    if (!urlTpvAdmitida(inicioPago.urlTpv, this.entornoApp.nombre)) return 'ko';
    let decidido: RetornoRedsys | undefined;
    const retorno = await abrirPaginaDialogo<RetornoRedsys>(
      superposiciones,
      (cerrar) => (
        <PantallaWebviewRedsys
          inicioPago={inicioPago}
          origenesRetorno={origenesRetorno(this.entornoApp.url)}
          enviarDesdeFuera={!permiteScriptEnLinea(document)}
          cerrar={cerrar}
          alDecidir={(r) => {
            decidido ??= r;
          }}
        />
      ),
      { clave: 'pago-tarjeta' },
    );
    // The page may be closed by the history while it steps back over the bank's pages.
    return decidido ?? retorno ?? 'ko';
  }
}
