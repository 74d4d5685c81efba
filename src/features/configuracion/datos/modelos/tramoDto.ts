import { type HoraDelDia, leerHoraSinRango } from '@core/formato';
import { DiaSemanaApi } from '@entidades/horario/diaSemanaApi';
import { z } from 'zod/mini';
import { entero } from './camposJson';
import { textoRegistro } from './registro';

/** A season's opening slot on one weekday. */
export const TramoDto = z.readonly(
  z.object({
    id: entero,
    /** The server's weekday word; read through `diaSemanaApi`. */
    diaSemana: z.string(),
    /** "17:00" or "17:00:00", as the server wrote it. */
    horaInicio: z.string(),
    horaFin: z.string(),
  }),
);
export type TramoDto = z.infer<typeof TramoDto>;

export const diaSemanaApi = (t: TramoDto): DiaSemanaApi | undefined => DiaSemanaApi.desde(t.diaSemana);
export const horaInicioReloj = (t: TramoDto): HoraDelDia | undefined => leerHoraSinRango(t.horaInicio);
export const horaFinReloj = (t: TramoDto): HoraDelDia | undefined => leerHoraSinRango(t.horaFin);

export const textoTramoDto = (t: TramoDto): string => textoRegistro('TramoDto', t);
