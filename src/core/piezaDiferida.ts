import type { ComponentType } from 'react';
import { type Miembro, miembro } from './contenedor';
import type { ModuloDiferido } from './moduloDiferido';

/**
 * A sheet or widget of another flow, reached by what it shows: flows never import each other, so the app
 * layer sets what it is, fetched on first use as the flow's own code would be.
 */
export type PiezaDiferida<P> = ModuloDiferido<ComponentType<P>>;

/** A member the app layer sets; reading it unset is a wiring fault, told by its name. */
export function miembroDeLaApp<T>(nombre: string): Miembro<T> {
  return miembro<T>(nombre, () => {
    throw new Error(`Sin registrar: ${nombre}`);
  });
}

export const piezaDiferida = <P>(nombre: string): Miembro<PiezaDiferida<P>> => miembroDeLaApp(nombre);
