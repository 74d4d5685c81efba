/*
 * Builds the pending account requests the demo starts with, dated relative to the day passed in so
 * that they look recent whenever it runs.
 */
import { addHours, subDays } from 'date-fns';
import type { SolicitudCuenta } from '../nucleo/tablas';

/** Three sign-ups from outside the registry waiting for reception; one left the phone out. */
export function semillaSolicitudes(hoy: Date): SolicitudCuenta[] {
  // Days are subtracted before the 19 hours are added: with midnight on 11 March and `dias` 3, the
  // request dates from 19:00 on 8 March.
  const solicitud = (
    id: number,
    nombre: string,
    apellidos: string,
    email: string,
    telefono: string | null,
    dias: number,
  ) => ({
    id,
    nombre,
    apellidos,
    email,
    telefono,
    password: null,
    estado: 'PENDIENTE' as const,
    creadaEn: addHours(subDays(hoy, dias), 19).toISOString(),
  });
  return [
    solicitud(1, 'Rosa', 'Vega Alonso', 'rosa.vega@correo.es', '612345987', 3),
    solicitud(2, 'Tomás', 'Ibáñez Soler', 'tomas.ibanez@correo.es', null, 1),
    solicitud(3, 'Alba', 'Quintana Ferrer', 'alba.quintana@correo.es', '687120455', 2),
  ];
}
