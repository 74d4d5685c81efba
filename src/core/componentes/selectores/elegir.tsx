import type { HoraDelDia } from '@core/formato';
import { moduloDiferido } from '@core/moduloDiferido';
import { useEffect } from 'react';
import { abrirHoja } from '../superposiciones/abrir';
import type { Superposiciones } from '../superposiciones/almacen';

/**
 * Element keys of a picker sheet: the sheet's own, and the prefix of its actions ("-cancelar",
 * "-aceptar") and of the time it shows chosen ("-elegida").
 */
export interface ClavesSelector {
  readonly hoja: string;
  readonly prefijo: string;
}

export interface LimitesFecha {
  readonly inicial: Date;
  readonly minimo: Date;
  readonly maximo: Date;
}

/**
 * How the time is chosen: on the clock's dial (hour, then minute), or on two lists of hours and of
 * every minute under the time chosen so far.
 */
export type FormaReloj = 'esfera' | 'lista';

// The calendar and the clocks with their date library are the largest shared piece; only a few staff
// screens open them, so they load when a picker field is shown, not with every screen of the app.
const selectores = moduloDiferido(() => import('./HojaSelector'));

// A piece that cannot be fetched (only once the offline copy is gone as well) reads as a dismissed sheet.
const sinCargar = () => undefined;

/** Fetches the pickers' code while the screen that offers them is shown, so the first tap does not wait. */
export function usePrecargaSelectores(): void {
  useEffect(() => {
    void selectores.precargar();
  }, []);
}

/** A calendar in a sheet; the picked day at local midnight, or none when cancelled or dismissed. */
export async function elegirFecha(
  s: Superposiciones,
  limites: LimitesFecha,
  claves: ClavesSelector,
): Promise<Date | undefined> {
  const piezas = await selectores.traer().catch(sinCargar);
  if (!piezas) return undefined;
  const { SelectorFecha } = piezas;
  return abrirHoja<Date>(s, <SelectorFecha {...limites} prefijo={claves.prefijo} />, { clave: claves.hoja });
}

/** The 24-hour time picker in a sheet, starting at `inicial`; none when cancelled or dismissed. */
export async function elegirHora(
  s: Superposiciones,
  { inicial, forma = 'esfera' }: { inicial: HoraDelDia; forma?: FormaReloj },
  claves: ClavesSelector,
): Promise<HoraDelDia | undefined> {
  const piezas = await selectores.traer().catch(sinCargar);
  if (!piezas) return undefined;
  const { SelectorHora } = piezas;
  return abrirHoja<HoraDelDia>(s, <SelectorHora inicial={inicial} forma={forma} prefijo={claves.prefijo} />, {
    clave: claves.hoja,
  });
}
