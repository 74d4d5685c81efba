import type { RolUi } from '@core/sesion';
import type { FranjaUi } from '../dominio/pistaDelDia';

/** What a tap on a slot does; one function per screen, so tiles keep their props between reloads. */
export type AccionFranja = (franja: FranjaUi) => void;

/** Booking from a slot is not part of the app yet: a free slot takes the tap and nothing happens. */
const reservarMasAdelante: AccionFranja = () => undefined;

/** The tap of a slot for this user, or none when the slot takes no tap. */
export function accionFranja(_rol: RolUi, franja: FranjaUi): AccionFranja | undefined {
  return franja.esInteractiva ? reservarMasAdelante : undefined;
}
