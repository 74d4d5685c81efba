import { direccion, type Registrar, ruta } from '@core/rutas/declaracion';
import { perezosa } from '@core/rutas/perezosa';

const login = direccion('/login', {});
const registro = direccion('/registro', {});
const cuentaPendiente = direccion('/cuenta-pendiente', {});

declare module '@core/rutas/declaracion' {
  interface RegistroRutas extends Registrar<[typeof login, typeof registro, typeof cuentaPendiente]> {}
}

// The pages of signing in start a stack of their own and are for signed-out users only.
export const rutasAutenticacion = [
  ruta(login, {
    raiz: true,
    acceso: 'anonima',
    carga: perezosa(() => import('./ui/PantallaLogin')),
  }),
  ruta(registro, {
    raiz: true,
    acceso: 'anonima',
    carga: perezosa(() => import('./ui/PantallaRegistro')),
  }),
  ruta(cuentaPendiente, {
    raiz: true,
    acceso: 'anonima',
    carga: perezosa(() => import('./ui/PantallaCuentaPendiente')),
  }),
] as const;
