import type { RolUi } from '@core/sesion';
import { ambitoDe } from '@entidades/bloqueos';
import { deporteDeNombrePista } from '@entidades/deportes';
import type { FranjaUi } from '@entidades/disponibilidad/dominio/pistaDelDia';

/** What a tap on a slot does, by role and the slot's state. */
export type TipoAccionFranja = 'reservar' | 'gestion' | 'liberar';

const ROLES_MOSTRADOR: readonly RolUi[] = ['recepcion', 'admin'];
const ROLES_GESTOR: readonly RolUi[] = ['gestorPadel', 'gestorTenis'];

/** The tap of a slot for this user, or none when the slot takes no tap (and shows no ripple). */
export function accionFranja(
  rol: RolUi,
  franja: FranjaUi,
  nombrePista: string,
): TipoAccionFranja | undefined {
  if (ROLES_MOSTRADOR.includes(rol)) return 'gestion';
  if (ROLES_GESTOR.includes(rol) && franja.estado === 'bloqueada') {
    // A manager releases only the courts of their own sport; the others' blocked slots take no tap.
    return ambitoDe(rol).permiteDeporte(deporteDeNombrePista(nombrePista)) ? 'liberar' : undefined;
  }
  return franja.esInteractiva ? 'reservar' : undefined;
}
