import { describe, expect, it } from 'vitest';
import { NoticiaGestionDto } from '../datos/noticiaGestion';
import { enDiaYHora, inicioEleccion, ofertaEditor, quedaraProgramada } from './ofertaEditor';

const conEstado = (estado: string | null) => NoticiaGestionDto.parse({ id: 1, titulo: 'x', estado });

describe('ofertaEditor', () => {
  it.each([
    ['nueva', null, ['Nueva noticia', 'Guardar borrador', true, false, true, false]],
    ['borrador', conEstado('BORRADOR'), ['Editar noticia', 'Guardar cambios', true, false, true, false]],
    ['programada', conEstado('PROGRAMADA'), ['Editar noticia', 'Guardar cambios', false, false, true, false]],
    ['publicada', conEstado('PUBLICADA'), ['Editar noticia', 'Guardar cambios', false, true, true, true]],
    ['archivada', conEstado('ARCHIVADA'), ['Editar noticia', undefined, false, false, false, false]],
    [
      'de estado desconocido',
      conEstado('RETIRADA'),
      ['Editar noticia', undefined, false, false, false, false],
    ],
    ['sin estado', conEstado(null), ['Editar noticia', undefined, false, false, false, false]],
  ] as const)('%s', (_caso, noticia, [titulo, guardar, publicar, archivar, editable, congelada]) => {
    expect(ofertaEditor(noticia, false)).toEqual({
      tituloBarra: titulo,
      etiquetaGuardar: guardar,
      soloLectura: guardar === undefined,
      editable,
      puedePublicar: publicar,
      puedeArchivar: archivar,
      fechaProgramadaCongelada: congelada,
    });
  });

  it('ocupado, nada se edita pero sigue ofreciendo lo suyo', () => {
    expect(ofertaEditor(conEstado('BORRADOR'), true)).toMatchObject({ editable: false, puedePublicar: true });
  });
});

describe('quedaraProgramada', () => {
  const ahora = new Date(2026, 2, 11, 12, 0);
  it.each([
    ['sin fecha', null, false],
    ['antes, hoy mismo', new Date(2026, 2, 11, 9, 0), false],
    ['justo ahora', ahora, false],
    ['mañana', new Date(2026, 2, 12, 9, 0), true],
  ])('%s', (_caso, fecha, esperado) => {
    expect(quedaraProgramada(fecha, ahora)).toBe(esperado);
  });
});

describe('inicioEleccion', () => {
  it.each([
    ['vacía: dentro de una hora', null, new Date(2026, 2, 11, 12, 10), [new Date(2026, 2, 11), 13, 10]],
    [
      'vacía a las 23:30: mañana a las 00:30',
      null,
      new Date(2026, 2, 11, 23, 30),
      [new Date(2026, 2, 12), 0, 30],
    ],
    [
      'pasada: hoy a las 00:00',
      new Date(2026, 1, 1, 18, 0),
      new Date(2026, 2, 11, 12, 0),
      [new Date(2026, 2, 11), 0, 0],
    ],
    [
      'futura: su día y su hora',
      new Date(2026, 4, 2, 18, 45),
      new Date(2026, 2, 11, 12, 0),
      [new Date(2026, 4, 2), 18, 45],
    ],
    [
      'más allá de tres años: el último día',
      new Date(2031, 0, 1, 10, 0),
      new Date(2026, 2, 11, 12, 0),
      [new Date(2029, 2, 11), 10, 0],
    ],
  ] as const)('%s', (_caso, actual, ahora, [dia, hora, minuto]) => {
    const inicio = inicioEleccion(actual, ahora);
    expect(inicio.dia).toEqual(dia);
    expect(inicio.hora).toEqual({ hora, minuto });
    expect(inicio.minimo).toEqual(new Date(ahora.getFullYear(), ahora.getMonth(), ahora.getDate()));
    expect(inicio.maximo).toEqual(new Date(ahora.getFullYear() + 3, ahora.getMonth(), ahora.getDate()));
  });

  it('enDiaYHora junta el día elegido con la hora, sin segundos', () => {
    expect(enDiaYHora(new Date(2026, 2, 12), { hora: 18, minuto: 30 })).toEqual(
      new Date(2026, 2, 12, 18, 30),
    );
  });
});
