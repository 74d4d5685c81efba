import type { CambiosPersona, PersonaResumenDto, TipoSocioApi } from '@entidades/personas';

/** What the person sheet's form holds. */
export interface FormularioFicha {
  readonly telefono: string;
  readonly email: string;
  readonly dni: string;
  readonly esSocio: boolean;
  readonly tipoSocio: TipoSocioApi | undefined;
}

export const formularioDe = (p: PersonaResumenDto): FormularioFicha => ({
  telefono: p.telefono ?? '',
  email: p.email ?? '',
  dni: p.dni ?? '',
  esSocio: p.esSocio,
  tipoSocio: undefined,
});

/**
 * The change of one text field against what the person has: none when both read the same once trimmed,
 * else the trimmed text (an emptied field gives "", which clears it on the server).
 */
export function cambioTexto(texto: string, guardado: string | null | undefined): string | undefined {
  const nuevo = texto.trim();
  return nuevo === (guardado ?? '').trim() ? undefined : nuevo;
}

/** Only a person who was not a member is asked for the kind of membership. */
export const pasaASocio = (p: PersonaResumenDto, f: FormularioFicha): boolean => f.esSocio && !p.esSocio;

export type DecisionGuardar =
  | { readonly tipo: 'sinCambios' }
  | { readonly tipo: 'faltaTipo' }
  | { readonly tipo: 'enviar'; readonly cambios: CambiosPersona };

/** What "Guardar cambios" does: nothing to save comes before a missing kind of membership. */
export function decidirGuardado(p: PersonaResumenDto, f: FormularioFicha): DecisionGuardar {
  const telefono = cambioTexto(f.telefono, p.telefono);
  const email = cambioTexto(f.email, p.email);
  const dni = cambioTexto(f.dni, p.dni);
  const cambiaSocio = f.esSocio !== p.esSocio;
  if (telefono === undefined && email === undefined && dni === undefined && !cambiaSocio) {
    return { tipo: 'sinCambios' };
  }
  const nuevoSocio = pasaASocio(p, f);
  if (nuevoSocio && f.tipoSocio === undefined) return { tipo: 'faltaTipo' };
  return {
    tipo: 'enviar',
    cambios: {
      ...(telefono !== undefined && { telefono }),
      ...(email !== undefined && { email }),
      ...(dni !== undefined && { dni }),
      ...(cambiaSocio && { esSocio: f.esSocio }),
      ...(nuevoSocio && f.tipoSocio !== undefined && { tipoSocio: f.tipoSocio }),
    },
  };
}
