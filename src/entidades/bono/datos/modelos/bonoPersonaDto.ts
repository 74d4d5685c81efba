import { importeApi } from '@core/red/importeApi';
import { DeporteApi } from '@entidades/deportes';
import * as z from 'zod/mini';

const entero = z.pipe(z.number(), z.transform(Math.trunc));

/** A missing or null list is an empty one. */
const listaOpcional = <T extends z.ZodMiniType>(elemento: T) =>
  z.pipe(
    z.optional(z.nullable(z.readonly(z.array(elemento)))),
    z.transform((lista): readonly z.infer<T>[] => lista ?? []),
  );

/** One balance line of a person's voucher, as staff see it. */
export const SaldoBonoDto = z.readonly(z.object({ deporte: z.string(), partidos: entero }));
export type SaldoBonoDto = z.infer<typeof SaldoBonoDto>;

/** A voucher type the club has on sale. */
export const TipoBonoDto = z.readonly(
  z.object({
    deporte: z.string(),
    /** Matches the voucher adds. */
    partidos: entero,
    /** In cents. */
    precio: importeApi,
  }),
);
export type TipoBonoDto = z.infer<typeof TipoBonoDto>;

/** A person's balances and the voucher types configured, both in the server's order. */
export const BonoPersonaDto = z.readonly(
  z.object({
    saldos: listaOpcional(SaldoBonoDto),
    tipos: listaOpcional(TipoBonoDto),
  }),
);
export type BonoPersonaDto = z.infer<typeof BonoPersonaDto>;

/** The answer to a sale. */
export const VentaBonoDto = z.readonly(
  z.object({
    ventaId: entero,
    deporte: z.string(),
    /** Matches added. */
    partidos: entero,
    /** In cents. */
    importe: importeApi,
    /** The balance after the sale. */
    saldo: entero,
  }),
);
export type VentaBonoDto = z.infer<typeof VentaBonoDto>;

/** The first configured type of a sport, in the server's order. */
export const tipoDe = (bono: BonoPersonaDto, deporte: DeporteApi): TipoBonoDto | undefined =>
  bono.tipos.find((t) => DeporteApi.desdeApi(t.deporte) === deporte);

/** The first balance line of a sport; 0 when the person has none of it. */
export const saldoDePersona = (bono: BonoPersonaDto, deporte: DeporteApi): number =>
  bono.saldos.find((s) => DeporteApi.desdeApi(s.deporte) === deporte)?.partidos ?? 0;

export const deporteDeVenta = (venta: VentaBonoDto): DeporteApi | undefined =>
  DeporteApi.desdeApi(venta.deporte);
