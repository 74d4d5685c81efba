/*
 * Pins how loosely typed push data becomes a MensajePush: input that can't be used turns into
 * undefined instead of raising an error. The cases call the decoder directly with literals, so
 * they need no setup and share no state.
 */
import { MensajePush, TipoPush } from './mensajePush';

describe('MensajePush.desdeData', () => {
  it.each<[string, unknown, TipoPush | undefined]>([
    ['cada texto del servidor', 'devolucion_manual', 'devolucionManual'],
    ['la noticia', 'noticia', 'noticia'],
    ['en mayúsculas', 'NOTICIA', undefined],
    ['con un blanco detrás', 'noticia ', undefined],
    ['un número', 5, undefined],
    ['nada', undefined, undefined],
  ])('el tipo: %s', (_, valor, tipo) => {
    // The match is exact, with no trimming or case folding, and a non-string such as 5 gives no
    // type.
    expect(MensajePush.desdeData({ tipo: valor }).tipo).toBe(tipo);
  });

  it('lee cada uno de los nueve tipos por su texto', () => {
    const textos = TipoPush.valores.map(TipoPush.valor);
    expect(textos.map((t) => MensajePush.desdeData({ tipo: t }).tipo)).toEqual(TipoPush.valores);
  });

  it.each<[string, unknown, number | undefined]>([
    ['un entero', 42, 42],
    ['el texto de un entero', '42', 42],
    ['un negativo en texto', '-3', -3],
    ['un texto que sólo empieza por cifras', '4x', undefined],
    ['un decimal', 4.5, undefined],
    ['un decimal en texto', '4.5', undefined],
    ['un booleano', true, undefined],
    ['un texto vacío', '', undefined],
    ['nada', undefined, undefined],
  ])('los ids: %s', (_, valor, id) => {
    // One value feeds both fields, so the two ids must follow the same rule. parseInt alone would
    // read '4x' and '4.5' as 4, so the whole text has to be checked first.
    const mensaje = MensajePush.desdeData({ reservaId: valor, noticiaId: valor });
    expect([mensaje.reservaId, mensaje.noticiaId]).toEqual([id, id]);
  });

  it('el título y el cuerpo pierden los blancos de alrededor; sólo blancos o nada es ninguno', () => {
    expect(MensajePush.desdeData({}, '  Pista cancelada ', '\n')).toMatchObject({
      titulo: 'Pista cancelada',
      cuerpo: undefined,
    });
    expect(MensajePush.desdeData({ tipo: 'noticia' })).toMatchObject({
      titulo: undefined,
      cuerpo: undefined,
    });
  });
});
