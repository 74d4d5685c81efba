import { z } from 'zod';
import { DIAS_SEMANA, fechaDeClave } from './fechas';

/** A table's HH:mm as the wire writes a time of day: HH:MM:SS. */
export const horaWire = (hhmm: string): string => `${hhmm.slice(0, 5)}:00`;

const HORA = /^([01]\d|2[0-3]):[0-5]\d(:00)?$/;

/** A time of day of a body, "HH:MM:SS" (or "HH:MM"), read as the tables keep it: HH:mm. */
export const horaDeCuerpo = (campo: string) =>
  z
    .string({ error: `${campo} debe ser una hora HH:MM:SS.` })
    .regex(HORA, `${campo} debe ser una hora HH:MM:SS.`)
    .transform((h) => h.slice(0, 5));

/** A yyyy-MM-dd of a body that names a real day. */
export const fechaDeCuerpo = (campo: string) =>
  z
    .string({ error: `${campo} debe ser una fecha AAAA-MM-DD.` })
    .refine((f) => fechaDeClave(f) !== undefined, `${campo} debe ser una fecha AAAA-MM-DD.`);

/** An amount in euros: a finite number, never negative. */
export const importeDeCuerpo = (campo: string) =>
  z
    .number({ error: `${campo} debe ser un número.` })
    .min(0, `${campo} no puede ser negativo.`)
    .max(10_000, `${campo} es demasiado alto.`);

/** A whole-number id of a path, or undefined (the route then answers 404). */
export const idDeRuta = (texto: string | undefined): number | undefined =>
  texto !== undefined && /^\d{1,9}$/.test(texto) ? Number(texto) : undefined;

/** A weekday of a body, in the wire's word. */
export const diaSemanaDeCuerpo = z.enum(DIAS_SEMANA, 'El día debe ser MONDAY, TUESDAY, … o SUNDAY.');
