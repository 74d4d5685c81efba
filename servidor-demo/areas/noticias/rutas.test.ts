/** @vitest-environment node */
import { FeedItemDto } from '@entidades/noticias';
import { NoticiaGestionDto } from '@features/noticias/datos/noticiaGestion';
import { describe, expect, it } from 'vitest';
import * as z from 'zod/mini';
import { CUENTAS_DEMO, clubDePrueba } from '../../arnes';
import { tipoPorContenido } from './reglas';
import { MAXIMO_IMAGEN } from './rutas';

/**
 * Date counts months from 0, so this is noon on 11 March 2026, local time; the dates of 12 March
 * used below are still to come.
 */
const AHORA = new Date(2026, 2, 11, 12, 0);
/**
 * The eight bytes that tipoPorContenido looks for, plus four more. It is no complete image, but
 * the type is told from the signature alone.
 */
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13];

/**
 * Signs in an administrator and a player on one club and returns helpers bound to them. Requests
 * go as the administrator unless another token is passed as the last argument. pedir parses every
 * answer as JSON, so it suits only routes that reply with it; the image is fetched directly
 * instead.
 */
async function comoAdmin() {
  const demo = clubDePrueba({ ahora: AHORA });
  const token = await demo.tokenDe(CUENTAS_DEMO.admin);
  const jugador = await demo.tokenDe(CUENTAS_DEMO.jugador);
  const pedir = async (metodo: string, ruta: string, cuerpo?: unknown, con = token) => {
    const r = await demo.app.request(ruta, {
      method: metodo,
      headers: {
        Authorization: `Bearer ${con}`,
        ...(cuerpo === undefined ? {} : { 'Content-Type': 'application/json' }),
      },
      ...(cuerpo === undefined ? {} : { body: JSON.stringify(cuerpo) }),
    });
    return { estado: r.status, cuerpo: (await r.json()) as unknown };
  };
  // parse throws when the answer doesn't fit the app's schema, so every use of this helper also
  // checks the contract between server and app.
  const item = (cuerpo: unknown) => NoticiaGestionDto.parse(cuerpo);
  // Reads the feed as a player, since that is who must see or not see an item. Entries that carry
  // no news add nothing to the list, and the rest keep the feed's order, which the featured test
  // relies on.
  const feed = async () =>
    z
      .array(FeedItemDto)
      .parse((await pedir('GET', '/api/feed', undefined, jugador)).cuerpo)
      .flatMap((e) => e.noticia?.id ?? []);
  // Takes a list of parts rather than an object so that a field can repeat, as the case with two
  // images needs. No Content-Type is set by hand: the request derives it from the form, with the
  // boundary the server needs to split the parts.
  const subir = (partes: [string, Blob, string][], con = token) => {
    const formulario = new FormData();
    for (const [campo, blob, nombre] of partes) formulario.append(campo, blob, nombre);
    return demo.app.request('/api/noticias/imagen', {
      method: 'POST',
      headers: { Authorization: `Bearer ${con}` },
      body: formulario,
    });
  };
  return { demo, pedir, item, feed, subir, jugador };
}

/**
 * A complete body the server accepts as it stands. Changes are spread last and win, so each case
 * spoils just the field it names.
 */
const guardar = (cambios: Record<string, unknown> = {}) => ({
  titulo: 'Liga de invierno',
  cuerpo: 'Apúntate **ya**.',
  tipo: 'TORNEO',
  imagenUrl: null,
  destacada: false,
  fechaProgramada: null,
  fechaExpiracion: null,
  ...cambios,
});

describe('/api/noticias', () => {
  it('lista todas o las de un estado, con los cuatro estados sembrados, leídas con el registro de la app', async () => {
    const { pedir, item } = await comoAdmin();
    const todas = z
      .array(z.unknown())
      .parse((await pedir('GET', '/api/noticias')).cuerpo)
      .map(item);
    // Comparing sets ignores order and repeats: each of the four states must appear at least once.
    expect(new Set(todas.map((n) => n.estado))).toEqual(
      new Set(['BORRADOR', 'PROGRAMADA', 'PUBLICADA', 'ARCHIVADA']),
    );
    const archivadas = (await pedir('GET', '/api/noticias?estado=ARCHIVADA')).cuerpo as unknown[];
    expect(archivadas.map((n) => item(n).id)).toEqual([5]);
    // States are matched with their exact case; an unknown one is an error, not an empty list.
    expect((await pedir('GET', '/api/noticias?estado=publicada')).estado).toBe(400);
  });

  it('un borrador creado, editado y publicado llega al feed de los jugadores; archivado, se va', async () => {
    const { pedir, item, feed } = await comoAdmin();
    // Sent with spaces around the title, which must come back trimmed.
    const creada = await pedir('POST', '/api/noticias', guardar({ titulo: '  Liga de invierno ' }));
    expect(creada.estado).toBe(201);
    const n = item(creada.cuerpo);
    expect(n).toMatchObject({ titulo: 'Liga de invierno', estado: 'BORRADOR', pushEnviado: false });
    expect(await feed()).not.toContain(n.id);

    const editada = item((await pedir('PUT', `/api/noticias/${n.id}`, guardar({ destacada: true }))).cuerpo);
    expect(editada).toMatchObject({ id: n.id, destacada: true });

    // The draft has no scheduled time, so publishing sends it out at once, with its push.
    const publicada = item((await pedir('POST', `/api/noticias/${n.id}/publicar`)).cuerpo);
    expect(publicada).toMatchObject({ estado: 'PUBLICADA', pushEnviado: true });
    // Now, on the club's clock.
    expect(Date.parse(publicada.fechaPublicacion ?? '') - AHORA.getTime()).toBeLessThan(5_000);
    // Featured: first in the feed.
    expect((await feed())[0]).toBe(n.id);
    // Only one publication is allowed: repeating it is a conflict, not a silent success.
    expect((await pedir('POST', `/api/noticias/${n.id}/publicar`)).estado).toBe(409);

    expect(item((await pedir('POST', `/api/noticias/${n.id}/archivar`)).cuerpo).estado).toBe('ARCHIVADA');
    expect(await feed()).not.toContain(n.id);
    // Archiving is final here: the item can neither be edited nor archived again.
    expect((await pedir('PUT', `/api/noticias/${n.id}`, guardar())).estado).toBe(409);
    expect((await pedir('POST', `/api/noticias/${n.id}/archivar`)).estado).toBe(409);
  });

  it('programada para más tarde, sale en el feed y en la lista como publicada cuando llega su hora', async () => {
    const { demo, pedir, item, feed } = await comoAdmin();
    const luego = new Date(AHORA.getTime() + 5 * 60_000).toISOString();
    const n = item((await pedir('POST', '/api/noticias', guardar({ fechaProgramada: luego }))).cuerpo);
    // Publishing with a time still five minutes away only schedules the item, so no push has been
    // sent yet.
    const programada = item((await pedir('POST', `/api/noticias/${n.id}/publicar`)).cuerpo);
    expect(programada).toMatchObject({ estado: 'PROGRAMADA', pushEnviado: false });
    expect(await feed()).not.toContain(n.id);

    // The offset is the wanted time less the real clock, which puts the club at 12:06, one minute
    // past the scheduled 12:05, without waiting.
    demo.club.fijarDesfase(AHORA.getTime() + 6 * 60_000 - Date.now());
    expect(await feed()).toContain(n.id);
    // The publication date must be the scheduled 12:05 and not the 12:06 at which the item was
    // first read as published.
    const publicadas = (await pedir('GET', '/api/noticias?estado=PUBLICADA')).cuerpo as unknown[];
    expect(publicadas.map(item).find((x) => x.id === n.id)).toMatchObject({
      fechaPublicacion: luego,
      pushEnviado: true,
    });
  });

  // The blank title has spaces only, so it must be trimmed before the check. The withdrawal is at
  // 09:00 and the publication at 10:00 of the same day. The category is wrong only in its case.
  it.each([
    ['un titular en blanco', guardar({ titulo: '   ' }), 'El titular no puede estar vacío.'],
    [
      'una retirada antes de la publicación',
      guardar({ fechaProgramada: '2026-03-12T10:00:00.000Z', fechaExpiracion: '2026-03-12T09:00:00.000Z' }),
      'La fecha de retirada no puede ser anterior a la de publicación.',
    ],
    ['una categoría desconocida', guardar({ tipo: 'torneo' }), 'La categoría no es válida.'],
  ])('%s responde 400 con su detalle', async (_caso, cuerpo, texto) => {
    const { pedir } = await comoAdmin();
    // Creating and editing must apply the same checks with the same texts. Comparing the whole
    // body also shows that the error carries nothing but its detail.
    expect(await pedir('POST', '/api/noticias', cuerpo)).toEqual({ estado: 400, cuerpo: { detail: texto } });
    expect(await pedir('PUT', '/api/noticias/4', cuerpo)).toEqual({ estado: 400, cuerpo: { detail: texto } });
  });

  it('solo se archiva lo publicado, y lo que no existe es 404', async () => {
    const { pedir } = await comoAdmin();
    // Item 4 exists but isn't published, so this is a conflict with its state; the unknown id 999
    // below is a 404 instead.
    expect((await pedir('POST', '/api/noticias/4/archivar')).estado).toBe(409);
    expect((await pedir('POST', '/api/noticias/999/publicar')).estado).toBe(404);
    // The body is valid, so the 404 can only be due to the id.
    expect((await pedir('PUT', '/api/noticias/999', guardar())).estado).toBe(404);
  });

  it('solo para administradores: cualquier otro rol recibe 403', async () => {
    const { pedir, jugador, subir } = await comoAdmin();
    expect((await pedir('GET', '/api/noticias', undefined, jugador)).estado).toBe(403);
    expect((await pedir('POST', '/api/noticias', guardar(), jugador)).estado).toBe(403);
    // A good PNG in the right field, which leaves the role as the only reason to refuse it.
    const png = new Blob([new Uint8Array(PNG)], { type: 'image/png' });
    expect((await subir([['imagen', png, 'a.png']], jugador)).status).toBe(403);
  });
});

describe('/api/noticias/imagen', () => {
  it('guarda una PNG y la sirve con su tipo y sin dejar adivinarlo; la portada llega al feed', async () => {
    const { demo, subir, pedir, item } = await comoAdmin();
    // Whatever type it claims, its bytes say PNG.
    const r = await subir([['imagen', new Blob([new Uint8Array(PNG)], { type: 'text/html' }), 'a.png']]);
    expect(r.status).toBe(201);
    const { url } = (await r.json()) as { url: string };
    expect(url).toMatch(/^http:\/\/localhost:\d+\/demo-imagenes\/subidas\/.+/);
    // The upload answers with an absolute address, but app.request runs the app in process with no
    // server listening, so the path is enough.
    const servida = await demo.app.request(new URL(url).pathname);
    expect(servida.headers.get('Content-Type')).toBe('image/png');
    // Tells the browser to keep to the declared type rather than work one out from the content.
    expect(servida.headers.get('X-Content-Type-Options')).toBe('nosniff');
    expect(new Uint8Array(await servida.arrayBuffer())).toEqual(new Uint8Array(PNG));

    const n = item((await pedir('POST', '/api/noticias', guardar({ imagenUrl: url }))).cuerpo);
    expect(n.imagenUrl).toBe(url);
  });

  // The declared type and file name don't count, only the bytes, the field name and the number of
  // files. The last case starts with a valid signature and exceeds the limit by the 12 bytes of
  // PNG, so its size alone earns the 413.
  it.each<[string, [string, Blob, string][], number]>([
    ['un HTML que dice ser PNG', [['imagen', new Blob(['<html>'], { type: 'image/png' }), 'a.png']], 400],
    ['un GIF', [['imagen', new Blob(['GIF89a'], { type: 'image/gif' }), 'a.gif']], 400],
    ['otro campo', [['foto', new Blob([new Uint8Array(PNG)], { type: 'image/png' }), 'a.png']], 400],
    [
      'dos imágenes',
      [
        ['imagen', new Blob([new Uint8Array(PNG)], { type: 'image/png' }), 'a.png'],
        ['imagen', new Blob([new Uint8Array(PNG)], { type: 'image/png' }), 'b.png'],
      ],
      400,
    ],
    [
      'una de más de 5 MB',
      [
        [
          'imagen',
          new Blob([new Uint8Array(PNG), new Uint8Array(MAXIMO_IMAGEN)], { type: 'image/png' }),
          'a.png',
        ],
      ],
      413,
    ],
  ])('%s se rechaza', async (_caso, partes, estado) => {
    const { subir } = await comoAdmin();
    const r = await subir(partes);
    expect(r.status).toBe(estado);
    expect(await r.json()).toHaveProperty('detail');
  });

  it('sin almacén de imágenes responde 503', async () => {
    const { demo, subir } = await comoAdmin();
    // Turned off before the upload; the image itself is valid, so the 503 comes from the missing
    // store.
    await demo.post('/__pruebas/config', { almacenImagenes: false });
    const r = await subir([['imagen', new Blob([new Uint8Array(PNG)], { type: 'image/png' }), 'a.png']]);
    expect(r.status).toBe(503);
  });
});

describe('tipoPorContenido', () => {
  // The four bytes after RIFF are a length and are ignored, so the two RIFF cases differ only in
  // what follows from offset 8. In the empty array every index reads undefined, which equals no
  // signature byte, so no length check is needed.
  it.each<[string, number[], string | undefined]>([
    ['JPEG', [0xff, 0xd8, 0xff, 0xe0], 'image/jpeg'],
    ['PNG', PNG, 'image/png'],
    ['WebP', [0x52, 0x49, 0x46, 0x46, 1, 2, 3, 4, 0x57, 0x45, 0x42, 0x50], 'image/webp'],
    ['RIFF que no es WebP', [0x52, 0x49, 0x46, 0x46, 1, 2, 3, 4, 0x57, 0x41, 0x56, 0x45], undefined],
    ['GIF', [0x47, 0x49, 0x46, 0x38], undefined],
    ['vacío', [], undefined],
  ])('%s', (_caso, bytes, tipo) => {
    expect(tipoPorContenido(new Uint8Array(bytes))).toBe(tipo);
  });
});
