import { alCentimo } from '../../nucleo/dinero';
import { fechaDeClave, hhmm, minutosDe } from '../../nucleo/fechas';
import type { EstadoError } from '../../nucleo/respuestas';
import { type Bono, type Pista, porId, type Tablas } from '../../nucleo/tablas';
import { bonoDe, saldoDe } from '../bono/reglas';
import { type FranjaDelDia, franjasDelDia } from '../disponibilidad/reglas';
import type { CuerpoPresupuesto } from './cuerpos';
import { precioBase, suplementoLuz } from './precios';

export type Fallo = { ok: false; estado: EstadoError; detalle: string };
export type Resultado<T> = { ok: true; valor: T } | Fallo;
export const fallo = (estado: EstadoError, detalle: string): Fallo => ({ ok: false, estado, detalle });

/** One player's price on the slot. */
export interface LineaPlan {
  /** null: a guest outside the registry. */
  personaId: number | null;
  nombre: string;
  esSocio: boolean;
  base: number;
  luz: number;
}

/** A request read against the club: the court, the slot and each player's price, in the request's order. */
export interface Plan {
  pista: Pista;
  fecha: Date;
  franja: FranjaDelDia;
  lineas: LineaPlan[];
}

/** A plan with its holder and, when asked for and usable, the holder's voucher. */
export interface PlanConBono extends Plan {
  titularId: number | undefined;
  bono: Bono | undefined;
  /** Why the voucher asked for is not used. */
  sinBono: string | undefined;
}

const MOTIVO_PLAZAS_PADEL = 'Una pista de pádel se reserva para 4 jugadores.';
const MOTIVO_PLAZAS_TENIS = 'El tenis se juega con 2 (individual) o 4 (dobles).';
const MOTIVO_BONO_TENIS_DOBLES = 'El bono de tenis solo vale para partidos individuales.';

const FECHA_CUERPO = /^(\d{1,4})-(\d{2}-\d{2})$/;
const HORA_CUERPO = /^(\d{2}):(\d{2})(?::00)?$/;

/** A body's day: the year unpadded, as the app writes it. */
const fechaDeCuerpo = (texto: string): Date | undefined => {
  const partes = FECHA_CUERPO.exec(texto);
  return partes ? fechaDeClave(`${partes[1]?.padStart(4, '0')}-${partes[2]}`) : undefined;
};

/** A body's start time, "19:30:00" or "19:30", as HH:mm. */
const horaDeCuerpo = (texto: string): string | undefined => {
  const partes = HORA_CUERPO.exec(texto);
  if (!partes) return undefined;
  const [hora, minuto] = [Number(partes[1]), Number(partes[2])];
  return hora <= 23 && minuto <= 59 ? hhmm(hora * 60 + minuto) : undefined;
};

/** The court, the slot and the players' prices; a 400 with the reason for anything that does not hold. */
export function planDe(t: Tablas, cuerpo: CuerpoPresupuesto): Resultado<Plan> {
  const pista = porId(t.pistas, cuerpo.recursoId);
  if (!pista) return fallo(400, `No existe la pista ${cuerpo.recursoId}.`);
  const fecha = fechaDeCuerpo(cuerpo.fecha);
  if (!fecha) return fallo(400, 'La fecha debe tener la forma AAAA-MM-DD.');
  const inicio = horaDeCuerpo(cuerpo.horaInicio);
  if (!inicio) return fallo(400, 'La horaInicio debe tener la forma HH:MM:SS.');
  const franja = franjasDelDia(t, pista, fecha).find((f) => f.minutoInicio === minutosDe(inicio));
  if (!franja) return fallo(400, `${pista.nombre} no tiene una franja que empiece a las ${inicio} ese día.`);

  const n = cuerpo.jugadores.length;
  const plazasValidas = pista.deporte === 'PADEL' ? n === 4 : n === 2 || n === 4;
  if (!plazasValidas)
    return fallo(400, pista.deporte === 'PADEL' ? MOTIVO_PLAZAS_PADEL : MOTIVO_PLAZAS_TENIS);

  const vistos = new Set<number>();
  const lineas: LineaPlan[] = [];
  const luz = suplementoLuz(t, pista, franja.conLuz);
  for (const jugador of cuerpo.jugadores) {
    if ('nombreLibre' in jugador) {
      lineas.push({
        personaId: null,
        nombre: jugador.nombreLibre,
        esSocio: false,
        base: precioBase(t, pista, false, n),
        luz,
      });
      continue;
    }
    const persona = porId(t.personas, jugador.personaId);
    if (!persona) return fallo(400, `No encontramos a la persona ${jugador.personaId} en el padrón.`);
    const nombre = `${persona.nombre} ${persona.apellidos}`.trim();
    if (vistos.has(persona.id)) return fallo(400, `${nombre} ya está entre los jugadores.`);
    vistos.add(persona.id);
    lineas.push({
      personaId: persona.id,
      nombre,
      esSocio: persona.esSocio,
      base: precioBase(t, pista, persona.esSocio, n),
      luz,
    });
  }
  return { ok: true, valor: { pista, fecha, franja, lineas } };
}

/** Adds the holder and, when asked for, the holder's voucher of the court's sport if it has a match left. */
export function conBono(
  t: Pick<Tablas, 'bonos' | 'movimientosBono'>,
  plan: Plan,
  titularId: number | undefined,
  usarBono: boolean,
): PlanConBono {
  const sinBono = (motivo: string | undefined): PlanConBono => ({
    ...plan,
    titularId,
    bono: undefined,
    sinBono: motivo,
  });
  if (!usarBono) return sinBono(undefined);
  const { pista, lineas } = plan;
  const deporte = pista.deporte === 'PADEL' ? 'pádel' : 'tenis';
  if (titularId === undefined || !lineas.some((l) => l.personaId === titularId)) {
    return sinBono('El bono es del titular, y el titular no juega esta reserva.');
  }
  if (pista.deporte === 'TENIS' && lineas.length === 4) return sinBono(MOTIVO_BONO_TENIS_DOBLES);
  const bono = bonoDe(t, titularId, pista.deporte);
  if (!bono || saldoDe(t, bono.id) < 1) return sinBono(`El titular no tiene partidos de bono de ${deporte}.`);
  return { ...plan, titularId, bono, sinBono: undefined };
}

/** The holder's line, whose base the voucher covers. */
export const lineaTitular = (plan: PlanConBono): LineaPlan | undefined =>
  plan.titularId === undefined ? undefined : plan.lineas.find((l) => l.personaId === plan.titularId);

/**
 * The quote's sums. The voucher covers the holder's base; the holder's light is then not charged with
 * the rest but paid at reception.
 */
export function totalesDe(plan: PlanConBono) {
  const titular = plan.bono ? lineaTitular(plan) : undefined;
  const totalPista = alCentimo(plan.lineas.reduce((suma, l) => suma + l.base + l.luz, 0));
  const descuentoBono = titular?.base ?? 0;
  const luzEnManoTitular = titular?.luz ?? 0;
  return {
    totalPista,
    descuentoBono,
    luzEnManoTitular,
    totalACobrar: alCentimo(totalPista - descuentoBono - luzEnManoTitular),
  };
}
