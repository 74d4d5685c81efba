import { anotarMovimiento } from '../../servidor-demo/areas/bono/movimientos';
import { bonoDe } from '../../servidor-demo/areas/bono/reglas';
import { claveDeFecha } from '../../servidor-demo/nucleo/fechas';
import {
  type Bloqueo,
  type BloqueoPuntual,
  type BloqueoSemanal,
  type JugadorReserva,
  type Persona,
  porId,
  type Reserva,
  siguienteId,
} from '../../servidor-demo/nucleo/tablas';
import { clubDePrueba } from './clubDePrueba';

// Rows added to this test's club, with plain defaults and the test's overrides: the test names only
// what it is about.

export function sembrarPersona(cambios: Partial<Persona> = {}): Persona {
  const { personas } = clubDePrueba().tablas;
  const persona: Persona = {
    id: siguienteId(personas),
    nombre: 'Rosa',
    apellidos: 'Prueba Sembrada',
    dni: null,
    email: null,
    telefono: null,
    esSocio: false,
    ...cambios,
  };
  personas.push(persona);
  return persona;
}

export interface ReservaSembrada {
  reserva: Reserva;
  jugadores: JugadorReserva[];
}

/**
 * A confirmed, unpaid booking of court 1 today at 10:00 for 90 minutes, held by the demo player (person
 * 2), who is its one player at 10 € unless `jugadores` says otherwise. A line paid with a voucher takes
 * its match from that person's voucher of the court's sport, as a booking made at the club does.
 */
export function sembrarReserva(
  cambios: Partial<Reserva> = {},
  jugadores: readonly Partial<JugadorReserva>[] = [{}],
): ReservaSembrada {
  const club = clubDePrueba();
  const t = club.tablas;
  const reserva: Reserva = {
    id: siguienteId(t.reservas),
    recursoId: 1,
    fecha: claveDeFecha(club.hoy()),
    horaInicio: '10:00',
    horaFin: '11:30',
    estado: 'CONFIRMADA',
    estadoPago: 'PENDIENTE',
    holdExpiraEn: null,
    medio: 'EFECTIVO',
    titularId: 2,
    creadaEn: club.ahora().toISOString(),
    ...cambios,
  };
  t.reservas.push(reserva);
  const filas = jugadores.map((jugador, i): JugadorReserva => {
    const personaId =
      jugador.personaId === undefined ? (i === 0 ? reserva.titularId : null) : jugador.personaId;
    const persona = personaId === null ? undefined : porId(t.personas, personaId);
    const fila: JugadorReserva = {
      id: siguienteId(t.jugadoresReserva),
      reservaId: reserva.id,
      personaId,
      nombre: persona ? `${persona.nombre} ${persona.apellidos}` : 'Invitado',
      socioAplicado: persona?.esSocio === true,
      precioAplicado: 10,
      pagadoCon: null,
      ...jugador,
    };
    t.jugadoresReserva.push(fila);
    return fila;
  });
  const pista = porId(t.pistas, reserva.recursoId);
  for (const { personaId, pagadoCon } of filas) {
    if (pagadoCon !== 'BONO' || personaId === null || !pista) continue;
    const bono = bonoDe(t, personaId, pista.deporte);
    if (!bono) throw new Error(`La persona ${personaId} no tiene bono de ${pista.deporte}`);
    anotarMovimiento(t, bono.id, -1, 'CONSUMO', club.ahora(), reserva.id);
  }
  return { reserva, jugadores: filas };
}

type CambiosBloqueo =
  | (Partial<Omit<BloqueoPuntual, 'tipo'>> & { tipo?: 'PUNTUAL' })
  | (Partial<Omit<BloqueoSemanal, 'tipo'>> & { tipo: 'SEMANAL' });

/**
 * A block of court 1: by default a one-off closure today from 10:00 to 11:30; a weekly one (`tipo:
 * 'SEMANAL'`) on Mondays 10:00 to 11:30 with no start or end.
 */
export function sembrarBloqueo(cambios: CambiosBloqueo = {}): Bloqueo {
  const club = clubDePrueba();
  const { bloqueos } = club.tablas;
  const comun = { id: siguienteId(bloqueos), motivo: 'CIERRE' as const, recursoId: 1 };
  const hoy = club.hoy();
  const a = (hora: number, minuto: number) =>
    new Date(hoy.getFullYear(), hoy.getMonth(), hoy.getDate(), hora, minuto).toISOString();
  const bloqueo: Bloqueo =
    cambios.tipo === 'SEMANAL'
      ? {
          ...comun,
          diaSemana: 'MONDAY',
          horaInicio: '10:00',
          horaFin: '11:30',
          vigenteDesde: null,
          vigenteHasta: null,
          ...cambios,
        }
      : { ...comun, tipo: 'PUNTUAL', inicio: a(10, 0), fin: a(11, 30), ...cambios };
  bloqueos.push(bloqueo);
  return bloqueo;
}
