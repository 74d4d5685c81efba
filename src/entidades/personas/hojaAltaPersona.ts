import { piezaDiferida } from '@core/piezaDiferida';

export interface PropsHojaAltaPersona {
  /** Trimmed; a non-empty one prefills its field. */
  readonly nombreInicial?: string | undefined;
  readonly apellidosInicial?: string | undefined;
}

/** What opens the registry's new-person sheet (the counter booking's holder screen does). */
export const hojaAltaPersona = piezaDiferida<PropsHojaAltaPersona>('hojaAltaPersona');
