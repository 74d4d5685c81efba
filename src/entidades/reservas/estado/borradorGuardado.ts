/*
 * Turns the booking in progress into JSON text under one key of the tab's storage, and back again.
 * Writing replaces the date with a day key; reading checks the text against a schema, parses the
 * day and rebuilds the draft through the domain functions. The owner's email travels with the
 * draft so that the caller can compare it with the session before restoring anything.
 */
import { claveDia, leerDia } from '@core/formato';
import type { AlmacenPestana } from '@plataforma/almacenPestana';
import * as z from 'zod/mini';
import type { BorradorReserva } from '../dominio/borradorReserva';
import { JugadorBorrador } from '../dominio/jugadorBorrador';
import { nuevoBorrador } from '../dominio/operacionesBorrador';

export const CLAVE_BORRADOR = 'vr-borrador-reserva';

const Hora = z.object({ hora: z.int(), minuto: z.int() });

/**
 * The value of `tipo` picks which fields are required. These shapes must stay in step with the
 * `JugadorBorrador` union, or saved drafts would stop reading.
 */
const Jugador = z.discriminatedUnion('tipo', [
  z.object({ tipo: z.literal('titular'), personaId: z.int(), nombre: z.string(), esSocio: z.boolean() }),
  z.object({ tipo: z.literal('delPadron'), id: z.int(), nombre: z.string(), esSocio: z.boolean() }),
  z.object({ tipo: z.literal('invitado'), nombre: z.string() }),
]);

/** What the tab keeps of the booking in progress, and whose it is. */
const Guardado = z.object({
  email: z.string(),
  usarBono: z.boolean(),
  borrador: z.object({
    recursoId: z.int(),
    nombrePista: z.string(),
    fecha: z.string(),
    horaInicio: Hora,
    horaFin: Hora,
    jugadores: z.array(Jugador),
    modoMostrador: z.boolean(),
  }),
});
type Guardado = z.infer<typeof Guardado>;

export interface BorradorRecuperado {
  readonly email: string;
  readonly borrador: BorradorReserva;
  readonly usarBono: boolean;
}

/**
 * Goes through the factories so that restored players are frozen like new ones.
 */
const aJugador = (j: Guardado['borrador']['jugadores'][number]): JugadorBorrador => {
  switch (j.tipo) {
    case 'titular':
      return JugadorBorrador.titular(j.personaId, j.nombre, j.esSocio);
    case 'delPadron':
      return JugadorBorrador.delPadron(j.id, j.nombre, j.esSocio);
    case 'invitado':
      return JugadorBorrador.invitado(j.nombre);
  }
};

function leerTexto(texto: string): BorradorRecuperado | undefined {
  let crudo: unknown;
  try {
    crudo = JSON.parse(texto);
  } catch {
    return undefined;
  }
  const leido = Guardado.safeParse(crudo);
  if (!leido.success) return undefined;
  const { email, usarBono, borrador: b } = leido.data;
  const fecha = leerDia(b.fecha);
  // The schema accepts any string as the day; one that is no real date, such as 2026-02-30, ends
  // here.
  if (fecha === undefined) return undefined;
  const franja = { ...b, fecha };
  return { email, usarBono, borrador: nuevoBorrador(franja, b.modoMostrador, b.jugadores.map(aJugador)) };
}

/** The draft this tab kept, if it reads; anything else (another version's, a hand-edited one) is dropped. */
export function leerBorradorGuardado(almacen: AlmacenPestana): BorradorRecuperado | undefined {
  const texto = almacen.leer(CLAVE_BORRADOR);
  if (texto === undefined) return undefined;
  const recuperado = leerTexto(texto);
  // Removes the unreadable text so that it is not parsed again on the next read.
  if (recuperado === undefined) almacen.borrar(CLAVE_BORRADOR);
  return recuperado;
}

/** Keeps the draft for a reload of this tab; no draft, or nobody signed in, keeps nothing. */
export function guardarBorrador(
  almacen: AlmacenPestana,
  email: string | undefined,
  borrador: BorradorReserva | null,
  usarBono: boolean,
): void {
  if (borrador === null || email === undefined) {
    almacen.borrar(CLAVE_BORRADOR);
    return;
  }
  // The day is written as a key because JSON would turn the `Date` into a UTC instant: local
  // midnight of 9 March in Madrid would become 23:00 on the 8th.
  const guardado: Guardado = {
    email,
    usarBono,
    borrador: { ...borrador, fecha: claveDia(borrador.fecha), jugadores: [...borrador.jugadores] },
  };
  almacen.guardar(CLAVE_BORRADOR, JSON.stringify(guardado));
}
