/*
 * Assembles the full set of tables by calling the seed functions in dependency order and handing
 * earlier results to later ones. Courts, seasons and slot stretches come first, blocks next, then
 * bookings, then the player lines priced from them. One step works by side effect: linking the
 * demo player's voucher edits movements and player lines in place, so the arrays returned are the
 * ones it changed.
 */
import type { Tablas } from '../nucleo/tablas';
import { semillaAnuncios } from './anuncios';
import { semillaBloqueos } from './bloqueos';
import { semillaBonos } from './bonos';
import { semillaCobros } from './cobros';
import { semillaCuentas } from './cuentas';
import { semillaJugadoresReserva } from './jugadoresReserva';
import { enlazarBonoDelJugador, semillaMovimientosBono } from './movimientosBono';
import { semillaNoticias } from './noticias';
import { semillaPersonas } from './personas';
import { semillaPistas, semillaPistasGrandes } from './pistas';
import { semillaPolitica } from './politica';
import { semillaReservas } from './reservas';
import { semillaSolicitudes } from './solicitudes';
import { semillaSuplementosLuz } from './suplementosLuz';
import { semillaTarifas } from './tarifas';
import { semillaTemporadas } from './temporadas';
import { semillaTiposBono } from './tiposBono';
import { semillaTramos } from './tramos';

export interface OpcionesSemilla {
  /** The big club of the grid's speed tests: 12 courts open 16 one-hour slots, no blocks. */
  clubGrande?: boolean;
}

/** The whole club as it stands on the day `hoy`, every table fresh; each table after those it reads. */
export function semilla(hoy: Date, { clubGrande = false }: OpcionesSemilla = {}): Tablas {
  const personas = semillaPersonas();
  // The big club's courts are numbered from 101, which is why `semillaBloqueos` finds none of its
  // courts and returns no blocks.
  const pistas = clubGrande ? semillaPistasGrandes() : semillaPistas();
  const temporadas = semillaTemporadas({ clubGrande });
  const tramos = semillaTramos(temporadas, { clubGrande });
  const tarifas = semillaTarifas();
  const suplementosLuz = semillaSuplementosLuz();
  // Blocks, bookings and player lines each work out slots from this same trio; a different
  // schedule in one of them would leave starts that match no slot.
  const horario = { pistas, temporadas, tramos };
  const bloqueos = semillaBloqueos(hoy, horario);
  const excepciones: Tablas['excepciones'] = [];
  // Needs the finished blocks: a slot they cover gets no booking, not even a cancelled one.
  const reservas = semillaReservas(hoy, { ...horario, personas, bloqueos, excepciones });
  const jugadoresReserva = semillaJugadoresReserva({
    ...horario,
    reservas,
    personas,
    tarifas,
    suplementosLuz,
  });
  const bonos = semillaBonos();
  const movimientosBono = semillaMovimientosBono(hoy, bonos);
  // Before the cash of the lines is collected: a line the voucher paid takes no cash.
  enlazarBonoDelJugador({ bonos, movimientosBono, reservas, jugadoresReserva, pistas }, hoy);
  return {
    personas,
    cuentas: semillaCuentas(),
    solicitudes: semillaSolicitudes(hoy),
    pistas,
    temporadas,
    tramos,
    politica: semillaPolitica(),
    tarifas,
    suplementosLuz,
    tiposBono: semillaTiposBono(),
    bonos,
    movimientosBono,
    ventasBono: [],
    reservas,
    jugadoresReserva,
    bloqueos,
    excepciones,
    cobros: semillaCobros({ reservas, jugadoresReserva }),
    pagosTarjeta: [],
    operacionesBanco: [],
    noticias: semillaNoticias(hoy),
    anuncios: semillaAnuncios(),
    metricasAnuncios: [],
    dispositivos: [],
    refrescos: [],
  };
}
