import { DeporteApi, etiquetaDePalabra } from '@entidades/deportes';
import { parseISO } from 'date-fns';
import * as z from 'zod/mini';
import { EnteroJson, ImporteJson } from './lectoresJson';

// Every key may be missing or null (its default). Amounts are cents once read, and with counts they
// never fail; any other field of the wrong JSON type makes the whole reply unreadable.

/** A field that may be missing or null, with its default then. */
const conDefecto = <T extends z.ZodMiniType>(esquema: T, defecto: z.output<T>) =>
  z.pipe(
    z.optional(z.nullable(esquema)),
    z.transform((v: z.output<T> | null | undefined): z.output<T> => v ?? defecto),
  );

const texto = conDefecto(z.string(), '');

const lista = <T extends z.ZodMiniType>(elemento: T) =>
  conDefecto(z.readonly(z.array(elemento)), [] as readonly z.output<T>[]);

/** Income by means of payment. */
export const PorMedioDto = z.readonly(
  z.object({ tarjeta: ImporteJson, efectivo: ImporteJson, ventaBonos: ImporteJson }),
);
export type PorMedioDto = z.infer<typeof PorMedioDto>;

export const DevolucionesDto = z.readonly(z.object({ importe: ImporteJson, numero: EnteroJson }));
export type DevolucionesDto = z.infer<typeof DevolucionesDto>;

/** The comparison with the month before; the change in percent is absent when the server gives none. */
export const ComparativaDto = z.readonly(
  z.object({
    totalMesAnterior: ImporteJson,
    variacionPct: z.pipe(
      z.optional(z.nullable(z.number())),
      z.transform((v: number | null | undefined) => v ?? undefined),
    ),
  }),
);
export type ComparativaDto = z.infer<typeof ComparativaDto>;

/** One sport's income; `deporte` is the server's word as received. */
export const IngresoDeporteDto = z.readonly(z.object({ deporte: texto, importe: ImporteJson }));
export type IngresoDeporteDto = z.infer<typeof IngresoDeporteDto>;

export const OcupacionDto = z.readonly(
  z.object({ reservadasConfirmadas: EnteroJson, franjasOfertadas: EnteroJson, pct: EnteroJson }),
);
export type OcupacionDto = z.infer<typeof OcupacionDto>;

/** One day's cash count of the month (not the cash desk's record of the same name). */
export const ArqueoDto = z.readonly(
  z.object({ fecha: texto, totalEfectivo: ImporteJson, numCobros: EnteroJson }),
);
export type ArqueoDto = z.infer<typeof ArqueoDto>;

const VACIO = {};

/** The income summary of one month. */
export const ResumenMesDto = z.readonly(
  z.object({
    /** As the server writes it; the screen takes its month from the clock. */
    mes: texto,
    enCurso: conDefecto(z.boolean(), false),
    totalCobrado: ImporteJson,
    porMedio: conDefecto(PorMedioDto, PorMedioDto.parse(VACIO)),
    devoluciones: conDefecto(DevolucionesDto, DevolucionesDto.parse(VACIO)),
    neto: ImporteJson,
    comparativa: conDefecto(ComparativaDto, ComparativaDto.parse(VACIO)),
    partidosConBono: EnteroJson,
    porDeporte: lista(IngresoDeporteDto),
    ocupacion: conDefecto(OcupacionDto, OcupacionDto.parse(VACIO)),
    arqueos: lista(ArqueoDto),
  }),
);
export type ResumenMesDto = z.infer<typeof ResumenMesDto>;

/** A reply's body as a summary; anything but a JSON object fails (with a zod error, outside the family). */
export const resumenMesDeRespuesta = (cuerpo: unknown): ResumenMesDto => ResumenMesDto.parse(cuerpo);

/** Nothing taken, nothing refunded and no cash count: the other figures are not looked at. */
export const sinMovimientos = (r: ResumenMesDto): boolean =>
  r.totalCobrado === 0 && r.devoluciones.importe === 0 && r.arqueos.length === 0;

export const totalPorDeporte = (r: ResumenMesDto): number =>
  r.porDeporte.reduce((suma, d) => suma + d.importe, 0);

export const deporteApiDe = (d: IngresoDeporteDto): DeporteApi | undefined => DeporteApi.desdeApi(d.deporte);

/** "Pádel" or "Tenis"; any other word as received. */
export const etiquetaDeporte = (d: IngresoDeporteDto): string => etiquetaDePalabra(d.deporte);

/** An ISO 8601 date, optionally with a time; without a zone it is local time. */
export function fechaReloj(a: ArqueoDto): Date | undefined {
  const fecha = parseISO(a.fecha);
  return Number.isNaN(fecha.getTime()) ? undefined : fecha;
}
