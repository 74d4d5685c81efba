import { useMiembro } from '@core/contenedor';
import { navegador } from '@core/rutas/navegador';
import { rolDeSesion, sesion } from '@core/sesion';
import { useStore } from 'zustand';
import { type Destino, pestanaSeleccionada, pestanasDeRol } from './pestanas';
import { TABLA_RUTAS } from './rutas';

/** The role's tabs, the one selected and what a tap on one does: the same for the bar and the rail. */
export function usePestanasApp(): {
  readonly pestanas: readonly Destino[];
  readonly seleccionada: number;
  readonly elegir: (indice: number) => void;
} {
  const nav = useMiembro(navegador);
  const rol = useStore(useMiembro(sesion).store, rolDeSesion);
  const ramaActual = useStore(nav.store, (s) => s.ramaActual);
  const pestanas = pestanasDeRol(rol);
  return {
    pestanas,
    seleccionada: pestanaSeleccionada(pestanas, ramaActual),
    elegir: (indice) => {
      const destino = pestanas[indice];
      if (destino) nav.go(TABLA_RUTAS.ramas[destino.rama] ?? '/');
    },
  };
}
