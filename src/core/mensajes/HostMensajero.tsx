import { useEffect } from 'react';
import { BannerApp } from './BannerApp';
import { BarraMensajes } from './BarraMensajes';
import type { Mensajero } from './mensajero';

/** The app-wide bar, hosted once by the root view above the tab bar, and the banner at the top. */
export function HostMensajero({ mensajero }: { mensajero: Mensajero }) {
  useEffect(() => mensajero.banners.montarHost(), [mensajero]);
  return (
    <>
      <BannerApp banners={mensajero.banners} />
      <BarraMensajes mensajero={mensajero} posicion="pantalla" testId="mensajero-barra" />
    </>
  );
}
