import type { Pista } from '../nucleo/tablas';

/** The sponsor banner this server serves itself; the other sponsor's image is missing on purpose. */
export const IMAGEN_OPTICAS = '/demo-imagenes/opticas-miravalle.svg';
const opticas = () => ({ nombre: 'Ópticas Miravalle', imagen: IMAGEN_OPTICAS });

/** Court 6 is hired privately once a day. */
export const PISTA_ALQUILER_PARTICULAR = 6;

export function semillaPistas(): Pista[] {
  const pista = (
    id: number,
    nombre: string,
    tipoRecurso: Pista['tipoRecurso'],
    patrocinio: Pista['patrocinio'] = null,
  ): Pista => ({
    id,
    nombre,
    deporte: tipoRecurso === 'PADEL' ? 'PADEL' : 'TENIS',
    tipoRecurso,
    deporteEnRespuesta: true,
    patrocinio,
  });
  return [
    pista(1, 'Pista Pádel 1', 'PADEL', opticas()),
    pista(2, 'Pista Pádel 2', 'PADEL'),
    pista(3, 'Pista Pádel 3', 'PADEL', {
      nombre: 'Talleres Ruiz',
      imagen: '/demo-imagenes/talleres-ruiz.png',
    }),
    pista(4, 'Pista Pádel 4 panorámica', 'PADEL'),
    pista(5, 'Pista Tenis 1 tierra batida', 'TENIS_TIERRA'),
    { ...pista(PISTA_ALQUILER_PARTICULAR, 'Pista Green Set 2', 'GREEN_SET'), deporteEnRespuesta: false },
    pista(7, 'Pista Tenis 3', 'TENIS_TIERRA'),
  ];
}

/** The big club of the grid's speed tests: 12 courts, padel and tennis in turns. */
export function semillaPistasGrandes(): Pista[] {
  return Array.from({ length: 12 }, (_, i) => {
    const padel = i % 2 === 0;
    const numero = Math.floor(i / 2) + 1;
    return {
      id: 101 + i,
      nombre: padel ? `Pista Pádel ${numero}` : `Pista Tenis ${numero}`,
      deporte: padel ? 'PADEL' : 'TENIS',
      tipoRecurso: padel ? 'PADEL' : 'TENIS_TIERRA',
      deporteEnRespuesta: true,
      patrocinio: i === 0 ? opticas() : null,
    };
  });
}
