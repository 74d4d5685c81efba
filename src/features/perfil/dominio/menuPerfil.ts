/*
 * Decides which entries the profile menu offers a role. One fixed list holds every entry with its
 * route, its way of opening and, where it is restricted, the roles that see it; `menuPerfil`
 * filters that list and keeps its order.
 */
import type { Ruta } from '@core/rutas/tablaRutas';
import type { RolUi } from '@core/sesion';

export type ClaveMenuPerfil =
  'bono' | 'mis-reservas' | 'modo-gestor' | 'ingresos' | 'configuracion' | 'privacidad';

/**
 * Has no `roles`: the filter returns the list's own objects, and this type keeps that detail from
 * callers.
 */
export interface EntradaMenuPerfil {
  readonly clave: ClaveMenuPerfil;
  readonly titulo: string;
  readonly subtitulo?: string;
  readonly ruta: Ruta;
  /** "go" opens a shell branch (the own bookings, which staff have no tab for); "push" covers the shell. */
  readonly modo: 'push' | 'go';
}

const PERSONAL: readonly RolUi[] = ['recepcion', 'admin'];
/**
 * The staff roles plus the two sport managers, who therefore get the manager entry but not "Mis
 * reservas".
 */
const GESTORES: readonly RolUi[] = ['recepcion', 'admin', 'gestorPadel', 'gestorTenis'];

/**
 * The array order is the display order. Leaving out `roles` shows an entry to every role, while an
 * empty array would show it to none. For example, `gestorPadel` gets bono, modo-gestor and
 * privacidad, and `admin` gets all six.
 */
const ENTRADAS: readonly (EntradaMenuPerfil & { readonly roles?: readonly RolUi[] })[] = [
  {
    clave: 'bono',
    titulo: 'Mi bono',
    subtitulo: 'Partidos por deporte y movimientos',
    ruta: '/perfil/bono',
    modo: 'push',
  },
  { clave: 'mis-reservas', titulo: 'Mis reservas', ruta: '/mis-reservas', modo: 'go', roles: PERSONAL },
  {
    clave: 'modo-gestor',
    titulo: 'Modo gestor',
    subtitulo: 'Gestión de bloqueos',
    ruta: '/gestor',
    modo: 'push',
    roles: GESTORES,
  },
  {
    clave: 'ingresos',
    titulo: 'Ingresos',
    subtitulo: 'Resumen del mes y descarga para la directiva',
    ruta: '/ingresos',
    modo: 'push',
    roles: ['admin'],
  },
  {
    clave: 'configuracion',
    titulo: 'Configuración del club',
    subtitulo: 'Reservas, tarifas, luz y temporadas',
    ruta: '/configuracion',
    modo: 'push',
    roles: ['admin'],
  },
  {
    clave: 'privacidad',
    titulo: 'Privacidad',
    subtitulo: 'Cómo tratamos tus datos',
    ruta: '/privacidad',
    modo: 'push',
  },
];

/** The profile menu of a role, in display order. */
export const menuPerfil = (rol: RolUi): readonly EntradaMenuPerfil[] =>
  ENTRADAS.filter((e) => e.roles === undefined || e.roles.includes(rol));
