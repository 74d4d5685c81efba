/*
 * Table-driven checks of how feed items become cards and of the greeting's text. Raw items pass
 * through FeedItemDto.parse and then itemsFeed, and only the resulting keys are compared, so
 * order, omissions and duplicates all show in one short list.
 */
import { FeedItemDto } from '@entidades/noticias';
import { describe, expect, it } from 'vitest';
import { itemsFeed, saludo } from './itemsFeed';

const noticia = (id: number) => ({ id, titulo: `N${id}` });
const anuncio = (asignacionId: number) => ({ asignacionId, empresa: `E${asignacionId}` });
/**
 * Parsed rather than cast, so the cases enter itemsFeed in the shape the real schema produces.
 */
const feed = (...items: unknown[]) => items.map((i) => FeedItemDto.parse(i));
const claves = (items: unknown[]) => itemsFeed(feed(...items)).map((v) => v.clave);

describe('itemsFeed', () => {
  it.each([
    [
      'noticias y anuncios en el orden del servidor',
      [
        { origen: 'CLUB', noticia: noticia(1) },
        { origen: 'PATROCINADO', anuncio: anuncio(4) },
      ],
      ['noticia-1', 'anuncio-4'],
    ],
    [
      'nada por un club sin noticia, otro origen o un patrocinado sin anuncio',
      [
        { origen: 'CLUB' },
        { origen: 'OTRO', noticia: noticia(2) },
        { origen: 'PATROCINADO', noticia: noticia(3) },
      ],
      [],
    ],
    ['nada por un club que solo trae anuncio', [{ origen: 'CLUB', anuncio: anuncio(4) }], []],
    ['nada por un origen en minúsculas', [{ origen: 'club', noticia: noticia(1) }], []],
    [
      'una asignación repetida, una sola tarjeta',
      [
        { origen: 'PATROCINADO', anuncio: anuncio(4) },
        { origen: 'CLUB', noticia: noticia(1) },
        { origen: 'PATROCINADO', anuncio: anuncio(4) },
      ],
      ['anuncio-4', 'noticia-1'],
    ],
  ])('%s', (_caso, items, esperado) => {
    // Order counts here: the repeated assignment must keep its first position, ahead of the news
    // item that came between.
    expect(claves(items)).toEqual(esperado);
  });
});

describe('saludo', () => {
  // An empty e-mail and a missing one must both drop the comma as well as the address.
  it.each([
    ['socio@club.test', 'Hola, socio@club.test'],
    ['', 'Hola'],
    [undefined, 'Hola'],
  ])('%j: %s', (email, esperado) => {
    expect(saludo(email)).toBe(esperado);
  });
});
