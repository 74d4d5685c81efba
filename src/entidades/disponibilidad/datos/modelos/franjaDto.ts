import { leerHoraSinRango } from '@core/formato';
import * as z from 'zod/mini';
import type { HoraDelDia } from '../../dominio/horaDelDia';
import { EstadoFranjaApi, MotivoBloqueoApi } from './enumsApi';

export const FranjaDto = z.readonly(
  z.object({
    inicio: z.string(),
    fin: z.string(),
    /** Kept as the server's word: an unknown state must not fail the day. */
    estado: z.string(),
    motivo: z._default(z.nullable(z.string()), null),
    conLuz: z.pipe(
      z.nullish(z.boolean()),
      z.transform((v) => v === true),
    ),
  }),
);
export type FranjaDto = z.infer<typeof FranjaDto>;

/** "HH:MM" (seconds, if any, ignored). Throws on anything else, which fails the whole day's load. */
function horaDeTexto(texto: string): HoraDelDia {
  const hora = leerHoraSinRango(texto);
  if (hora === undefined) throw new Error(`Hora de franja no válida: "${texto}"`);
  return hora;
}

export const inicioHora = (f: FranjaDto): HoraDelDia => horaDeTexto(f.inicio);
export const finHora = (f: FranjaDto): HoraDelDia => horaDeTexto(f.fin);
export const estadoApi = (f: FranjaDto): EstadoFranjaApi | undefined => EstadoFranjaApi.desdeApi(f.estado);
export const motivoApi = (f: FranjaDto): MotivoBloqueoApi | undefined => MotivoBloqueoApi.desdeApi(f.motivo);
