import { TipoSocioApi } from './modelos/tipoSocioApi';

export interface DatosAltaPersona {
  readonly nombre: string;
  readonly apellidos: string;
  readonly esSocio: boolean;
  /** Sent only for a member. */
  readonly tipoSocio?: TipoSocioApi | undefined;
  readonly dni: string;
  readonly telefono: string;
  readonly email: string;
}

/** What an edit changes: only the keys given are sent. */
export interface CambiosPersona {
  readonly esSocio?: boolean;
  readonly tipoSocio?: TipoSocioApi;
  readonly telefono?: string;
  readonly email?: string;
  readonly dni?: string;
}

/** The create body, keys in the server's order; blank optional texts are left out. */
export function cuerpoAlta(d: DatosAltaPersona): Record<string, unknown> {
  const cuerpo: Record<string, unknown> = {
    nombre: d.nombre.trim(),
    apellidos: d.apellidos.trim(),
    esSocio: d.esSocio,
  };
  if (d.esSocio && d.tipoSocio !== undefined) cuerpo.tipoSocio = TipoSocioApi.valorApi(d.tipoSocio);
  for (const clave of ['dni', 'telefono', 'email'] as const) {
    const texto = d[clave].trim();
    if (texto !== '') cuerpo[clave] = texto;
  }
  return cuerpo;
}

/** The edit body: the given keys in the server's order, texts as passed ("" clears a field). */
export function cuerpoEdicion(c: CambiosPersona): Record<string, unknown> {
  const cuerpo: Record<string, unknown> = {};
  if (c.esSocio !== undefined) cuerpo.esSocio = c.esSocio;
  if (c.tipoSocio !== undefined) cuerpo.tipoSocio = TipoSocioApi.valorApi(c.tipoSocio);
  if (c.telefono !== undefined) cuerpo.telefono = c.telefono;
  if (c.email !== undefined) cuerpo.email = c.email;
  if (c.dni !== undefined) cuerpo.dni = c.dni;
  return cuerpo;
}
