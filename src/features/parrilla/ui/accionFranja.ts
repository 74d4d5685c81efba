import type { RolUi } from '@core/sesion';
import type { FranjaUi } from '@entidades/disponibilidad/dominio/pistaDelDia';

/** What a tap on a slot does, by role and the slot's state. */
export type TipoAccionFranja = 'reservar' | 'gestion' | 'liberar';

const ROLES_MOSTRADOR: readonly RolUi[] = ['recepcion', 'admin'];
const ROLES_GESTOR: readonly RolUi[] = ['gestorPadel', 'gestorTenis'];

/** The tap of a slot for this user, or none when the slot takes no tap (and shows no ripple). */
export function accionFranja(rol: RolUi, franja: FranjaUi): TipoAccionFranja | undefined {
  if (ROLES_MOSTRADOR.includes(rol)) return 'gestion';
  // Managers are offered every blocked slot, whatever its sport: the server refuses one out of reach.
  if (ROLES_GESTOR.includes(rol) && franja.estado === 'bloqueada') return 'liberar';
  return franja.esInteractiva ? 'reservar' : undefined;
}
