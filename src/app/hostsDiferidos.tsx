import { superposiciones } from '@core/componentes/superposiciones/almacen';
import { useMiembro } from '@core/contenedor';
import { mensajero } from '@core/mensajes/mensajero';
import { type ModuloDiferido, moduloDiferido } from '@core/moduloDiferido';
import { useEffect, useState } from 'react';
import { useStore } from 'zustand';

// Sheets, dialogs and the message bar draw nothing on a first screen: their code (the modal, the focus
// trap, the transitions, the snackbar) comes after it, or when one is first opened.
const codigoSuperposiciones = moduloDiferido(
  () => import('@core/componentes/superposiciones/HostSuperposiciones'),
);
const codigoMensajes = moduloDiferido(() => import('@core/mensajes/HostMensajero'));

/** Fetches the hosts' code in the background, once the first screen is done. */
export const precargarHosts = (): Promise<unknown> =>
  Promise.all([codigoSuperposiciones.precargar(), codigoMensajes.precargar()]);

/**
 * The module once it is here; asked for whenever what it would draw changes (a message, the open
 * overlays) and is something, so a fetch that failed (offline) is tried again by the next one.
 */
function useCodigo<M>(codigo: ModuloDiferido<M>, dibujaria: object | null): M | undefined {
  const [, avisar] = useState(0);
  useEffect(() => {
    const vacio = dibujaria === null || (Array.isArray(dibujaria) && dibujaria.length === 0);
    if (vacio || codigo.cargado) return;
    let vivo = true;
    codigo.traer().then(
      () => vivo && avisar((n) => n + 1),
      () => undefined,
    );
    return () => {
      vivo = false;
    };
  }, [codigo, dibujaria]);
  return codigo.cargado;
}

/** The open sheets and dialogs, drawn once their host's code is here. */
export function SuperposicionesDiferidas() {
  const entradas = useStore(useMiembro(superposiciones).store, (e) => e.entradas);
  const modulo = useCodigo(codigoSuperposiciones, entradas);
  return modulo ? <modulo.HostSuperposiciones /> : null;
}

/** The app-wide message bar and the banner at the top, drawn once their code is here. */
export function MensajesDiferidos() {
  const barra = useMiembro(mensajero);
  const mensaje = useStore(barra.store);
  const banner = useStore(barra.banners.store);
  // Stands for the host until its code is here, so a banner shown meanwhile (a push message) waits for
  // it instead of being dropped.
  useEffect(() => barra.banners.montarHost(), [barra]);
  const modulo = useCodigo(codigoMensajes, mensaje ?? banner);
  return modulo ? <modulo.HostMensajero mensajero={barra} /> : null;
}
