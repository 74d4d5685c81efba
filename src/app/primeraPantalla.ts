import { consultas } from '@core/consultas/clienteConsultas';
import { miembro } from '@core/contenedor';
import type { PatronRuta } from '@core/rutas/declaracion';
import { navegador } from '@core/rutas/navegador';
import { primeraPantallaPintada } from '@core/rutas/primeraPantalla';
import { TABLA_RUTAS } from './rutas';

/**
 * Resolves once the first screen of the run is done (code, data, paint, an idle moment): the other tabs'
 * code and the hosts of sheets and messages wait for it.
 */
export const primeraPantalla = miembro('primeraPantalla', (c) =>
  primeraPantallaPintada({
    pila: c.get(navegador).store,
    consultas: c.get(consultas),
    codigoDe: (estado) => {
      const arriba = estado.pila.at(-1);
      const patron = arriba?.rama !== undefined ? TABLA_RUTAS.ramas[estado.ramaActual] : arriba?.idRuta;
      return patron === undefined ? undefined : TABLA_RUTAS.paginas[patron as PatronRuta]?.precargar?.();
    },
  }),
);
