/*
 * Builds the news table by layering object spreads: a plain draft at the bottom, then the
 * publication fields, then whatever is particular to the item. Dates are counted from `hoy`, so
 * the mix of current, future and expired items holds whatever day the seed is made for. `borrador`
 * is exported and takes its author as a parameter, while the seeded items are all signed by person
 * 4.
 */
import { addDays, addHours, subDays } from 'date-fns';
import type { Noticia } from '../nucleo/tablas';
import { PAGINA_ANUNCIANTE } from './anuncios';

/** A draft without image, dates or push: where every news item starts. */
export const borrador = (
  id: number,
  titulo: string,
  cuerpo: string | null,
  tipo: Noticia['tipo'],
  autorId: number | null,
): Noticia => ({
  id,
  titulo,
  cuerpo,
  tipo,
  imagen: null,
  estado: 'BORRADOR',
  destacada: false,
  fechaProgramada: null,
  fechaPublicacion: null,
  fechaExpiracion: null,
  pushEnviado: false,
  autorId,
});

/**
 * News of every category and state: published (one featured, one with a link in its text, one without
 * image or body, one that expires later), scheduled, draft, archived, and one published but expired.
 */
export function semillaNoticias(hoy: Date): Noticia[] {
  // Adds nine hours to the time it receives, so it gives nine in the morning when `hoy` is a
  // midnight, and a later hour otherwise.
  const a = (fecha: Date) => addHours(fecha, 9).toISOString();
  const noticia = (id: number, titulo: string, cuerpo: string | null, tipo: Noticia['tipo']) =>
    borrador(id, titulo, cuerpo, tipo, 4);
  // The argument is an age in days: `publicada(2)` is dated two days before `hoy`. It must be
  // spread after `noticia(...)`, whose draft state and null date would otherwise overwrite it.
  const publicada = (dias: number) => ({
    estado: 'PUBLICADA' as const,
    fechaPublicacion: a(subDays(hoy, dias)),
  });
  // Item 4 has nothing spread over it and so stays a draft. Item 9 keeps the state `PUBLICADA`
  // although its expiry was yesterday, so the state alone does not tell whether an item is still
  // current.
  return [
    {
      ...noticia(
        1,
        'Torneo de primavera de pádel',
        'Inscripciones abiertas en recepción hasta el **viernes**.\nCuadros por niveles y premios para las dos primeras parejas.',
        'TORNEO',
      ),
      ...publicada(2),
      destacada: true,
      imagen: '/demo-imagenes/portada-torneo.svg',
      pushEnviado: true,
    },
    {
      ...noticia(2, 'Nuevo horario de fin de semana', 'Los domingos el club cierra a las 15:00.', 'HORARIO'),
      ...publicada(6),
    },
    {
      ...noticia(3, 'Fiesta de fin de temporada', 'Paella para socios y familias en la terraza.', 'FIESTA'),
      estado: 'PROGRAMADA',
      fechaProgramada: a(addDays(hoy, 5)),
    },
    noticia(4, 'Cambio de redes en las pistas de tenis', 'Pendiente de confirmar la fecha.', 'AVISO'),
    {
      ...noticia(5, 'Cierre por mantenimiento', 'La pista 4 estuvo cerrada por obras.', 'CIERRE'),
      estado: 'ARCHIVADA',
      fechaPublicacion: a(subDays(hoy, 60)),
      fechaExpiracion: a(subDays(hoy, 30)),
    },
    {
      ...noticia(
        6,
        'Clínic de tenis con la escuela',
        'Dos horas de técnica y juego para todos los niveles.\n\n' +
          `Apúntate en [la escuela de tenis](${PAGINA_ANUNCIANTE}escuela-tenis) o en recepción.\n\n` +
          '- Sábado por la mañana\n- Raquetas para quien no tenga',
        'EVENTO',
      ),
      ...publicada(1),
      imagen: '/demo-imagenes/portada-clinic.svg',
    },
    { ...noticia(7, 'Recogida de objetos perdidos en recepción', null, 'AVISO'), ...publicada(3) },
    {
      ...noticia(8, 'Pista 2 cerrada por obras', 'Se cambia el césped de la pista 2 de pádel.', 'CIERRE'),
      ...publicada(4),
      // Not among the demo's images: its cover fails to load.
      imagen: '/demo-imagenes/obras-pista-2.png',
      fechaExpiracion: a(addDays(hoy, 10)),
    },
    {
      ...noticia(9, 'Cena de Navidad', 'Gracias a todos por venir.', 'FIESTA'),
      ...publicada(20),
      fechaExpiracion: a(subDays(hoy, 1)),
    },
  ];
}
