/*
 * Describes with zod the bodies of the quote and booking requests, and derives their types from
 * the same schemas so the two cannot drift apart. Both spread one shared set of fields, and being
 * strict they refuse any key they don't declare. Only types and sizes are checked here: planDe
 * later reads the form of the date and time and decides how many players the court's sport takes.
 */
import { z } from 'zod';

const JugadorDelPadron = z.strictObject({
  personaId: z.int('Cada jugador del padrón necesita su personaId entero.'),
});
/**
 * The trim runs before the length checks, so a name of spaces alone counts as empty and is
 * refused.
 */
const Invitado = z.strictObject({
  nombreLibre: z
    .string('El nombre de un invitado debe ser un texto.')
    .trim()
    .min(1, 'Escribe el nombre del invitado.')
    .max(80, 'El nombre de un invitado admite como mucho 80 letras.'),
});

export const MAX_JUGADORES = 8;

/** The slot and its players, shared by the quote and the booking. */
const franjaYJugadores = {
  recursoId: z.int('El recursoId debe ser un número entero.'),
  fecha: z.string('La fecha debe ser un texto AAAA-MM-DD.'),
  horaInicio: z.string('La horaInicio debe ser un texto HH:MM:SS.'),
  jugadores: z
    .array(z.union([JugadorDelPadron, Invitado], 'Cada jugador es {"personaId"} o {"nombreLibre"}.'), {
      error: 'Los jugadores deben ir en una lista.',
    })
    .min(1, 'Añade al menos un jugador.')
    .max(MAX_JUGADORES, `Una reserva admite como mucho ${MAX_JUGADORES} jugadores.`),
  usarBono: z.boolean('usarBono debe ser true o false.'),
};

export const CuerpoPresupuesto = z.strictObject(franjaYJugadores);
export type CuerpoPresupuesto = z.output<typeof CuerpoPresupuesto>;

export const CuerpoReserva = z.strictObject({
  ...franjaYJugadores,
  medio: z.enum(['TARJETA', 'EFECTIVO'], 'El medio debe ser TARJETA o EFECTIVO.'),
  // Absent outside a counter booking: a null here is the app's fault and is refused.
  titularPersonaId: z.int('El titularPersonaId debe ser un número entero.').optional(),
});
export type CuerpoReserva = z.output<typeof CuerpoReserva>;

export type JugadorPedido = CuerpoPresupuesto['jugadores'][number];
