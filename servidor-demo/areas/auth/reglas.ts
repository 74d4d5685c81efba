import {
  type Cuenta,
  mismoEmail,
  type Persona,
  type SolicitudCuenta,
  type Tablas,
} from '../../nucleo/tablas';

export const cuentaConEmail = (t: Pick<Tablas, 'cuentas'>, email: string): Cuenta | undefined =>
  t.cuentas.find((c) => mismoEmail(c.email, email));

export const solicitudConEmail = (
  t: Pick<Tablas, 'solicitudes'>,
  email: string,
): SolicitudCuenta | undefined => t.solicitudes.find((s) => mismoEmail(s.email, email));

/** The registry's person with that e-mail: signing up with it opens the account at once. */
export const personaConEmail = (t: Pick<Tablas, 'personas'>, email: string): Persona | undefined =>
  t.personas.find((p) => mismoEmail(p.email, email));
