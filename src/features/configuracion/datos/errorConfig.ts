import { familiaErrores, type TablaErrores } from '@core/red';

export const TEXTO_CONFIG_INVALIDA = 'Revisa los datos: algún valor no es válido.';
export const TEXTO_CONFIG_NO_AUTORIZADA = 'No tienes permiso para editar la configuración.';
export const TEXTO_CONFIG_NO_ENCONTRADA = 'El elemento ya no está disponible.';

const familia = familiaErrores('ErrorConfig');

/** A failed configuration request, with the text the screens show as it is. */
export const ErrorConfig = familia.Base;
export type ErrorConfig = InstanceType<typeof ErrorConfig>;

// A blank "detail" would show an empty message after a failed save: the fixed text is shown instead.
const conDetalle = (fijo: string) => familia.conDetalle(fijo, { blancoEsFijo: true });

/** No reply came: one shared value. */
export const ErrorRedConfig = familia.red();
export type ErrorRedConfig = InstanceType<typeof ErrorRedConfig>;

/** 400. */
export const ConfigInvalida = conDetalle(TEXTO_CONFIG_INVALIDA);
export type ConfigInvalida = InstanceType<typeof ConfigInvalida>;

/** 403: the signed-in user may not edit the configuration. */
export const ConfigNoAutorizada = conDetalle(TEXTO_CONFIG_NO_AUTORIZADA);
export type ConfigNoAutorizada = InstanceType<typeof ConfigNoAutorizada>;

/** 404: the season, slot, tariff or sport is gone. */
export const ConfigNoEncontrada = conDetalle(TEXTO_CONFIG_NO_ENCONTRADA);
export type ConfigNoEncontrada = InstanceType<typeof ConfigNoEncontrada>;

/** Any other status; its "detail" is not shown. */
export const ErrorServidorConfig = familia.servidor('ErrorServidorConfig');
export type ErrorServidorConfig = InstanceType<typeof ErrorServidorConfig>;

export const ERRORES_CONFIG: TablaErrores<ErrorConfig> = {
  sinRespuesta: () => ErrorRedConfig.instancia,
  porEstado: {
    400: (detalle) => new ConfigInvalida(detalle),
    403: (detalle) => new ConfigNoAutorizada(detalle),
    404: (detalle) => new ConfigNoEncontrada(detalle),
  },
  otroEstado: (codigo) => new ErrorServidorConfig(codigo),
};
