import {
  type Cuenta,
  mismoEmail,
  type Persona,
  type SolicitudCuenta,
  type Tablas,
} from '../../nucleo/tablas';

export const solicitudConEmail = (
  t: Pick<Tablas, 'solicitudes'>,
  email: string,
): SolicitudCuenta | undefined => t.solicitudes.find((s) => mismoEmail(s.email, email));

/**
 * The registry's person with that e-mail: signing up with it opens the account at once. Staff edit
 * e-mails, so this reads the rows themselves rather than a look-up keyed on them; removed people count not.
 */
export const personaConEmail = (t: Pick<Tablas, 'personas'>, email: string): Persona | undefined =>
  t.personas.find((p) => !p.deBaja && mismoEmail(p.email, email));

/** A role an administrator gave since the last token is the account's from now on. */
export function tomarRolSiguiente(cuenta: Cuenta): void {
  if (cuenta.rolSiguiente === undefined) return;
  cuenta.rol = cuenta.rolSiguiente;
  delete cuenta.rolSiguiente;
}
