import { type HoraDelDia, leerHoraSinRango } from '@core/formato';
import { z } from 'zod/mini';
import { entero, textoOpcional } from './camposJson';
import { textoRegistro } from './registro';
import { TramoDto, textoTramoDto } from './tramoDto';

/** A season of the year with its weekly opening slots and the hour its lights go on. */
export const TemporadaDto = z.readonly(
  z.object({
    id: entero,
    nombre: z.string(),
    /** The default season covers the rest of the year. */
    porDefecto: z.boolean(),
    /** In the server's order; frozen. */
    tramos: z.readonly(z.array(TramoDto)),
    /** "--06-01". */
    mesDiaInicio: textoOpcional,
    mesDiaFin: textoOpcional,
    /** Null when the season switches no light on. */
    horaLuz: textoOpcional,
  }),
);
export type TemporadaDto = z.infer<typeof TemporadaDto>;

export const horaLuzReloj = (t: TemporadaDto): HoraDelDia | undefined => leerHoraSinRango(t.horaLuz);

export const textoTemporadaDto = (t: TemporadaDto): string =>
  textoRegistro('TemporadaDto', { ...t, tramos: t.tramos.map(textoTramoDto) });
