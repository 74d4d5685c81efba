import { elegirHora as abrirReloj, type Superposiciones } from '@core/componentes';
import type { HoraDelDia } from '@core/formato';

/** The configuration's time picker: hour and minute lists, starting at `inicial`; none when cancelled. */
export const elegirHora = (s: Superposiciones, inicial: HoraDelDia): Promise<HoraDelDia | undefined> =>
  abrirReloj(s, { inicial, forma: 'lista' }, { hoja: 'hora-dialogo', prefijo: 'hora' });
