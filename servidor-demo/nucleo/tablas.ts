import { agrupadoPor, derivadoDe } from './indice';

/**
 * The rows of the demo club, one interface per table. They follow the records the app reads (same names,
 * same words), but stay plain server rows: ids point at other tables instead of nesting them.
 * Days are yyyy-MM-dd, times of day HH:mm, instants ISO 8601 with their zone.
 * Rows are added at a table's end or taken out, never put in the place of another, and their ids and
 * keys never change: the look-ups of `indice.ts` rely on it.
 */

export type Rol = 'JUGADOR' | 'RECEPCION' | 'ADMIN' | 'GESTOR_PADEL' | 'GESTOR_TENIS';
export type EstadoCuenta = 'ACTIVA' | 'PENDIENTE' | 'SUSPENDIDA' | 'BAJA';
export type Deporte = 'PADEL' | 'TENIS';
export type TipoRecurso = 'PADEL' | 'TENIS_TIERRA' | 'GREEN_SET';
export type Modalidad = 'INDIVIDUAL' | 'DOBLES';
export type DiaSemana = 'MONDAY' | 'TUESDAY' | 'WEDNESDAY' | 'THURSDAY' | 'FRIDAY' | 'SATURDAY' | 'SUNDAY';
export const MOTIVOS_BLOQUEO = ['CLASE', 'EQUIPO', 'PARTICULAR', 'ESCUELA', 'CIERRE', 'TORNEO'] as const;
export type MotivoBloqueo = (typeof MOTIVOS_BLOQUEO)[number];
export type EstadoReserva = 'CONFIRMADA' | 'HOLD' | 'CANCELADA' | 'EXPIRADA';
export type EstadoPago = 'PENDIENTE' | 'PARCIAL' | 'PAGADO';
export type MedioReserva = 'TARJETA' | 'EFECTIVO';
export type MedioPago = MedioReserva | 'BONO';
export type FormaDevolucion = 'BONO' | 'TARJETA' | 'MISMO_METODO';
export type MotivoMovimiento = 'RECARGA' | 'CONSUMO' | 'DEVOLUCION';
export type TipoNoticia = 'TORNEO' | 'EVENTO' | 'CIERRE' | 'HORARIO' | 'FIESTA' | 'AVISO';
export type EstadoNoticia = 'BORRADOR' | 'PROGRAMADA' | 'PUBLICADA' | 'ARCHIVADA';
export type UbicacionAnuncio = 'BANNER_INICIO' | 'LISTADO_COLABORADORAS' | 'FEED';
export type Plataforma = 'ANDROID' | 'IOS';
export type TipoSocio = 'ACCIONISTA' | 'USO';

export interface Persona {
  id: number;
  nombre: string;
  apellidos: string;
  dni: string | null;
  email: string | null;
  telefono: string | null;
  esSocio: boolean;
  /** A member's kind of membership; none for a non-member or when nobody said. */
  tipoSocio?: TipoSocio | null;
  /** Removed from the registry: kept for the bookings that name the person, never listed again. */
  deBaja?: boolean;
}

export interface Cuenta {
  id: number;
  email: string;
  personaId: number;
  rol: Rol;
  estado: EstadoCuenta;
  /** null: the demo's shared password. */
  password: string | null;
  /** The club's desk software, not a person's app: its role reads "OPERADOR" and never changes. */
  operador?: boolean;
  /** A role given by an administrator, taken on at the account's next sign-in or token renewal. */
  rolSiguiente?: Rol;
}

/** A sign-up whose e-mail is not in the registry: reception reviews it. */
export interface SolicitudCuenta {
  id: number;
  nombre: string;
  apellidos: string;
  email: string;
  telefono: string | null;
  password: string | null;
  /** A resolved request stays, so that resolving it again is told apart from one that never was. */
  estado: 'PENDIENTE' | 'RESUELTA';
  creadaEn: string;
}

export interface Pista {
  id: number;
  nombre: string;
  deporte: Deporte;
  tipoRecurso: TipoRecurso;
  /** false: the grid's reply carries no sport and the app must read it from the name. */
  deporteEnRespuesta: boolean;
  /** `imagen` is a path under this server's public origin; one sponsor's is missing on purpose. */
  patrocinio: { nombre: string; imagen: string } | null;
}

export interface Temporada {
  id: number;
  nombre: string;
  /** The default season covers the days no other season does. */
  porDefecto: boolean;
  /** "--MM-DD"; a range may run over the new year. */
  mesDiaInicio: string | null;
  mesDiaFin: string | null;
  /** From this time the courts need their lights; null: none that season. */
  horaLuz: string | null;
  /** Length of one bookable slot per sport. */
  minutosFranja: Record<Deporte, number>;
}

/**
 * A stretch of opening hours of a season on one weekday, for every court, cut into slots of the
 * season's length for each court's sport.
 */
export interface Tramo {
  id: number;
  temporadaId: number;
  diaSemana: DiaSemana;
  horaInicio: string;
  horaFin: string;
}

/** The booking policy: one per club. */
export interface Politica {
  antelacionSocioDias: number;
  antelacionNoSocioDias: number;
  ventanaCancelacionHoras: number;
  costeCancelacionPct: number;
  formaDevolucion: FormaDevolucion;
  pasoSlotMinutos: number;
  holdMinutos: number;
}

export interface Tarifa {
  id: number;
  tipoRecurso: TipoRecurso;
  esSocio: boolean;
  precioJugador: number;
  /** null: the same price for singles and doubles. */
  modalidad: Modalidad | null;
}

export interface SuplementoLuz {
  deporte: Deporte;
  importeJugador: number;
}

/** The voucher on sale for a sport. */
export interface TipoBono {
  deporte: Deporte;
  partidos: number;
  precioSocio: number;
  precioNoSocio: number;
}

/** A person's voucher of one sport; its balance is the sum of its movements. */
export interface Bono {
  id: number;
  personaId: number;
  deporte: Deporte;
}

export interface MovimientoBono {
  id: number;
  bonoId: number;
  delta: number;
  motivo: MotivoMovimiento;
  fecha: string;
  reservaId: number | null;
}

/** A voucher sold for cash at the desk: its cash belongs to the cash count of its day. */
export interface VentaBono {
  id: number;
  personaId: number;
  bonoId: number;
  deporte: Deporte;
  partidos: number;
  importeCentimos: number;
  /** The local day of the sale, yyyy-MM-dd. */
  dia: string;
  vendidaEn: string;
  /** The person of the staff account that sold it. */
  vendedorId: number;
}

export interface Reserva {
  id: number;
  recursoId: number;
  fecha: string;
  horaInicio: string;
  horaFin: string;
  estado: EstadoReserva;
  estadoPago: EstadoPago;
  /** A hold frees its slot at this instant unless it is paid first. */
  holdExpiraEn: string | null;
  medio: MedioReserva;
  titularId: number;
  creadaEn: string;
}

/** One player of a booking, with what the player owes and how it was paid. */
export interface JugadorReserva {
  id: number;
  reservaId: number;
  /** null: a guest outside the registry. */
  personaId: number | null;
  nombre: string;
  socioAplicado: boolean;
  precioAplicado: number;
  pagadoCon: MedioPago | null;
}

interface BloqueoComun {
  id: number;
  motivo: MotivoBloqueo;
  /** null: the whole club. */
  recursoId: number | null;
}

export interface BloqueoPuntual extends BloqueoComun {
  tipo: 'PUNTUAL';
  inicio: string;
  fin: string;
}

export interface BloqueoSemanal extends BloqueoComun {
  tipo: 'SEMANAL';
  diaSemana: DiaSemana;
  horaInicio: string;
  horaFin: string;
  vigenteDesde: string | null;
  vigenteHasta: string | null;
}

export type Bloqueo = BloqueoPuntual | BloqueoSemanal;

/** A slot of a block released again for one day. */
export interface Excepcion {
  id: number;
  bloqueoId: number;
  fecha: string;
  horaInicio: string;
  horaFin: string;
  /** The court released, for a block of the whole club; null: the block's own court. */
  recursoId: number | null;
}

/**
 * Where a card order stands for the club: open until the bank tells how it ended, or until the club
 * drops it because the booking owes another amount now. A payment that lands for nothing left to pay is
 * given back at once.
 */
export type EstadoPedido = 'ABIERTO' | 'PAGADO' | 'DENEGADO' | 'ANULADO' | 'DEVUELTO';

/** A card payment started with the bank, known to it by its order. */
export interface PagoTarjeta {
  id: number;
  /** The bank's order (Ds_Merchant_Order): each payment start of a booking reuses its open one. */
  pedido: string;
  reservaId: number;
  importeCentimos: number;
  iniciadoEn: string;
  estado: EstadoPedido;
  /** When the bank's notification of the charge arrived; null until then. */
  pagadoEn: string | null;
  /** When the club refunded that charge; null unless DEVUELTO. */
  devueltoEn: string | null;
}

/** What the bank itself keeps of an order it was shown: the amount, and whether it charged or denied it. */
export interface OperacionBanco {
  pedido: string;
  importeCentimos: number;
  resultado: 'PENDIENTE' | 'PAGADA' | 'DENEGADA';
}

/** Cash taken at the desk from one player of a booking. */
export interface Cobro {
  id: number;
  reservaId: number;
  jugadorEnReservaId: number;
  importe: number;
  cobradoEn: string;
  cobradorId: number;
}

export interface Noticia {
  id: number;
  titulo: string;
  cuerpo: string | null;
  tipo: TipoNoticia;
  /** A path under the public origin. */
  imagen: string | null;
  estado: EstadoNoticia;
  destacada: boolean;
  fechaProgramada: string | null;
  fechaPublicacion: string | null;
  fechaExpiracion: string | null;
  pushEnviado: boolean;
  autorId: number | null;
}

/** An advert placed in one spot of the app. */
export interface Anuncio {
  asignacionId: number;
  ubicacion: UbicacionAnuncio;
  empresa: string;
  imagen: string | null;
  textoAlt: string | null;
  ctaUrl: string | null;
  ctaTexto: string | null;
}

/** One impression or click an advert's assignment received. */
export interface MetricaAnuncio {
  asignacionId: number;
  tipo: 'IMPRESION' | 'CLIC';
  instante: string;
}

export interface Dispositivo {
  token: string;
  plataforma: Plataforma;
  personaId: number;
  registradoEn: string;
}

/** A live refresh token; it works once. */
export interface Refresco {
  token: string;
  cuentaId: number;
  emitidoEn: string;
}

export interface Tablas {
  personas: Persona[];
  cuentas: Cuenta[];
  solicitudes: SolicitudCuenta[];
  pistas: Pista[];
  temporadas: Temporada[];
  tramos: Tramo[];
  politica: Politica;
  tarifas: Tarifa[];
  suplementosLuz: SuplementoLuz[];
  tiposBono: TipoBono[];
  bonos: Bono[];
  movimientosBono: MovimientoBono[];
  ventasBono: VentaBono[];
  reservas: Reserva[];
  jugadoresReserva: JugadorReserva[];
  bloqueos: Bloqueo[];
  excepciones: Excepcion[];
  cobros: Cobro[];
  pagosTarjeta: PagoTarjeta[];
  /** The bank's side, kept with the club's so that a reset clears both. */
  operacionesBanco: OperacionBanco[];
  noticias: Noticia[];
  anuncios: Anuncio[];
  metricasAnuncios: MetricaAnuncio[];
  dispositivos: Dispositivo[];
  refrescos: Refresco[];
}

type ConId = { id: number };

const filasPorId = derivadoDe<ConId, Map<number, ConId>>(
  () => new Map(),
  (mapa, fila) => {
    // The first row with an id wins, as a search from the top would find it.
    if (!mapa.has(fila.id)) mapa.set(fila.id, fila);
  },
);

export const porId = <F extends ConId>(filas: readonly F[], id: number): F | undefined =>
  // The map holds rows of this very table, so of its type.
  filasPorId(filas).get(id) as F | undefined;

const mayorId = derivadoDe<ConId, { mayor: number }>(
  () => ({ mayor: 0 }),
  (m, fila) => {
    m.mayor = Math.max(m.mayor, fila.id);
  },
);

/** The id a new row of that table takes. */
export const siguienteId = (filas: readonly ConId[]): number => mayorId(filas).mayor + 1;

/** E-mail addresses compare without case. */
export const mismoEmail = (a: string | null | undefined, b: string): boolean =>
  a?.toLowerCase() === b.toLowerCase();

const cuentasPorEmail = agrupadoPor((c: Cuenta) => c.email.toLowerCase());

/** The account of an e-mail: every signed-in request asks for it. */
export const cuentaConEmail = (t: Pick<Tablas, 'cuentas'>, email: string): Cuenta | undefined =>
  cuentasPorEmail(t.cuentas, email.toLowerCase())[0];
