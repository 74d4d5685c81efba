/** @vitest-environment node */
import { AnuncioActivoDto, FeedItemDto, NoticiaDetalleDto } from '@entidades/noticias';
import { describe, expect, it } from 'vitest';
import * as z from 'zod/mini';
import { CUENTAS_DEMO, clubDePrueba } from '../../arnes';
import type { Anuncio } from '../../nucleo/tablas';
import { intercalar } from './reglas';

/**
 * Months count from 0, so this is 11 March 2026 at noon, in the machine's own time zone.
 */
const AHORA = new Date(2026, 2, 11, 12, 0);

/** The club seeded around `AHORA`, its clock then at `reloj`. */
async function conSesion(reloj = AHORA) {
  const demo = clubDePrueba({ ahora: AHORA });
  // The offset is measured from the real clock, hence the subtraction of Date.now(). The data were
  // seeded around AHORA in the line before, so a later reloj shows the same rows on another day.
  demo.club.fijarDesfase(reloj.getTime() - Date.now());
  const token = await demo.tokenDe(CUENTAS_DEMO.jugador);
  // The body stays unknown, so each test has to parse it with a schema or compare it raw.
  const leer = async (ruta: string) => {
    const respuesta = await demo.get(ruta, token);
    return { estado: respuesta.status, cuerpo: (await respuesta.json()) as unknown };
  };
  const publicar = (ruta: string) =>
    demo.app.request(ruta, { method: 'POST', headers: { Authorization: `Bearer ${token}` } });
  return { demo, leer, publicar };
}

const feedDe = (cuerpo: unknown) => z.array(FeedItemDto).parse(cuerpo);
/**
 * Reduces the feed to marks, "n" plus a news id or "a" plus an assignment id, so one array checks
 * content, order and interleaving together: news 1 and 6 followed by assignment 4 read n1, n6, a4.
 */
const resumen = (feed: readonly FeedItemDto[]) =>
  feed.map((e) => (e.noticia ? `n${e.noticia.id}` : `a${e.anuncio?.asignacionId}`));

describe('GET /api/feed', () => {
  it('da las noticias publicadas y vigentes, la destacada primero y luego la más reciente, con los anuncios intercalados', async () => {
    const { leer } = await conSesion();
    const { estado, cuerpo } = await leer('/api/feed');
    expect(estado).toBe(200);
    const feed = feedDe(cuerpo);
    // Scheduled (3), draft (4), archived (5) and expired (9) are left out.
    expect(resumen(feed)).toEqual(['n1', 'n6', 'a4', 'n7', 'n8', 'a5', 'n2']);
    expect(feed.map((e) => e.origen)).toEqual([
      'CLUB',
      'CLUB',
      'PATROCINADO',
      'CLUB',
      'CLUB',
      'PATROCINADO',
      'CLUB',
    ]);
    const [destacada] = feed;
    expect(destacada?.noticia).toMatchObject({ destacada: true, tipo: 'TORNEO' });
    expect(destacada?.noticia?.imagenUrl).toMatch(
      /^http:\/\/localhost:\d+\/demo-imagenes\/portada-torneo\.svg$/,
    );
    // The summary is the body's first paragraph as plain text; a news item without body has none.
    expect(feed[1]?.noticia?.resumen).toBe('Dos horas de técnica y juego para todos los niveles.');
    // Index 3 is news 7 because an advert holds index 2. The route sends null for a missing
    // summary or image; the undefined expected here is what parsing with FeedItemDto leaves.
    expect(feed[3]?.noticia).toMatchObject({ id: 7, resumen: undefined, imagenUrl: undefined });
  });

  it('once días después sale la programada y ya no la que caducaba a los diez', async () => {
    const { leer } = await conSesion(new Date(2026, 2, 22, 12, 0));
    // Adverts have no noticia, so the empty array drops them and only news ids remain.
    const ids = feedDe((await leer('/api/feed')).cuerpo).flatMap((e) => e.noticia?.id ?? []);
    expect(ids).toContain(3);
    expect(ids).not.toContain(8);
  });

  it('sin sesión responde 401', async () => {
    const demo = clubDePrueba({ ahora: AHORA });
    expect((await demo.get('/api/feed')).status).toBe(401);
  });
});

describe('intercalar', () => {
  // intercalar reads nothing of an advert except asignacionId, so an object with that single field
  // is enough.
  const anuncio = (asignacionId: number) => ({ asignacionId }) as Anuncio;
  // With five news items, adverts follow the second and the fourth; the fifth completes no pair,
  // so 9 is left over. With [7, 7] the two collapse into one, and nothing is pending after the
  // fourth item.
  it.each([
    ['sin noticias no hay anuncios', [], [1], []],
    [
      'uno cada dos noticias; los que sobran no salen',
      [1, 2, 3, 4, 5],
      [7, 8, 9],
      ['n1', 'n2', 'a7', 'n3', 'n4', 'a8', 'n5'],
    ],
    ['una asignación repetida sale una vez', [1, 2, 3, 4], [7, 7], ['n1', 'n2', 'a7', 'n3', 'n4']],
  ])('%s', (_caso, noticias, anuncios, esperado) => {
    // intercalar is generic in its news, so plain numbers serve and e.noticia below is the number
    // itself.
    const feed = intercalar(noticias, anuncios.map(anuncio));
    expect(feed.map((e) => (e.origen === 'CLUB' ? `n${e.noticia}` : `a${e.anuncio.asignacionId}`))).toEqual(
      esperado,
    );
  });
});

describe('GET /api/feed/noticias/{id}', () => {
  it('da la noticia entera, con el enlace de su texto en el sitio del anunciante', async () => {
    const { demo, leer } = await conSesion();
    const { estado, cuerpo } = await leer('/api/feed/noticias/6');
    expect(estado).toBe(200);
    const noticia = NoticiaDetalleDto.parse(cuerpo);
    // Checked on the raw body, before any schema touches it: a field added, dropped or moved in
    // the route's answer fails here.
    expect(Object.keys(cuerpo as object)).toEqual([
      'id',
      'titulo',
      'cuerpo',
      'tipo',
      'imagenUrl',
      'destacada',
      'fechaPublicacion',
      'fechaExpiracion',
    ]);
    expect(noticia.cuerpo).toContain(
      `[la escuela de tenis](${demo.nucleo.config.origenBanco}/anunciantes/escuela-tenis)`,
    );
  });

  // The rows reach the 404 by different ways: 3, 4, 5 and 9 are found but not visible at AHORA,
  // 999 matches no row, and "abc" becomes NaN and is never searched for.
  it.each([
    ['programada', '3'],
    ['borrador', '4'],
    ['archivada', '5'],
    ['caducada', '9'],
    ['inexistente', '999'],
    ['no numérica', 'abc'],
  ])('una noticia %s responde 404', async (_caso, id) => {
    const { leer } = await conSesion();
    expect((await leer(`/api/feed/noticias/${id}`)).estado).toBe(404);
  });
});

describe('GET /api/anuncios/activos', () => {
  it('da los anuncios de cada hueco en su orden, con la dirección del anunciante completa', async () => {
    const { demo, leer } = await conSesion();
    const lista = async (slot: string) =>
      z.array(AnuncioActivoDto).parse((await leer(`/api/anuncios/activos?slot=${slot}`)).cuerpo);
    // An empty rest means there is at most one banner; if there were none, banner would be
    // undefined and the ctaUrl check would fail.
    const [banner, ...otros] = await lista('BANNER_INICIO');
    expect(otros).toEqual([]);
    expect(banner?.ctaUrl).toBe(`${demo.nucleo.config.origenBanco}/anunciantes/opticas-miravalle`);
    expect((await lista('LISTADO_COLABORADORAS')).map((a) => a.asignacionId)).toEqual([2, 3]);
    // FEED is a location that adverts do have, but this route does not accept it, so it answers
    // 400 and not a list.
    expect(await leer('/api/anuncios/activos?slot=FEED')).toMatchObject({ estado: 400 });
  });
});

describe('métricas de los anuncios', () => {
  it('cuenta impresiones y clics por asignación y responde 204; una asignación desconocida, 404', async () => {
    const { demo, publicar } = await conSesion();
    expect((await publicar('/api/anuncios/4/impresion')).status).toBe(204);
    expect((await publicar('/api/anuncios/4/impresion')).status).toBe(204);
    expect((await publicar('/api/anuncios/1/clic')).status).toBe(204);
    expect((await publicar('/api/anuncios/99/clic')).status).toBe(404);
    const metricas = await (await demo.get('/__pruebas/anuncios/metricas')).json();
    // The comparison is exact: the click on 99 must have left no entry, and an assignment with no
    // metrics is absent, not present with zeros.
    expect(metricas).toEqual({ '1': { impresiones: 0, clics: 1 }, '4': { impresiones: 2, clics: 0 } });
  });
});

describe('páginas de los anunciantes', () => {
  it('solo la app puede enmarcarlas, y una página que no existe responde 404 con la suya propia', async () => {
    const demo = clubDePrueba({ ahora: AHORA });
    const pagina = await demo.get('/anunciantes/opticas-miravalle');
    expect(pagina.status).toBe(200);
    expect(pagina.headers.get('Content-Security-Policy')).toContain(
      `frame-ancestors ${demo.nucleo.config.origenPublico}`,
    );
    // This path is no key of the page map, so the 404 comes from paginaAnunciante, with a readable
    // body.
    const perdida = await demo.get('/anunciantes/deportes-ribera/rebajas');
    expect(perdida.status).toBe(404);
    expect(await perdida.text()).toContain('Página no encontrada');
  });
});
