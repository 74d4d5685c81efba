import { RolUi } from '@core/sesion';
import { nombreCompleto, type PerfilDto } from '@entidades/personas/datos/modelos/perfilDto';

export const estaActiva = (estado: string): boolean => estado.toUpperCase() === 'ACTIVA';

export function estadoLegible(estado: string): string {
  switch (estado.toUpperCase()) {
    case 'PENDIENTE':
      return 'Cuenta pendiente';
    case 'SUSPENDIDA':
      return 'Cuenta suspendida';
    case 'BAJA':
      return 'Cuenta de baja';
    default:
      return `Cuenta ${estado.toLowerCase()}`;
  }
}

export interface EntradaCabecera {
  readonly perfil: {
    readonly cargando: boolean;
    /** Read again while the previous content (here, a failure) stays. */
    readonly recargando?: boolean;
    readonly datos: PerfilDto | undefined;
    readonly error: unknown;
  };
  readonly rol: RolUi;
  /** Empty without a signed-in session. */
  readonly emailSesion: string;
  readonly esSocioSesion: boolean;
}

export interface CabeceraPerfil {
  readonly titulo: string;
  /** The e-mail line under the title, when it is shown. */
  readonly email: string | undefined;
  readonly etiquetaRol: string;
  readonly esSocio: boolean;
  /** The account state chip's text; undefined for an active account. */
  readonly estadoCuenta: string | undefined;
  readonly cargando: boolean;
  readonly fallido: boolean;
}

/** What the header shows: the profile where it has one, the session's claims until then. */
export function cabeceraPerfil({
  perfil: valor,
  rol,
  emailSesion,
  esSocioSesion,
}: EntradaCabecera): CabeceraPerfil {
  const perfil = valor.datos;
  const email = perfil && perfil.email !== '' ? perfil.email : emailSesion;
  const estado = perfil ? perfil.estado : 'ACTIVA';
  const nombre = perfil ? nombreCompleto(perfil) : '';
  return {
    titulo: nombre !== '' ? nombre : email !== '' ? email : 'Mi cuenta',
    email: nombre !== '' && email !== '' ? email : undefined,
    etiquetaRol: RolUi.etiqueta(rol),
    esSocio: perfil ? perfil.esSocio : esSocioSesion,
    estadoCuenta: estaActiva(estado) ? undefined : estadoLegible(estado),
    cargando: (valor.cargando || valor.recargando === true) && perfil === undefined,
    fallido: valor.error !== null && valor.error !== undefined && perfil === undefined,
  };
}
