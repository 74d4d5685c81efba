import { differenceInCalendarDays, startOfDay } from 'date-fns';
import { claveDeFecha, diaSemanaDe, hhmm, instanteDe, mesDiaDe, minutosDe } from '../../nucleo/fechas';
import type {
  Bloqueo,
  MotivoBloqueo,
  Pista,
  Politica,
  Reserva,
  Rol,
  Tablas,
  Temporada,
} from '../../nucleo/tablas';
import { reservasDelDia } from '../reservas/reglas';

/** One bookable slot of a court on a day, as the season's opening hours cut it. */
export interface FranjaDelDia {
  inicio: string;
  fin: string;
  minutoInicio: number;
  minutoFin: number;
  conLuz: boolean;
}

/** The season of a day: the first other season whose range holds it, else the default one. */
export function temporadaDe(temporadas: readonly Temporada[], fecha: Date): Temporada | undefined {
  const dia = mesDiaDe(fecha);
  const abarca = ({ mesDiaInicio: desde, mesDiaFin: hasta }: Temporada) => {
    if (desde === null || hasta === null) return false;
    // A range such as --11-01 to --02-28 runs over the new year.
    return desde <= hasta ? desde <= dia && dia <= hasta : dia >= desde || dia <= hasta;
  };
  return temporadas.find((t) => !t.porDefecto && abarca(t)) ?? temporadas.find((t) => t.porDefecto);
}

/** The slots of a court on a day, in start order; none when the club does not open it. */
export function franjasDelDia(
  { temporadas, tramos }: Pick<Tablas, 'temporadas' | 'tramos'>,
  pista: Pista,
  fecha: Date,
): FranjaDelDia[] {
  const temporada = temporadaDe(temporadas, fecha);
  if (!temporada) return [];
  const dia = diaSemanaDe(fecha);
  const duracion = temporada.minutosFranja[pista.deporte];
  const luz = temporada.horaLuz === null ? Number.POSITIVE_INFINITY : minutosDe(temporada.horaLuz);
  const delDia = tramos
    .filter((t) => t.temporadaId === temporada.id && t.diaSemana === dia)
    .sort((a, b) => minutosDe(a.horaInicio) - minutosDe(b.horaInicio));
  return delDia.flatMap((tramo) => {
    const franjas: FranjaDelDia[] = [];
    // A stretch's tail shorter than a slot is not bookable.
    for (let m = minutosDe(tramo.horaInicio); m + duracion <= minutosDe(tramo.horaFin); m += duracion) {
      const fin = m + duracion;
      franjas.push({ inicio: hhmm(m), fin: hhmm(fin), minutoInicio: m, minutoFin: fin, conLuz: fin > luz });
    }
    return franjas;
  });
}

export type Cobertura = (pistaId: number, franja: FranjaDelDia) => Bloqueo | undefined;

/** Where a block lies on one day: its court (null, every court) and its span in minutes of the day. */
export interface TramoBloqueado {
  bloqueo: Bloqueo;
  desde: number;
  hasta: number;
}

const MINUTOS_DIA = 24 * 60;

/**
 * The stretch each block takes on that day, in table order; blocks that day does not see are left out.
 * A one-off block is cut to the day (from the day's start when it began before, to its end when it ends
 * after); a weekly block whose end is not after its start ends with the day.
 */
export function tramosBloqueados(bloqueos: readonly Bloqueo[], fecha: Date): TramoBloqueado[] {
  const clave = claveDeFecha(fecha);
  const dia = diaSemanaDe(fecha);
  const inicioDia = startOfDay(fecha).getTime();
  const finDia = instanteDe(fecha, MINUTOS_DIA).getTime();
  // Wall-clock minutes of an instant on this day (clocks change twice a year), clamped to the day.
  const minutoDelDia = (t: number) => {
    if (t <= inicioDia) return 0;
    if (t >= finDia) return MINUTOS_DIA;
    const hora = new Date(t);
    return hora.getHours() * 60 + hora.getMinutes();
  };
  return bloqueos.flatMap((b): TramoBloqueado[] => {
    if (b.tipo === 'PUNTUAL') {
      const [inicio, fin] = [Date.parse(b.inicio), Date.parse(b.fin)];
      return inicio < finDia && fin > inicioDia
        ? [{ bloqueo: b, desde: minutoDelDia(inicio), hasta: minutoDelDia(fin) }]
        : [];
    }
    const vigente =
      b.diaSemana === dia &&
      (b.vigenteDesde === null || b.vigenteDesde <= clave) &&
      (b.vigenteHasta === null || clave <= b.vigenteHasta);
    if (!vigente) return [];
    const [desde, hasta] = [minutosDe(b.horaInicio), minutosDe(b.horaFin)];
    return [{ bloqueo: b, desde, hasta: hasta <= desde ? MINUTOS_DIA : hasta }];
  });
}

const deLaPista = ({ bloqueo }: TramoBloqueado, pistaId: number): boolean =>
  bloqueo.recursoId === null || bloqueo.recursoId === pistaId;

/** A block takes a slot only when the slot lies wholly inside it: one it merely overlaps stays bookable. */
export const tramoCubre = (tramo: TramoBloqueado, pistaId: number, franja: FranjaDelDia): boolean =>
  deLaPista(tramo, pistaId) && tramo.desde <= franja.minutoInicio && tramo.hasta >= franja.minutoFin;

/** Whether the block lies over any minute of the slot. */
export const tramoSolapa = (tramo: TramoBloqueado, pistaId: number, franja: FranjaDelDia): boolean =>
  deLaPista(tramo, pistaId) && tramo.desde < franja.minutoFin && tramo.hasta > franja.minutoInicio;

/**
 * Which block covers a slot of that day, if any: the first, in table order, that covers the slot on its
 * court (or on the whole club) and has not been released for exactly that slot.
 */
export function coberturaDelDia(
  { bloqueos, excepciones }: Pick<Tablas, 'bloqueos' | 'excepciones'>,
  fecha: Date,
): Cobertura {
  const clave = claveDeFecha(fecha);
  const tramos = tramosBloqueados(bloqueos, fecha);
  const liberaciones = excepciones.filter((e) => e.fecha === clave);
  return (pistaId, franja) =>
    tramos.find(
      (tramo) =>
        tramoCubre(tramo, pistaId, franja) &&
        !liberaciones.some(
          (e) =>
            e.bloqueoId === tramo.bloqueo.id &&
            (e.recursoId === null || e.recursoId === pistaId) &&
            minutosDe(e.horaInicio) <= franja.minutoInicio &&
            minutosDe(e.horaFin) >= franja.minutoFin,
        ),
    )?.bloqueo;
}

/** A booking holds its slot while confirmed, or while its hold has not run out. */
export const ocupaSuFranja = (r: Reserva, ahora: Date): boolean =>
  r.estado === 'CONFIRMADA' ||
  (r.estado === 'HOLD' && r.holdExpiraEn !== null && Date.parse(r.holdExpiraEn) > ahora.getTime());

export type Ocupacion = (pistaId: number, franja: FranjaDelDia) => Reserva | undefined;

/** Which live booking or hold takes a slot of that day, if any. */
export function ocupacionDelDia(reservas: readonly Reserva[], fecha: Date, ahora: Date): Ocupacion {
  const porPista = new Map<number, Reserva[]>();
  for (const r of reservasDelDia({ reservas }, claveDeFecha(fecha))) {
    if (!ocupaSuFranja(r, ahora)) continue;
    const dePista = porPista.get(r.recursoId);
    if (dePista) dePista.push(r);
    else porPista.set(r.recursoId, [r]);
  }
  return (pistaId, franja) =>
    porPista
      .get(pistaId)
      ?.find((r) => minutosDe(r.horaInicio) < franja.minutoFin && minutosDe(r.horaFin) > franja.minutoInicio);
}

/** Staff may look a month ahead, whatever the policy says of players. */
export const DIAS_PERSONAL = 30;

/** Days after today a caller may book. */
export function diasDeVentana(politica: Politica, rol: Rol, esSocio: boolean): number {
  if (rol !== 'JUGADOR') return DIAS_PERSONAL;
  return esSocio ? politica.antelacionSocioDias : politica.antelacionNoSocioDias;
}

export type EstadoFranja = 'LIBRE' | 'OCUPADA' | 'BLOQUEADA' | 'FUERA_DE_VENTANA';

export interface FranjaConEstado extends FranjaDelDia {
  estado: EstadoFranja;
  motivo: MotivoBloqueo | null;
}

/**
 * Every court of the day with its slots' states, for a caller who may book `diasVentana` days ahead:
 * past days, days beyond the window and today's started slots are out of the window; then a block
 * wins over a booking.
 */
export function parrillaDelDia(
  tablas: Tablas,
  fecha: Date,
  ahora: Date,
  diasVentana: number,
): { pista: Pista; franjas: FranjaConEstado[] }[] {
  const desdeHoy = differenceInCalendarDays(fecha, ahora);
  const enVentana = desdeHoy >= 0 && desdeHoy <= diasVentana;
  const minutoAhora = ahora.getHours() * 60 + ahora.getMinutes();
  const cubre = coberturaDelDia(tablas, fecha);
  const ocupa = ocupacionDelDia(tablas.reservas, fecha, ahora);
  return tablas.pistas.map((pista) => ({
    pista,
    franjas: franjasDelDia(tablas, pista, fecha).map((f): FranjaConEstado => {
      if (!enVentana || (desdeHoy === 0 && f.minutoInicio <= minutoAhora)) {
        return { ...f, estado: 'FUERA_DE_VENTANA', motivo: null };
      }
      const bloqueo = cubre(pista.id, f);
      if (bloqueo) return { ...f, estado: 'BLOQUEADA', motivo: bloqueo.motivo };
      return { ...f, estado: ocupa(pista.id, f) ? 'OCUPADA' : 'LIBRE', motivo: null };
    }),
  }));
}
