import { addHours, subDays } from 'date-fns';
import type { SolicitudCuenta } from '../nucleo/tablas';

/** Two sign-ups from outside the registry waiting for reception. */
export function semillaSolicitudes(hoy: Date): SolicitudCuenta[] {
  const solicitud = (id: number, nombre: string, apellidos: string, email: string, dias: number) => ({
    id,
    nombre,
    apellidos,
    email,
    telefono: null,
    password: null,
    estado: 'PENDIENTE' as const,
    creadaEn: addHours(subDays(hoy, dias), 19).toISOString(),
  });
  return [
    solicitud(1, 'Rosa', 'Vega Alonso', 'rosa.vega@correo.es', 3),
    solicitud(2, 'Tomás', 'Ibáñez Soler', 'tomas.ibanez@correo.es', 1),
  ];
}
