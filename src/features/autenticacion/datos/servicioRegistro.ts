/*
 * Sends a sign-up to the club's API and returns the state of the account it made. The form's texts
 * go through `registroRequest`, which cleans them into the body; `ServicioRegistro` posts that
 * body and checks the reply before handing it on.
 */
import { miembro } from '@core/contenedor';
import { clienteApi } from '@core/red';
import type { AxiosInstance } from 'axios';
import * as z from 'zod/mini';

export interface RegistroRequest {
  readonly nombre: string;
  readonly apellidos: string;
  readonly email: string;
  readonly password: string;
  /** Always sent; null when no phone was given. */
  readonly telefono: string | null;
}

/**
 * Any text is accepted as `estado`; the sign-up screen compares it with 'ACTIVA' and treats the
 * rest as pending.
 */
export const RegistroResponse = z.readonly(z.object({ estado: z.string() }));
export type RegistroResponse = z.infer<typeof RegistroResponse>;

/** The sign-up body from the form's texts, keys in wire order. */
export function registroRequest(campos: {
  nombre: string;
  apellidos: string;
  email: string;
  password: string;
  telefono: string;
}): RegistroRequest {
  // Trimmed before the comparison, so a phone of blanks also becomes null.
  const telefono = campos.telefono.trim();
  return {
    nombre: campos.nombre.trim(),
    apellidos: campos.apellidos.trim(),
    email: campos.email.trim(),
    password: campos.password,
    telefono: telefono === '' ? null : telefono,
  };
}

export class ServicioRegistro {
  constructor(private readonly cliente: AxiosInstance) {}

  async registrar(solicitud: RegistroRequest): Promise<RegistroResponse> {
    const respuesta = await this.cliente.post<unknown>('/api/auth/registro', solicitud);
    // Throws when the reply has no text `estado`, so the caller's promise rejects.
    return RegistroResponse.parse(respuesta.data);
  }
}

export const servicioRegistro = miembro('servicioRegistro', (c) => new ServicioRegistro(c.get(clienteApi)));
