import { ErrorArea, type TablaErrores, TEXTO_ERROR_SERVIDOR, TEXTO_SIN_CONEXION } from '@core/red';

export const TEXTO_CONFIG_INVALIDA = 'Revisa los datos: algún valor no es válido.';
export const TEXTO_CONFIG_NO_AUTORIZADA = 'No tienes permiso para editar la configuración.';
export const TEXTO_CONFIG_NO_ENCONTRADA = 'El elemento ya no está disponible.';

/** A failed configuration request, with the text the screens show as it is. */
export abstract class ErrorConfig extends ErrorArea {
  constructor(mensaje: string) {
    super('ErrorConfig', mensaje);
  }
}

/** A blank "detail" would show an empty message after a failed save: the fixed text is shown instead. */
const detalleOTexto = (detalle: string | undefined, fijo: string): string =>
  detalle !== undefined && detalle.trim() !== '' ? detalle : fijo;

/** No reply came: one shared value. */
export class ErrorRedConfig extends ErrorConfig {
  static readonly instancia = new ErrorRedConfig();
  private constructor() {
    super(TEXTO_SIN_CONEXION);
  }
}

/** 400. */
export class ConfigInvalida extends ErrorConfig {
  constructor(detalle?: string) {
    super(detalleOTexto(detalle, TEXTO_CONFIG_INVALIDA));
  }
}

/** 403: the signed-in user may not edit the configuration. */
export class ConfigNoAutorizada extends ErrorConfig {
  constructor(detalle?: string) {
    super(detalleOTexto(detalle, TEXTO_CONFIG_NO_AUTORIZADA));
  }
}

/** 404: the season, slot, tariff or sport is gone. */
export class ConfigNoEncontrada extends ErrorConfig {
  constructor(detalle?: string) {
    super(detalleOTexto(detalle, TEXTO_CONFIG_NO_ENCONTRADA));
  }
}

/** Any other status; its "detail" is not shown. */
export class ErrorServidorConfig extends ErrorConfig {
  constructor(readonly codigo: number) {
    super(TEXTO_ERROR_SERVIDOR);
  }
  override toString(): string {
    return `ErrorServidorConfig(codigo: ${this.codigo})`;
  }
}

export const ERRORES_CONFIG: TablaErrores<ErrorConfig> = {
  sinRespuesta: () => ErrorRedConfig.instancia,
  porEstado: {
    400: (detalle) => new ConfigInvalida(detalle),
    403: (detalle) => new ConfigNoAutorizada(detalle),
    404: (detalle) => new ConfigNoEncontrada(detalle),
  },
  otroEstado: (codigo) => new ErrorServidorConfig(codigo),
};
