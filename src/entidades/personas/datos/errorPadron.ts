import { familiaErrores, type TablaErrores } from '@core/red';

const familia = familiaErrores('ErrorPadron');

/** Failures of the registry's calls, each with the text its screens show as it is. */
export const ErrorPadron = familia.Base;
export type ErrorPadron = InstanceType<typeof ErrorPadron>;

/** No reply came: one shared value. */
export const ErrorRedPadron = familia.red();
export type ErrorRedPadron = InstanceType<typeof ErrorRedPadron>;

// A blank "detail" would leave an empty line under the field: the fixed text shows instead.
export const DniDuplicado = familia.conDetalle('Ya existe una ficha con ese DNI.', { blancoEsFijo: true });
export type DniDuplicado = InstanceType<typeof DniDuplicado>;

export const DatosPersonaInvalidos = familia.conDetalle('Revisa los datos de la ficha.', {
  blancoEsFijo: true,
});
export type DatosPersonaInvalidos = InstanceType<typeof DatosPersonaInvalidos>;

export const PersonaNoEncontrada = familia.conDetalle('La ficha ya no está disponible.', {
  blancoEsFijo: true,
});
export type PersonaNoEncontrada = InstanceType<typeof PersonaNoEncontrada>;

export const PersonaConCuentaActiva = familia.conDetalle(
  'La ficha tiene una cuenta activa vinculada; gestiónala antes de darla de baja.',
  { blancoEsFijo: true },
);
export type PersonaConCuentaActiva = InstanceType<typeof PersonaConCuentaActiva>;

/** Any status the operation does not expect: its code is kept, its detail never shown. */
export const ErrorServidorPadron = familia.servidor('ErrorServidorPadron');
export type ErrorServidorPadron = InstanceType<typeof ErrorServidorPadron>;

const comun = {
  sinRespuesta: () => ErrorRedPadron.instancia,
  otroEstado: (codigo: number) => new ErrorServidorPadron(codigo),
};

/** The search: every status is the server's failure. */
export const ERRORES_CONSULTA_PADRON: TablaErrores<ErrorPadron> = comun;

/** Create and edit. */
export const ERRORES_ESCRITURA_PADRON: TablaErrores<ErrorPadron> = {
  ...comun,
  porEstado: {
    409: (d) => new DniDuplicado(d),
    400: (d) => new DatosPersonaInvalidos(d),
    404: (d) => new PersonaNoEncontrada(d),
  },
};

/** Removal. */
export const ERRORES_BAJA_PADRON: TablaErrores<ErrorPadron> = {
  ...comun,
  porEstado: {
    409: (d) => new PersonaConCuentaActiva(d),
    404: (d) => new PersonaNoEncontrada(d),
  },
};
