/*
 * Turns failed calls about a person's account, and about account requests, into two separate error
 * families. Each table gives the error for a missing reply, for the statuses it names and for the
 * remaining ones; `RepositorioCuentaPersona` and `RepositorioSolicitudes` hand a table to
 * `pedirConErrores` with each request. Where a status passes on the reply's detail, the fixed text
 * written here stands in for a blank one.
 */
import { familiaErrores, type TablaErrores } from '@core/red';

const cuentas = familiaErrores('ErrorCuentaPersona');

/** Failures of reading a person's account and changing its role. */
export const ErrorCuentaPersona = cuentas.Base;
export type ErrorCuentaPersona = InstanceType<typeof ErrorCuentaPersona>;

export const ErrorRedCuentaPersona = cuentas.red();
export type ErrorRedCuentaPersona = InstanceType<typeof ErrorRedCuentaPersona>;

export const RolNoAsignable = cuentas.conDetalle('Ese rol no se puede asignar.', { blancoEsFijo: true });
export type RolNoAsignable = InstanceType<typeof RolNoAsignable>;

export const CuentaNoEncontrada = cuentas.conDetalle('Esta ficha no tiene cuenta de acceso.', {
  blancoEsFijo: true,
});
export type CuentaNoEncontrada = InstanceType<typeof CuentaNoEncontrada>;

/** The server's own wording is not used: this text tells what to do. */
export const CambioDeRolPropio = cuentas.unico(
  'No puedes cambiar tu propio rol: pídeselo a otro administrador.',
);
export type CambioDeRolPropio = InstanceType<typeof CambioDeRolPropio>;

export const ErrorServidorCuentaPersona = cuentas.servidor('ErrorServidorCuentaPersona');
export type ErrorServidorCuentaPersona = InstanceType<typeof ErrorServidorCuentaPersona>;

/**
 * One table serves both reading the account and changing the role, so a status means the same
 * error in either call.
 */
export const ERRORES_CUENTA_PERSONA: TablaErrores<ErrorCuentaPersona> = {
  sinRespuesta: () => ErrorRedCuentaPersona.instancia,
  porEstado: {
    400: (d) => new RolNoAsignable(d),
    404: (d) => new CuentaNoEncontrada(d),
    // The reply's detail is dropped on purpose: a 409 saying "Dice el club." still shows the fixed
    // text.
    409: () => CambioDeRolPropio.instancia,
  },
  // Only the code is handed on, so a 500 with a detail shows the general server text.
  otroEstado: (codigo) => new ErrorServidorCuentaPersona(codigo),
};

const solicitudes = familiaErrores('ErrorSolicitud');

/** Failures of the account requests' calls. */
export const ErrorSolicitud = solicitudes.Base;
export type ErrorSolicitud = InstanceType<typeof ErrorSolicitud>;

export const ErrorRedSolicitud = solicitudes.red();
export type ErrorRedSolicitud = InstanceType<typeof ErrorRedSolicitud>;

export const SolicitudNoDisponible = solicitudes.conDetalle(
  'La solicitud o la persona ya no están disponibles.',
  { blancoEsFijo: true },
);
export type SolicitudNoDisponible = InstanceType<typeof SolicitudNoDisponible>;

export const ConflictoSolicitud = solicitudes.conDetalle(
  'La solicitud ya se resolvió o esa persona ya tiene cuenta.',
  { blancoEsFijo: true },
);
export type ConflictoSolicitud = InstanceType<typeof ConflictoSolicitud>;

export const ErrorServidorSolicitud = solicitudes.servidor('ErrorServidorSolicitud');
export type ErrorServidorSolicitud = InstanceType<typeof ErrorServidorSolicitud>;

/**
 * It has no `porEstado`, so for the pending list even a 404 becomes `ErrorServidorSolicitud`. The
 * resolution table spreads these same two entries and adds its own statuses.
 */
const comunSolicitud = {
  sinRespuesta: () => ErrorRedSolicitud.instancia,
  otroEstado: (codigo: number) => new ErrorServidorSolicitud(codigo),
};

/** The pending list: every status is the server's failure. */
export const ERRORES_CONSULTA_SOLICITUDES: TablaErrores<ErrorSolicitud> = comunSolicitud;

/** Creating a record from a request, and linking it to a person. */
export const ERRORES_RESOLUCION_SOLICITUD: TablaErrores<ErrorSolicitud> = {
  ...comunSolicitud,
  porEstado: {
    // Covers a missing request as well as a missing person.
    404: (d) => new SolicitudNoDisponible(d),
    409: (d) => new ConflictoSolicitud(d),
  },
};
