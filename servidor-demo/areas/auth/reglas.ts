import { agrupadoPor } from '../../nucleo/indice';
import { mismoEmail, type Persona, type SolicitudCuenta, type Tablas } from '../../nucleo/tablas';

export const solicitudConEmail = (
  t: Pick<Tablas, 'solicitudes'>,
  email: string,
): SolicitudCuenta | undefined => t.solicitudes.find((s) => mismoEmail(s.email, email));

const personasPorEmail = agrupadoPor((p: Persona) => p.email?.toLowerCase());

/** The registry's person with that e-mail: signing up with it opens the account at once. */
export const personaConEmail = (t: Pick<Tablas, 'personas'>, email: string): Persona | undefined =>
  personasPorEmail(t.personas, email.toLowerCase())[0];
