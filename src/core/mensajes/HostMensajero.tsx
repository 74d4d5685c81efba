import { BarraMensajes } from './BarraMensajes';
import type { Mensajero } from './mensajero';

/** The app-wide bar, hosted once by the root view above the tab bar. */
export function HostMensajero({ mensajero }: { mensajero: Mensajero }) {
  return <BarraMensajes mensajero={mensajero} posicion="pantalla" testId="mensajero-barra" />;
}
