import { piezasDeLaApp } from '@app/piezas';
import { entorno } from '@core/config/entorno';
import { type Contenedor, crearContenedor, type Sustitucion, sustituir } from '@core/contenedor';
import { almacenPestana, almacenSeguro, canalPestanas } from '@core/plataformas';
import { registradorPeticiones } from '@core/red';
import { CLAVE_ACCESS, CLAVE_REFRESH } from '@core/sesion';
import { AlmacenPestanaMemoria } from '@plataforma/almacenPestana';
import { AlmacenSeguroMemoria } from '@plataforma/almacenSeguro';
import { PestanasEnMemoria } from '@plataforma/pestanas';

export const URL_API = 'http://api.prueba';

export interface TokensDePrueba {
  access?: string;
  refresh?: string;
}

export interface ContenedorDePrueba {
  contenedor: Contenedor;
  almacen: AlmacenSeguroMemoria;
  lineasLog: string[];
}

/**
 * A container on an in-memory key store holding the given tokens, talking to URL_API (answered by the
 * test's handlers) and logging requests into `lineasLog`. Later replacements win.
 */
export function contenedorDePrueba(
  tokens: TokensDePrueba = {},
  sustituciones: readonly Sustitucion[] = [],
): ContenedorDePrueba {
  const inicial: Record<string, string> = {};
  if (tokens.access) inicial[CLAVE_ACCESS] = tokens.access;
  if (tokens.refresh) inicial[CLAVE_REFRESH] = tokens.refresh;
  const almacen = new AlmacenSeguroMemoria(inicial);
  const lineasLog: string[] = [];
  const contenedor = crearContenedor([
    // What the app layer sets for the flows, as the app's start-up does.
    ...piezasDeLaApp,
    sustituir(entorno, { nombre: 'local', url: URL_API }),
    sustituir(almacenSeguro, almacen),
    sustituir(registradorPeticiones, (l: string) => lineasLog.push(l)),
    // Each test's app is a tab of its own: the real channel would reach other tests' apps.
    sustituir(canalPestanas, new PestanasEnMemoria().canal()),
    // jsdom's sessionStorage would carry one test's booking into the next.
    sustituir(almacenPestana, new AlmacenPestanaMemoria()),
    ...sustituciones,
  ]);
  return { contenedor, almacen, lineasLog };
}

export const respuestaTokens = (accessToken: string, refreshToken: string) => ({
  accessToken,
  accessExpiraEn: '2030-01-01T10:00:00Z',
  refreshToken,
});
