/*
 * Tabulates which addresses may be framed, with `undefined` standing for a refusal. Accepted ones
 * come back as the URL parser writes them, so surrounding blanks disappear.
 */
import { describe, expect, it } from 'vitest';
import { direccionCargable } from './direccionCargable';

const APP = 'https://app.club.test';

describe('direccionCargable', () => {
  // The `blob:` row carries the app's own origin but already fails on its scheme. The upper-case
  // row is caught because parsing lower-cases scheme and host before the origins are compared.
  it.each([
    ['https', 'https://anunciante.test/oferta?x=1', 'https://anunciante.test/oferta?x=1'],
    ['http', 'http://127.0.0.1:8080/anunciantes/a', 'http://127.0.0.1:8080/anunciantes/a'],
    ['con blancos alrededor', '  https://anunciante.test/  ', 'https://anunciante.test/'],
    ['javascript:', 'javascript:alert(document.cookie)', undefined],
    ['javascript: en mayúsculas', 'JAVASCRIPT:alert(1)', undefined],
    ['data:', 'data:text/html,<script>alert(1)</script>', undefined],
    ['blob:', `blob:${APP}/1234`, undefined],
    ['relativa', '/perfil', undefined],
    ['sin esquema', 'anunciante.test/oferta', undefined],
    ['del propio origen de la app', `${APP}/perfil`, undefined],
    ['del propio origen con otro caso', 'HTTPS://APP.CLUB.TEST/', undefined],
    ['imposible de leer', 'http://', undefined],
    ['vacía', '', undefined],
  ])('%s', (_caso, texto, esperado) => {
    expect(direccionCargable(texto, APP)).toBe(esperado);
  });
});
