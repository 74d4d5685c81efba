import { TransporteDemo } from './demo';
import { ajustesFirebase, TransporteFirebase } from './firebase';
import type { ServicioMensajeria } from './mensajeria';
import { leerApertura } from './protocolo';
import { ServicioMensajeriaWeb } from './web';

export interface OpcionesServicioWeb {
  /** The API server's address, whose demo stream stands in for the messaging service without settings. */
  readonly servidor: string;
  /** The launch message's text taken off the address at start. */
  readonly apertura: string | null;
  readonly diagnostico: (texto: string) => void;
}

/** Firebase Cloud Messaging when the build carries its settings; otherwise the demo club's stream. */
export async function crearServicioWeb({
  servidor,
  apertura,
  diagnostico,
}: OpcionesServicioWeb): Promise<ServicioMensajeria> {
  const ajustes = ajustesFirebase(import.meta.env);
  const trabajadores = 'serviceWorker' in navigator ? navigator.serviceWorker : undefined;
  const transporte = ajustes
    ? new TransporteFirebase(ajustes, () => navigator.serviceWorker.ready)
    : new TransporteDemo(servidor);
  return new ServicioMensajeriaWeb(
    transporte,
    {
      notificaciones: typeof Notification === 'undefined' ? undefined : Notification,
      trabajadores,
      visible: () => document.visibilityState === 'visible',
      apertura: leerApertura(apertura),
    },
    diagnostico,
  );
}
