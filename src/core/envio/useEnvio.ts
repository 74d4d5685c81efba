import { useSigueMostrado } from '@core/rutas';
import { useRef, useState } from 'react';

export interface Envio {
  /** A request is running: its control shows a spinner and the form's fields are disabled. */
  readonly ocupado: boolean;
  /** The last request's failure as the form's error line; cleared by the next submit. */
  readonly error: string | undefined;
  /** Whether the page or sheet of the form is still shown, for the steps after an await. */
  readonly sigueMostrado: () => boolean;
  /**
   * Stops when `valido` says no (the fields show why), asks `confirmar` when given (a no ends the submit
   * with no change), then clears the error and runs the request. A submit while one runs or waits for its
   * confirmation is ignored. Without a confirmation the error clears at once, also for an invalid form.
   */
  enviar(
    valido: () => boolean,
    peticion: () => Promise<void>,
    confirmar?: () => Promise<boolean>,
  ): Promise<void>;
  /** Drops the error line, for forms whose edits clear it. */
  borrarError(): void;
}

/**
 * The failure of a submit, told while its form is still shown: the error line's text, or nothing when
 * the form told it its own way (a message bar, a box of its own).
 */
export type AlFallar = (error: unknown) => string | undefined;

/**
 * The submit of a form: one request at a time, busy while it runs, its failure as the error line. Once
 * the page has left the stack or the sheet has started closing nothing is set any more, so a sheet that
 * closes on success stays busy until it has gone.
 */
export function useEnvio(alFallar: AlFallar): Envio {
  const sigueMostrado = useSigueMostrado();
  const [ocupado, setOcupado] = useState(false);
  const [error, setError] = useState<string | undefined>();
  // A ref, not the state: two taps in one frame both see `ocupado` still false.
  const enCurso = useRef(false);

  async function enviar(
    valido: () => boolean,
    peticion: () => Promise<void>,
    confirmar?: () => Promise<boolean>,
  ): Promise<void> {
    if (enCurso.current) return;
    if (!confirmar) setError(undefined);
    if (!valido()) return;
    enCurso.current = true;
    let empezada = false;
    try {
      if (confirmar && (!(await confirmar()) || !sigueMostrado())) return;
      empezada = true;
      setError(undefined);
      setOcupado(true);
      await peticion();
    } catch (e) {
      if (sigueMostrado()) setError(alFallar(e));
    } finally {
      enCurso.current = false;
      if (empezada && sigueMostrado()) setOcupado(false);
    }
  }

  return { ocupado, error, sigueMostrado, enviar, borrarError: () => setError(undefined) };
}
