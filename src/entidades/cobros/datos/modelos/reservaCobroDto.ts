import { type HoraDelDia, leerHoraConCeros } from '@core/formato';
import { importeApi } from '@core/red/importeApi';
import { EstadoPagoApi, formaRegistro } from '@entidades/reservas';
import * as z from 'zod/mini';
import { entero } from './entero';

/** One player of a booking at the desk. */
export const JugadorCobroDto = z.readonly(
  z.object({
    /** The key of a cash collection. */
    jugadorEnReservaId: entero,
    nombre: z.string(),
    socioAplicado: z.boolean(),
    pagadoEnEfectivo: z.boolean(),
    /** Cents this player owes; null (or absent) when there is nothing to collect. */
    precioAplicado: z._default(z.nullable(importeApi), null),
  }),
);
export type JugadorCobroDto = z.infer<typeof JugadorCobroDto>;

export const formaJugadorCobro = formaRegistro<JugadorCobroDto>(
  'JugadorCobroDto',
  ['jugadorEnReservaId', 'nombre', 'socioAplicado', 'pagadoEnEfectivo', 'precioAplicado'],
  {},
  ['precioAplicado'],
);

/** A price of null or 0 leaves nothing to collect. */
export const nadaQueCobrar = (j: Pick<JugadorCobroDto, 'precioAplicado'>): boolean =>
  j.precioAplicado === null || j.precioAplicado === 0;

/** The same line with some fields replaced. */
export const copiarJugador = (j: JugadorCobroDto, cambios: Partial<JugadorCobroDto>): JugadorCobroDto =>
  Object.freeze({ ...j, ...cambios });

/** One booking of the day as the desk sees it. */
export const ReservaCobroDto = z.readonly(
  z.object({
    reservaId: entero,
    /** The court's name, as the grid names it. */
    recurso: z.string(),
    /** "HH:mm", read leniently by `horaInicioLocal`. */
    horaInicio: z.string(),
    horaFin: z.string(),
    titular: z.string(),
    /** The server's word; read through `estadoDePago`. */
    estadoPago: z.string(),
    /** Cents still to collect (euros on the wire). */
    pendiente: importeApi,
    jugadores: z.readonly(z.array(JugadorCobroDto)),
  }),
);
export type ReservaCobroDto = z.infer<typeof ReservaCobroDto>;

export const formaReservaCobro = formaRegistro<ReservaCobroDto>(
  'ReservaCobroDto',
  ['reservaId', 'recurso', 'horaInicio', 'horaFin', 'titular', 'estadoPago', 'pendiente', 'jugadores'],
  { jugadores: formaJugadorCobro },
  ['pendiente'],
);

/** The server's word exactly: any other (in lower case, say) is no state. */
export const estadoDePago = (r: Pick<ReservaCobroDto, 'estadoPago'>): EstadoPagoApi | undefined =>
  EstadoPagoApi.desdeApi(r.estadoPago);

/** Paid exactly when the server's word is "PAGADO". */
export const estaPagada = (r: Pick<ReservaCobroDto, 'estadoPago'>): boolean => estadoDePago(r) === 'pagado';

// Never fail: "9" is 09:00, "" is 00:00, "18:00:00" is 18:00.
export const horaInicioLocal = (r: Pick<ReservaCobroDto, 'horaInicio'>): HoraDelDia =>
  leerHoraConCeros(r.horaInicio);
export const horaFinLocal = (r: Pick<ReservaCobroDto, 'horaFin'>): HoraDelDia => leerHoraConCeros(r.horaFin);

const ListaReservasCobro = z.pipe(
  z.nullable(z.readonly(z.array(ReservaCobroDto))),
  z.transform((lista): readonly ReservaCobroDto[] => lista ?? []),
);

/** A null (or empty) body is no booking. */
export const reservasCobroDeRespuesta = (cuerpo: unknown): readonly ReservaCobroDto[] =>
  ListaReservasCobro.parse(cuerpo === '' ? null : cuerpo);
