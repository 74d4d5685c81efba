import { usePaginaViva } from '@core/rutas';
import { useRef, useState } from 'react';
import type { AccionDetalle } from './BarraAcciones';

/** The detail's one busy flag: while one action runs, neither can start. */
export interface Ocupacion {
  /** The running action: both buttons are disabled, its own shows a spinner. */
  readonly ocupado: AccionDetalle | undefined;
  /** Claims the screen for an action; false while another holds it. */
  tomar(): boolean;
  /** The action's request starts: the buttons turn busy. */
  ocupar(accion: AccionDetalle): void;
  soltar(): void;
}

export function useOcupacion(): Ocupacion {
  const sigueViva = usePaginaViva();
  const [ocupado, setOcupado] = useState<AccionDetalle | undefined>();
  // A ref, not the state: a second tap in the same frame still sees nothing running.
  const enCurso = useRef(false);
  return {
    ocupado,
    tomar() {
      if (enCurso.current) return false;
      enCurso.current = true;
      return true;
    },
    ocupar(accion) {
      if (sigueViva()) setOcupado(accion);
    },
    soltar() {
      enCurso.current = false;
      if (sigueViva()) setOcupado(undefined);
    },
  };
}
