import { type HoraDelDia, leerHoraConCeros } from '@core/formato';
import { importeApi } from '@core/red/importeApi';
import * as z from 'zod/mini';
import { EstadoPagoApi, EstadoReservaApi } from './enumsReserva';
import { formaRegistro } from './formaRegistro';
import { entero, fechaDeTexto, leerInstante, textoFecha, textoHora } from './lecturaReserva';

/** One player of a booking with the price the server applied. */
export const JugadorReservaDto = z.readonly(
  z.object({
    nombre: z.string(),
    socioAplicado: z.boolean(),
    /** In cents. */
    precioAplicado: importeApi,
  }),
);
export type JugadorReservaDto = z.infer<typeof JugadorReservaDto>;

export const formaJugadorReserva = formaRegistro<JugadorReservaDto>(
  'JugadorReservaDto',
  ['nombre', 'socioAplicado', 'precioAplicado'],
  {},
  ['precioAplicado'],
);

/** One booking: the reply of creating and of reading it. */
export const ReservaDto = z.readonly(
  z.object({
    id: entero,
    /** The server's word; read through `estadoReserva`. */
    estado: z.string(),
    fecha: textoFecha,
    horaInicio: textoHora,
    horaFin: textoHora,
    recursoId: entero,
    jugadores: z.readonly(z.array(JugadorReservaDto)),
    /** The server's word; read through `estadoDePago`. */
    estadoPago: z.string(),
    /** When the server lets an unpaid hold go. */
    holdExpiraEn: z._default(z.nullable(z.string()), null),
  }),
);
export type ReservaDto = z.infer<typeof ReservaDto>;

export const formaReserva = formaRegistro<ReservaDto>(
  'ReservaDto',
  ['id', 'estado', 'fecha', 'horaInicio', 'horaFin', 'recursoId', 'jugadores', 'estadoPago', 'holdExpiraEn'],
  { jugadores: formaJugadorReserva },
);

/** What a booking and an item of the own list share. */
interface ReservaEnElTiempo {
  readonly estado: string;
  readonly estadoPago: string;
  readonly fecha: string;
  readonly horaInicio: string;
  readonly horaFin: string;
}

export const estadoReserva = (r: Pick<ReservaEnElTiempo, 'estado'>): EstadoReservaApi | undefined =>
  EstadoReservaApi.desdeApi(r.estado);

export const estadoDePago = (r: Pick<ReservaEnElTiempo, 'estadoPago'>): EstadoPagoApi | undefined =>
  EstadoPagoApi.desdeApi(r.estadoPago);

export const esHold = (r: Pick<ReservaEnElTiempo, 'estado'>): boolean => estadoReserva(r) === 'hold';

export const esCancelada = (r: Pick<ReservaEnElTiempo, 'estado'>): boolean =>
  estadoReserva(r) === 'cancelada';

/** Local midnight of the day of play. */
export const fechaLocal = (r: Pick<ReservaEnElTiempo, 'fecha'>): Date => fechaDeTexto(r.fecha);

export const horaInicioLocal = (r: Pick<ReservaEnElTiempo, 'horaInicio'>): HoraDelDia =>
  leerHoraConCeros(r.horaInicio);

export const horaFinLocal = (r: Pick<ReservaEnElTiempo, 'horaFin'>): HoraDelDia =>
  leerHoraConCeros(r.horaFin);

/** The instant the hold ends; undefined without one or when the server's text does not parse. */
export const holdExpiraEnInstante = (r: ReservaDto): Date | undefined => leerInstante(r.holdExpiraEn);
