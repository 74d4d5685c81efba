import { type Contenedor, crearContenedor, type OpcionesContenedor } from '../core/contenedor';
import { CLAVE_ACCESS, CLAVE_REFRESH } from '../core/sesion';
import { AlmacenSeguroMemoria } from '../plataforma/almacenSeguro';

export const URL_API = 'http://api.prueba';

export interface ContenedorDePrueba {
  contenedor: Contenedor;
  almacen: AlmacenSeguroMemoria;
  lineasLog: string[];
}

/** A container on an in-memory key store, talking to URL_API (answered by MSW). */
export function contenedorDePrueba(
  tokens: { access?: string; refresh?: string } = {},
  opciones: OpcionesContenedor = {},
): ContenedorDePrueba {
  const inicial: Record<string, string> = {};
  if (tokens.access) inicial[CLAVE_ACCESS] = tokens.access;
  if (tokens.refresh) inicial[CLAVE_REFRESH] = tokens.refresh;
  const almacen = new AlmacenSeguroMemoria(inicial);
  const lineasLog: string[] = [];
  const contenedor = crearContenedor({
    entorno: { nombre: 'local', url: URL_API },
    almacenSeguro: almacen,
    log: (l) => lineasLog.push(l),
    ...opciones,
  });
  return { contenedor, almacen, lineasLog };
}

export const respuestaTokens = (accessToken: string, refreshToken: string) => ({
  accessToken,
  accessExpiraEn: '2030-01-01T10:00:00Z',
  refreshToken,
});
