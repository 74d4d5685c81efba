import type { Politica } from '../nucleo/tablas';

/** Members book two days ahead and other players one; slots start on the half hour. */
export const semillaPolitica = (): Politica => ({
  antelacionSocioDias: 2,
  antelacionNoSocioDias: 1,
  ventanaCancelacionHoras: 24,
  costeCancelacionPct: 50,
  formaDevolucion: 'BONO',
  pasoSlotMinutos: 30,
  holdMinutos: 10,
});
