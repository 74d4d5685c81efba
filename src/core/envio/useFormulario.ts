import { useState } from 'react';
import type * as z from 'zod/mini';
import { type AlFallar, useEnvio } from './useEnvio';

/** A form's errors by field, as its schema's checks name them in their `path`. */
export type ErroresFormulario<C extends string> = Readonly<Partial<Record<C, string>>>;

export interface OpcionesFormulario<V> {
  /** The values the form opens with. */
  readonly inicial: V | (() => V);
  /** The form's checks, each worded with its own text and naming its field in `path`. */
  readonly esquema: z.ZodMiniType<V>;
  /** What a failed request shows; see `useEnvio`. */
  readonly alFallar: AlFallar;
}

export interface Formulario<V, C extends string> {
  readonly valores: V;
  /** Set by a submit only, every check at once; each stays until its field is edited or the next submit. */
  readonly errores: ErroresFormulario<C>;
  /** The first failing check's text, for forms with a single error line. */
  readonly primerError: string | undefined;
  /** The request is running. */
  readonly ocupado: boolean;
  /** The last request's failure as the error line. */
  readonly errorEnvio: string | undefined;
  readonly sigueMostrado: () => boolean;
  /** An edit: merges `cambio` into the values and clears the errors of the fields named in `borra`. */
  cambiar(cambio: Partial<V>, borra?: readonly C[] | 'todos'): void;
  /** Puts new values in (the server's, say), whatever was typed, and clears every error. */
  rellenar(valores: V): void;
  /** Drops the request's error line, for forms whose edits clear it. */
  borrarErrorEnvio(): void;
  /**
   * Checks the values (only here, never while typing) and, when they pass, sends them through the one
   * submit: see `Envio.enviar` for the confirmation, single flight and busy state.
   */
  enviar(peticion: (valores: V) => Promise<void>, confirmar?: () => Promise<boolean>): Promise<void>;
  /**
   * The same submit without the checks, for a form's other actions that do not send its fields as they
   * stand (archiving what was saved, uploading a file): one flight and one busy state with `enviar`.
   */
  ejecutar(peticion: (valores: V) => Promise<void>, confirmar?: () => Promise<boolean>): Promise<void>;
}

interface Estado<V, C extends string> {
  readonly valores: V;
  /** In the order of the checks, so the first one left is the first failing check. */
  readonly errores: ErroresFormulario<C>;
}

/** Every failing check by its field, in the schema's order (the first text when a field fails twice). */
export function erroresDe<V, C extends string>(esquema: z.ZodMiniType<V>, valores: V): ErroresFormulario<C> {
  const resultado = esquema.safeParse(valores);
  if (resultado.success) return ninguno();
  const errores: Partial<Record<string, string>> = {};
  for (const { path, message } of resultado.error.issues) errores[String(path[0] ?? '')] ??= message;
  return errores as ErroresFormulario<C>;
}

// A generic record of optional keys still needs the cast to take an empty object.
const ninguno = <C extends string>(): ErroresFormulario<C> => ({}) as ErroresFormulario<C>;

const primero = (errores: ErroresFormulario<string>): string | undefined =>
  Object.values<string | undefined>(errores).find((t) => t !== undefined);

/** A form's values and errors over the one submit. `C` names the fields that can show an error. */
export function useFormulario<V, C extends string = Extract<keyof V, string>>({
  inicial,
  esquema,
  alFallar,
}: OpcionesFormulario<V>): Formulario<V, C> {
  const envio = useEnvio(alFallar);
  const [estado, setEstado] = useState<Estado<V, C>>(() => ({
    valores: typeof inicial === 'function' ? (inicial as () => V)() : inicial,
    errores: ninguno(),
  }));

  function cambiar(cambio: Partial<V>, borra: readonly C[] | 'todos' = []) {
    setEstado((e) => {
      const valores = { ...e.valores, ...cambio };
      if (borra === 'todos') return { valores, errores: ninguno<C>() };
      const errores: Partial<Record<C, string>> = { ...e.errores };
      for (const campo of borra) delete errores[campo];
      return { valores, errores };
    });
  }

  async function enviar(peticion: (valores: V) => Promise<void>, confirmar?: () => Promise<boolean>) {
    const { valores } = estado;
    await envio.enviar(
      () => {
        const errores = erroresDe<V, C>(esquema, valores);
        setEstado((e) => ({ ...e, errores }));
        return primero(errores) === undefined;
      },
      () => peticion(valores),
      confirmar,
    );
  }

  async function ejecutar(peticion: (valores: V) => Promise<void>, confirmar?: () => Promise<boolean>) {
    const { valores } = estado;
    await envio.enviar(
      () => true,
      () => peticion(valores),
      confirmar,
    );
  }

  return {
    valores: estado.valores,
    errores: estado.errores,
    primerError: primero(estado.errores),
    ocupado: envio.ocupado,
    errorEnvio: envio.error,
    sigueMostrado: envio.sigueMostrado,
    cambiar,
    rellenar: (valores) => setEstado({ valores, errores: ninguno() }),
    borrarErrorEnvio: envio.borrarError,
    enviar,
    ejecutar,
  };
}
