import { addDays, addHours, subDays } from 'date-fns';
import type { Noticia } from '../nucleo/tablas';
import { IMAGEN_OPTICAS } from './pistas';

/** News in every state: two published (one featured), one scheduled, one draft, one archived. */
export function semillaNoticias(hoy: Date): Noticia[] {
  const a = (fecha: Date) => addHours(fecha, 9).toISOString();
  const noticia = (id: number, titulo: string, cuerpo: string, tipo: Noticia['tipo']): Noticia => ({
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
    autorId: 4,
  });
  return [
    {
      ...noticia(
        1,
        'Torneo de primavera de pádel',
        'Inscripciones abiertas en recepción hasta el **viernes**.',
        'TORNEO',
      ),
      estado: 'PUBLICADA',
      destacada: true,
      imagen: IMAGEN_OPTICAS,
      fechaPublicacion: a(subDays(hoy, 2)),
      pushEnviado: true,
    },
    {
      ...noticia(2, 'Nuevo horario de fin de semana', 'Los domingos el club cierra a las 15:00.', 'HORARIO'),
      estado: 'PUBLICADA',
      fechaPublicacion: a(subDays(hoy, 6)),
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
  ];
}
