import { franjasDelDia } from '../areas/disponibilidad/reglas';
import { precioBase, suplementoLuz } from '../areas/reservas/precios';
import { fechaDeClave } from '../nucleo/fechas';
import type { JugadorReserva, MedioPago, Pista, Reserva, Tablas } from '../nucleo/tablas';
import { porId } from '../nucleo/tablas';
import { azarDeFranja, elegir } from './azar';
import { juega } from './personas';

/**
 * The players of each booking: the holder first, then people of the registry or guests. Padel is
 * always four; tennis is two, sometimes doubles. Prices come from the tariffs, with the light
 * supplement on slots that need the lights.
 */
export function semillaJugadoresReserva(
  tablas: Pick<
    Tablas,
    'reservas' | 'pistas' | 'personas' | 'tarifas' | 'suplementosLuz' | 'temporadas' | 'tramos'
  >,
): JugadorReserva[] {
  const lineas: Omit<JugadorReserva, 'id'>[] = [];
  // Starts that need the lights, per court and day.
  const conLuces = new Map<string, Set<string>>();
  const conLuz = (pista: Pista, clave: string, inicio: string) => {
    let inicios = conLuces.get(`${clave}|${pista.id}`);
    if (!inicios) {
      const fecha = fechaDeClave(clave);
      const franjas = fecha ? franjasDelDia(tablas, pista, fecha) : [];
      inicios = new Set(franjas.filter((f) => f.conLuz).map((f) => f.inicio));
      conLuces.set(`${clave}|${pista.id}`, inicios);
    }
    return inicios.has(inicio);
  };
  for (const reserva of tablas.reservas) {
    const pista = porId(tablas.pistas, reserva.recursoId);
    if (!pista) continue;
    const azar = azarDeFranja(reserva.fecha, pista.id, reserva.horaInicio, 'jugadores');
    const cuantos = pista.deporte === 'PADEL' || azar() < 0.3 ? 4 : 2;
    const luz = conLuz(pista, reserva.fecha, reserva.horaInicio);
    const jugadores = [porId(tablas.personas, reserva.titularId)];
    for (let i = 1; i < cuantos; i++) {
      const libres = tablas.personas.filter((p) => juega(p) && !jugadores.includes(p));
      // One in three is a guest from outside the club.
      jugadores.push(azar() < 0.33 ? undefined : elegir(azar, libres));
    }
    const pagados = cuantosPagados(reserva, cuantos);
    jugadores.forEach((persona, i) => {
      const socio = persona?.esSocio === true;
      lineas.push({
        reservaId: reserva.id,
        personaId: persona?.id ?? null,
        nombre: persona ? `${persona.nombre} ${persona.apellidos}` : `Invitado ${i}`,
        socioAplicado: socio,
        precioAplicado: precioJugador(tablas, pista, socio, cuantos, luz),
        pagadoCon: i < pagados ? medioDe(reserva) : null,
      });
    });
  }
  return lineas.map((l, i) => ({ ...l, id: i + 1 }));
}

function cuantosPagados(reserva: Reserva, cuantos: number): number {
  if (reserva.estado === 'CANCELADA' || reserva.estadoPago === 'PENDIENTE') return 0;
  return reserva.estadoPago === 'PAGADO' ? cuantos : 1;
}

/** A partly paid booking had its holder pay the share: online for a card booking, else at the desk. */
const medioDe = (reserva: Reserva): MedioPago => reserva.medio;

/** What one player pays for a slot: the court's tariff, plus the light supplement when it needs the lights. */
export const precioJugador = (
  tablas: Pick<Tablas, 'tarifas' | 'suplementosLuz'>,
  pista: Pista,
  esSocio: boolean,
  jugadores: number,
  conLuz: boolean,
): number => precioBase(tablas, pista, esSocio, jugadores) + suplementoLuz(tablas, pista, conLuz);
