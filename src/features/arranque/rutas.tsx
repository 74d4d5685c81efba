import { direccion, type Registrar, ruta } from '@core/rutas/declaracion';
import PantallaArranque from './PantallaArranque';

const arranque = direccion('/arranque', {});

declare module '@core/rutas/declaracion' {
  interface RegistroRutas extends Registrar<[typeof arranque]> {}
}

export const rutasArranque = [
  // Part of the start-up code: the first thing every start shows, while the stored session is read.
  ruta(arranque, { raiz: true, acceso: 'arranque', dibujar: () => <PantallaArranque /> }),
] as const;
