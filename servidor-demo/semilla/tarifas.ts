import type { Tarifa } from '../nucleo/tablas';

/** Price per player: padel the same for any match, tennis cheaper per head in doubles. */
export function semillaTarifas(): Tarifa[] {
  return (
    [
      ['PADEL', true, 4.5, null],
      ['PADEL', false, 6.5, null],
      ['TENIS_TIERRA', true, 5, 'INDIVIDUAL'],
      ['TENIS_TIERRA', false, 8, 'INDIVIDUAL'],
      ['TENIS_TIERRA', true, 3, 'DOBLES'],
      ['TENIS_TIERRA', false, 5, 'DOBLES'],
      ['GREEN_SET', true, 5.5, 'INDIVIDUAL'],
      ['GREEN_SET', false, 8.5, 'INDIVIDUAL'],
      ['GREEN_SET', true, 3.5, 'DOBLES'],
      ['GREEN_SET', false, 5.5, 'DOBLES'],
    ] as const
  ).map(([tipoRecurso, esSocio, precioJugador, modalidad], i) => ({
    id: i + 1,
    tipoRecurso,
    esSocio,
    precioJugador,
    modalidad,
  }));
}
