import { usePaginaViva } from '@core/rutas';
import { useRef, useState } from 'react';

/** The submit of a form: one request at a time, busy while it runs, its failure as the error line. */
export function useEnvio(mensajeDe: (error: unknown) => string) {
  const sigueViva = usePaginaViva();
  const [ocupado, setOcupado] = useState(false);
  const [error, setError] = useState<string | undefined>();
  const enCurso = useRef(false);

  /** Clears the error, stops when `valido` says no (the fields show why), then runs the request. */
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
