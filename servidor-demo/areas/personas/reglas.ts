import { type Persona, porId, type Tablas } from '../../nucleo/tablas';
import { lineasDe, lineasDePersona } from '../reservas/reglas';

/** Lower case without accents, so "MARTIN" finds "Martín". */
export const sinAcentos = (texto: string): string =>
  texto.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();

const porApellidos = (a: Persona, b: Persona): number =>
  a.apellidos.localeCompare(b.apellidos, 'es') || a.nombre.localeCompare(b.nombre, 'es') || a.id - b.id;

/**
 * The registry's people whose name, surnames or full name hold the text, and with `porContacto` also
 * those whose DNI, phone or e-mail do, by surname. Phones compare without blanks, as people type them
 * either way.
 */
export function buscarPersonas(
  personas: readonly Persona[],
  texto: string,
  maximo: number,
  { porContacto }: { porContacto: boolean },
): Persona[] {
  const buscado = sinAcentos(texto.trim());
  const telefono = buscado.replace(/\s/g, '');
  const contiene = (campo: string) => sinAcentos(campo).includes(buscado);
  const casa = (p: Persona) =>
    [p.nombre, p.apellidos, `${p.nombre} ${p.apellidos}`].some(contiene) ||
    (porContacto &&
      ([p.dni ?? '', p.email ?? ''].some(contiene) ||
        (telefono !== '' && (p.telefono ?? '').replace(/\s/g, '').includes(telefono))));
  return personas
    .filter((p) => !p.deBaja && casa(p))
    .sort(porApellidos)
    .slice(0, maximo);
}

/**
 * Whom the person has played with, most often first (ties by surname): every other registry player
 * of the confirmed bookings that have the person among their players. Guests have no id and count not.
 */
export function habitualesDe(
  t: Pick<Tablas, 'personas' | 'reservas' | 'jugadoresReserva'>,
  personaId: number,
  maximo: number,
): Persona[] {
  const jugadas = new Set(lineasDePersona(t, personaId).map((j) => j.reservaId));
  const veces = new Map<number, number>();
  for (const reservaId of jugadas) {
    if (porId(t.reservas, reservaId)?.estado !== 'CONFIRMADA') continue;
    // A person written twice on one booking still played it once.
    const otros = new Set(
      lineasDe(t, reservaId).flatMap((j) =>
        j.personaId === null || j.personaId === personaId ? [] : [j.personaId],
      ),
    );
    for (const id of otros) veces.set(id, (veces.get(id) ?? 0) + 1);
  }
  return [...veces.keys()]
    .flatMap((id) => {
      const persona = porId(t.personas, id);
      return persona && !persona.deBaja ? [persona] : [];
    })
    .sort((a, b) => (veces.get(b.id) ?? 0) - (veces.get(a.id) ?? 0) || porApellidos(a, b))
    .slice(0, maximo);
}

/** A DNI as the registry keeps it: no blanks around, the letter in capitals. */
export const dniNormalizado = (dni: string): string => dni.trim().toUpperCase();

/** A person still in the registry (not removed). */
export const personaVigente = (t: Pick<Tablas, 'personas'>, id: number): Persona | undefined => {
  const persona = porId(t.personas, id);
  return persona && !persona.deBaja ? persona : undefined;
};

/** Another person of the registry who already has that DNI. */
export const otraConDni = (
  t: Pick<Tablas, 'personas'>,
  dni: string,
  salvo: number | undefined,
): Persona | undefined =>
  t.personas.find((p) => !p.deBaja && p.id !== salvo && p.dni !== null && dniNormalizado(p.dni) === dni);
