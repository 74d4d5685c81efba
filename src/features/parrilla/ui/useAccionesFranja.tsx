import { useSuperposiciones } from '@core/componentes';
import { useContenedor, useMiembro } from '@core/contenedor';
import { mensajero as miembroMensajero } from '@core/mensajes';
import { moduloDiferido } from '@core/moduloDiferido';
import { navegador, usePaginaVisible } from '@core/rutas';
import { trasPintar } from '@core/trasPintar';
import { hojaCobroJugadores } from '@entidades/cobros/hojaCobroJugadores';
import type { FranjaUi } from '@entidades/disponibilidad/dominio/pistaDelDia';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';
import { accionFranja } from './accionFranja';
import type { EntornoAccion } from './ejecutarAccionFranja';
import type { PistaTocada } from './HojaGestion';

export const TEXTO_SIN_ACCIONES = 'No pudimos abrir la franja. Revisa tu conexión e inténtalo de nuevo.';

/** A tap on a slot of a court. */
export type TocarFranja = (pista: PistaTocada, franja: FranjaUi) => void;

// The booking draft, the desk's and the managers' sheets and their records are a good part of the grid's
// code, and only a tap runs them: they come once the grid has painted its courts, with the cash desk's
// collection sheet.
const acciones = moduloDiferido(() => import('./ejecutarAccionFranja'));

/** Fetches the slot actions' code after the next paint; for the view that shows the courts. */
export function usePrecargaAccionesFranja(): void {
  const hojaCobro = useMiembro(hojaCobroJugadores);
  useEffect(() => {
    if (!acciones.cargado || !hojaCobro.cargado)
      return trasPintar(() => void Promise.all([acciones.precargar(), hojaCobro.precargar()]));
  }, [hojaCobro]);
}

/**
 * The grid's slot actions for the role, on the chosen day. Each tap reads what the grid passed when
 * it last built the tiles.
 */
export function useAccionesFranja(rol: Parameters<typeof accionFranja>[0], dia: Date): TocarFranja {
  const contenedor = useContenedor();
  const cliente = useQueryClient();
  const superposiciones = useSuperposiciones();
  const nav = useMiembro(navegador);
  const mensajero = useMiembro(miembroMensajero);

  // Off as soon as the grid is covered, left or in the background; its effects stop while hidden.
  const visible = usePaginaVisible();
  const enPantalla = useRef(false);
  useEffect(() => {
    enPantalla.current = visible;
    return () => {
      enPantalla.current = false;
    };
  }, [visible]);
  const esperandoPerfil = useRef(false);
  // A tap while the actions' code is on its way waits for it; further taps until then are not queued.
  const esperandoCodigo = useRef(false);

  return useCallback<TocarFranja>(
    (pista, franja) => {
      const accion = accionFranja(rol, franja, pista.nombre);
      if (accion === undefined || esperandoCodigo.current) return;
      const entorno: EntornoAccion = {
        contenedor,
        cliente,
        superposiciones,
        nav,
        mensajero,
        dia,
        sigueEnPantalla: () => enPantalla.current,
        esperandoPerfil,
      };
      const cargado = acciones.cargado;
      if (cargado) {
        void cargado.ejecutarAccionFranja(entorno, accion, pista, franja);
        return;
      }
      esperandoCodigo.current = true;
      void acciones.traer().then(
        (m) => {
          esperandoCodigo.current = false;
          if (enPantalla.current) void m.ejecutarAccionFranja(entorno, accion, pista, franja);
        },
        () => {
          esperandoCodigo.current = false;
          if (enPantalla.current) mensajero.mostrar(TEXTO_SIN_ACCIONES);
        },
      );
    },
    [rol, dia, contenedor, cliente, superposiciones, nav, mensajero],
  );
}
