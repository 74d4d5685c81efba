import { usePaginaViva } from '@core/rutas';
import { useRef, useState } from 'react';

export interface Envio {
  /** A request is running: its control shows a spinner and the form's fields are disabled. */
  readonly ocupado: boolean;
  /** The last request's failure as the form's error line; cleared by the next submit. */
  readonly error: string | undefined;
  /**
   * Clears the error, stops when `valido` says no (the fields show why), then runs the request. A submit
   * while one runs is ignored.
   */
  enviar(valido: () => boolean, peticion: () => Promise<void>): Promise<void>;
}

/**
 * The submit of a form: one request at a time, busy while it runs, its failure as the error line. Once
 * the page has left the stack nothing is set any more.
 */
export function useEnvio(mensajeDe: (error: unknown) => string): Envio {
  const sigueViva = usePaginaViva();
  const [ocupado, setOcupado] = useState(false);
  const [error, setError] = useState<string | undefined>();
  // A ref, not the state: two taps in one frame both see `ocupado` still false.
  const enCurso = useRef(false);

  async function enviar(valido: () => boolean, peticion: () => Promise<void>): Promise<void> {
    if (enCurso.current) return;
    setError(undefined);
    if (!valido()) return;
    enCurso.current = true;
    setOcupado(true);
    try {
      await peticion();
    } catch (e) {
      if (sigueViva()) setError(mensajeDe(e));
    } finally {
      enCurso.current = false;
      if (sigueViva()) setOcupado(false);
    }
  }

  return { ocupado, error, enviar };
}
