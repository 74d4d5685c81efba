/*
 * Checks how blocks are split into weekly and one-off lists under a court filter, how a count of
 * released slots is worded, and the exact delete question. Blocks go through the same parse and
 * conversion as server data, so the cases also depend on how those read a missing or unknown
 * field.
 */
import { BloqueoDto } from '@entidades/bloqueos/datos/modelos/bloqueoDto';
import { BloqueoUi } from '@entidades/bloqueos/dominio/bloqueoUi';
import { FILTRO_TODAS, mensajeEliminar, seccionesBloqueos, textoFranjasLiberadas } from './listaBloqueos';

const b = (json: Record<string, unknown>) => BloqueoUi.deDto(BloqueoDto.parse(json));
/**
 * Id 3 has no court, so it stands for the whole club; id 4 has an unknown kind and must land among
 * the one-off blocks.
 */
const BLOQUEOS = [
  b({ id: 1, tipo: 'PUNTUAL', recursoId: 2, recurso: 'Pista Pádel 2' }),
  b({ id: 2, tipo: 'SEMANAL', recursoId: 2, recurso: 'Pista Pádel 2' }),
  b({ id: 3, tipo: 'SEMANAL' }),
  b({ id: 4, tipo: 'OTRO', recursoId: 5, recurso: 'Tenis 1' }),
];
/**
 * Weekly ids come first, then one-off ids: the order of each expected pair below.
 */
const ids = (s: ReturnType<typeof seccionesBloqueos>) =>
  [s.semanales, s.puntuales].map((l) => l.map((x) => x.id));

describe('seccionesBloqueos', () => {
  it.each([
    [
      'todas',
      FILTRO_TODAS,
      [
        [2, 3],
        [1, 4],
      ],
    ],
    ['una pista deja fuera los de todo el club', { recursoId: 2, todoElClub: false }, [[2], [1]]],
    ['todo el club solo los que no tienen pista', { recursoId: undefined, todoElClub: true }, [[3], []]],
  ])('%s', (_, filtro, esperado) => {
    expect(ids(seccionesBloqueos(BLOQUEOS, filtro))).toEqual(esperado);
  });
});

it('textoFranjasLiberadas', () => {
  expect([0, 1, 2].map(textoFranjasLiberadas)).toEqual([
    undefined,
    '1 franja liberada',
    '2 franjas liberadas',
  ]);
});

it('mensajeEliminar nombra motivo y pista', () => {
  expect(mensajeEliminar(b({ id: 1, motivo: 'TORNEO' }))).toBe(
    '¿Seguro que quieres eliminar el bloqueo «Torneo» de Todo el club? Sus franjas volverán a estar disponibles.',
  );
});
