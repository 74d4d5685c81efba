import type { TipoSocioApi } from '@entidades/personas';
import * as z from 'zod/mini';

export interface FormularioAlta {
  readonly nombre: string;
  readonly apellidos: string;
  readonly dni: string;
  readonly telefono: string;
  readonly email: string;
  readonly esSocio: boolean;
  readonly tipoSocio: TipoSocioApi | undefined;
}

/** The fields that can show a check's text; the DNI's comes from the server only. */
export type CampoAlta = 'nombre' | 'apellidos' | 'tipoSocio';

const lleno = (campo: 'nombre' | 'apellidos', message: string) =>
  z.refine<FormularioAlta>((f) => f[campo].trim() !== '', { path: [campo], message });

/** Every check at once, each under its own field. */
export const esquemaAlta = z.custom<FormularioAlta>().check(
  lleno('nombre', 'Indica el nombre'),
  lleno('apellidos', 'Indica los apellidos'),
  z.refine((f) => !f.esSocio || f.tipoSocio !== undefined, {
    path: ['tipoSocio'],
    message: 'Indica el tipo de socio',
  }),
);

/** The new sheet's fields, with the names prefilled when they are not blank. */
export const formularioInicial = (nombre?: string, apellidos?: string): FormularioAlta => ({
  nombre: nombre?.trim() ?? '',
  apellidos: apellidos?.trim() ?? '',
  dni: '',
  telefono: '',
  email: '',
  esSocio: false,
  tipoSocio: undefined,
});
