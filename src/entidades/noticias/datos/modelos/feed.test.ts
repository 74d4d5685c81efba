/*
 * Checks how the feed's schemas read JSON and how the small readers interpret the result. The
 * schemas forgive missing or null optional values but reject wrong types, and they keep the wire
 * words as plain text. Turning those words, dates and addresses into something usable is left to
 * the readers, which answer undefined or false instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import {
  AnuncioActivoDto,
  esClicable,
  FeedItemDto,
  fechaLocal,
  NoticiaDetalleDto,
  NoticiaResumenDto,
  origenFeed,
  tipoNoticia,
} from './feed';
import { TipoNoticiaApi } from './tipoNoticiaApi';

/**
 * The smallest summary that parses: id and titulo are the two required keys, and the cases below
 * spread it and change one thing.
 */
const RESUMEN = { id: 7, titulo: 'Torneo' };

describe('NoticiaResumenDto y NoticiaDetalleDto', () => {
  it.each([
    ['id fraccionario truncado', { ...RESUMEN, id: 7.9 }, { id: 7 }],
    ['destacada ausente es false', RESUMEN, { destacada: false }],
    ['destacada null es false', { ...RESUMEN, destacada: null }, { destacada: false }],
  ])('%s', (_caso, json, esperado) => {
    // toMatchObject compares just the keys named in the row, so each case can check one field of
    // the parsed item.
    expect(NoticiaResumenDto.parse(json)).toMatchObject(esperado);
  });

  // Nothing is coerced: the text '1' is no number and the text 'true' is no boolean, so both
  // throw.
  it.each([
    ['sin titulo', { id: 1 }],
    ['id de texto', { id: '1', titulo: 'x' }],
    ['destacada de texto', { ...RESUMEN, destacada: 'true' }],
    ['resumen numérico', { ...RESUMEN, resumen: 3 }],
  ])('falla %s', (_caso, json) => {
    expect(() => NoticiaResumenDto.parse(json)).toThrow();
  });

  it('el detalle lee el cuerpo y guarda la caducidad', () => {
    const detalle = NoticiaDetalleDto.parse({
      ...RESUMEN,
      cuerpo: '**hola**',
      fechaExpiracion: '2026-04-01T00:00:00Z',
    });
    expect(detalle).toMatchObject({ cuerpo: '**hola**', fechaExpiracion: '2026-04-01T00:00:00Z' });
  });
});

describe('tipoNoticia y fechaLocal', () => {
  it.each([
    ['TORNEO', 'torneo'],
    ['AVISO', 'aviso'],
    ['torneo', undefined],
    ['OTRO', undefined],
    [undefined, undefined],
  ])('la palabra %s da %s', (tipo, esperado) => {
    // 'torneo' is the member's own name, not its wire word 'TORNEO', so reading it gives
    // undefined.
    expect(tipoNoticia({ tipo })).toBe(esperado);
  });

  it('cada categoría lleva su etiqueta y su palabra en mayúsculas', () => {
    expect(
      TipoNoticiaApi.valores.map((t) => [TipoNoticiaApi.etiqueta(t), TipoNoticiaApi.valorApi(t)]),
    ).toEqual([
      ['Torneo', 'TORNEO'],
      ['Evento', 'EVENTO'],
      ['Cierre', 'CIERRE'],
      ['Horario', 'HORARIO'],
      ['Fiesta', 'FIESTA'],
      ['Aviso', 'AVISO'],
    ]);
  });

  // Months count from 0 in Date.UTC and new Date, so 2 is March. 10:30 at +01:00 is the same
  // instant as 09:30 UTC. The row without a zone builds its expected value with the local
  // constructor, so it holds in whatever time zone the tests run.
  it.each([
    ['un instante en UTC', '2026-03-07T09:30:00Z', Date.UTC(2026, 2, 7, 9, 30)],
    ['un instante con zona', '2026-03-07T10:30:00+01:00', Date.UTC(2026, 2, 7, 9, 30)],
    ['sin zona es hora local', '2026-03-07T09:30:00', new Date(2026, 2, 7, 9, 30).getTime()],
    ['un texto que no es fecha', 'ayer', undefined],
    ['sin fecha', undefined, undefined],
  ])('%s', (_caso, fechaPublicacion, esperado) => {
    expect(fechaLocal({ fechaPublicacion })?.getTime()).toBe(esperado);
  });
});

describe('FeedItemDto', () => {
  // An unknown origin does not break parsing, because origen is a plain string in the schema;
  // 'club' in lower case parses and then origenFeed gives undefined.
  it.each([
    ['CLUB', 'club'],
    ['PATROCINADO', 'patrocinado'],
    ['club', undefined],
  ])('el origen %s da %s, y el elemento se lee igual', (origen, esperado) => {
    expect(origenFeed(FeedItemDto.parse({ origen, noticia: null }))).toBe(esperado);
  });

  it('lee la noticia o el anuncio que trae y nada por null o ausente', () => {
    const item = FeedItemDto.parse({
      origen: 'PATROCINADO',
      anuncio: { asignacionId: 3.2, empresa: 'Ribera' },
    });
    expect(item.noticia).toBeUndefined();
    // asignacionId goes through Math.trunc, so 3.2 becomes 3.
    expect(item.anuncio).toMatchObject({ asignacionId: 3, empresa: 'Ribera' });
    expect(FeedItemDto.parse({ origen: 'CLUB', noticia: null, anuncio: null }).anuncio).toBeUndefined();
  });

  // A null or absent noticia is accepted, but one that is present must be valid: a single bad
  // nested record makes the whole item throw.
  it.each([
    ['sin origen', { noticia: RESUMEN }],
    ['una noticia sin titulo', { origen: 'CLUB', noticia: { id: 1 } }],
    ['un anuncio sin empresa', { origen: 'PATROCINADO', anuncio: { asignacionId: 1 } }],
    ['una noticia que no es objeto', { origen: 'CLUB', noticia: 'x' }],
  ])('falla %s', (_caso, json) => {
    expect(() => FeedItemDto.parse(json)).toThrow();
  });
});

describe('esClicable', () => {
  it.each([
    [undefined, false],
    ['', false],
    ['   ', false],
    ['  https://x.test/  ', true],
  ])('la dirección %j: %s', (ctaUrl, esperado) => {
    // The address is trimmed just to decide whether it is blank, so spaces around a real address
    // still count as clickable.
    expect(esClicable(AnuncioActivoDto.parse({ asignacionId: 1, empresa: 'E', ctaUrl }))).toBe(esperado);
  });
});
