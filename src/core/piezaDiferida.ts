import type { ComponentType } from 'react';
import { type Miembro, miembro } from './contenedor';
import type { ModuloDiferido } from './moduloDiferido';

/**
 * A sheet or widget of another flow, reached by what it shows: flows never import each other, so the app
 * layer sets what it is, fetched on first use as the flow's own code would be.
 */
export type PiezaDiferida<P> = ModuloDiferido<ComponentType<P>>;

/** A piece's member; reading it before the app layer set it is a wiring fault, told by its name. */
export function piezaDiferida<P>(nombre: string): Miembro<PiezaDiferida<P>> {
  return miembro<PiezaDiferida<P>>(nombre, () => {
    throw new Error(`La capa de la app no registró ${nombre}`);
  });
}
