import { miembro } from '@core/contenedor';
import { type Banners, mensajero } from '@core/mensajes';
import type { Ruta } from '@core/rutas';
import { type NavegadorPush, navegadorPush } from './navegadorPush';
import { ContenidoAvisoPush } from './ui/ContenidoAvisoPush';

/** Shows a message that arrives while the app is open, and clears it. */
export interface AvisadorPush {
  mostrar(titulo: string | undefined, cuerpo: string | undefined, ruta: Ruta | undefined): void;
  limpiar(): void;
}

/** The one banner at the top of the app, with "Ver" when the message leads somewhere, and "Cerrar". */
export class AvisadorPushBanner implements AvisadorPush {
  constructor(
    private readonly banners: Banners,
    private readonly navegador: NavegadorPush,
  ) {}

  mostrar(titulo: string | undefined, cuerpo: string | undefined, ruta: Ruta | undefined): void {
    this.banners.mostrar(<ContenidoAvisoPush titulo={titulo} cuerpo={cuerpo} />, [
      ...(ruta === undefined ? [] : [{ texto: 'Ver', alPulsar: () => this.navegador.navegar(ruta) }]),
      { texto: 'Cerrar' },
    ]);
  }

  limpiar(): void {
    this.banners.ocultar();
  }
}

export const avisadorPush = miembro<AvisadorPush>(
  'avisadorPush',
  (c) => new AvisadorPushBanner(c.get(mensajero).banners, c.get(navegadorPush)),
);
