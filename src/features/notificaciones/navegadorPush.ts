import { miembro } from '@core/contenedor';
import { type Navegador, navegador, type Ruta } from '@core/rutas';
import { esRamaDelShell } from './dominio/rutaDePush';

/** Opens the page a push message leads to. */
export interface NavegadorPush {
  navegar(ruta: Ruta): void;
}

/** A shell tab is gone to; any other page opens on top of the current one. */
export class NavegadorPushRutas implements NavegadorPush {
  constructor(private readonly nav: Navegador) {}

  navegar(ruta: Ruta): void {
    if (esRamaDelShell(ruta)) this.nav.go(ruta);
    else void this.nav.push(ruta);
  }
}

export const navegadorPush = miembro<NavegadorPush>(
  'navegadorPush',
  (c) => new NavegadorPushRutas(c.get(navegador)),
);
