import { abrirClub, fallar, pedidosAlClub } from '@pruebas/clubDePrueba';
import { contenedorDePrueba } from '@pruebas/contenedorDePrueba';
import { servidorMsw } from '@pruebas/servidorMsw';
import { sesionDePrueba } from '@pruebas/sesionesDePrueba';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  AlmacenImagenesNoDisponible,
  ErrorRedNoticias,
  ErrorServidorNoticias,
  ImagenDemasiadoGrande,
  ImagenInvalida,
  NoticiaInvalida,
  NoticiaNoEncontrada,
  NoticiasNoAutorizado,
} from './errorNoticias';
import { esEditable, estadoNoticia, NoticiaGestionDto } from './noticiaGestion';
import { cuerpoGuardar, repositorioNoticias, type ValoresGuardar } from './repositorioNoticias';

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 7, 7]);

beforeEach(() => {
  abrirClub({ ahora: new Date(2026, 0, 20, 12, 0) });
});

const repo = () => contenedorDePrueba(sesionDePrueba('ADMIN')).contenedor.get(repositorioNoticias);

const valores = (cambios: Partial<ValoresGuardar> = {}): ValoresGuardar => ({
  titulo: 'Liga',
  cuerpo: 'Texto',
  tipo: 'aviso',
  imagenUrl: null,
  destacada: false,
  fechaProgramada: null,
  fechaExpiracion: null,
  ...cambios,
});

describe('cuerpoGuardar', () => {
  it.each<[string, Partial<ValoresGuardar>, Record<string, unknown>]>([
    ['el titular sin blancos alrededor', { titulo: '  Liga  ' }, { titulo: 'Liga' }],
    ['un cuerpo de blancos y saltos es null', { cuerpo: ' \n\t \n' }, { cuerpo: null }],
    [
      'un cuerpo con líneas en blanco se manda tal cual',
      { cuerpo: '\n  Hola\n\n' },
      { cuerpo: '\n  Hola\n\n' },
    ],
    ['la categoría con su palabra', { tipo: 'fiesta' }, { tipo: 'FIESTA' }],
    [
      'las 18:30 de un día de invierno en España son las 17:30 UTC',
      { fechaProgramada: new Date(2026, 0, 22, 18, 30), fechaExpiracion: null },
      { fechaProgramada: '2026-01-22T17:30:00.000Z', fechaExpiracion: null },
    ],
  ])('%s', (_caso, cambios, esperado) => {
    expect(cuerpoGuardar(valores(cambios))).toMatchObject(esperado);
  });

  it('lleva las claves en su orden', () => {
    expect(Object.keys(cuerpoGuardar(valores()))).toEqual([
      'titulo',
      'cuerpo',
      'tipo',
      'imagenUrl',
      'destacada',
      'fechaProgramada',
      'fechaExpiracion',
    ]);
  });
});

describe('NoticiaGestionDto', () => {
  it('lee lo que falta como falso o null, trunca el autor, y un estado en minúsculas no es editable', () => {
    const n = NoticiaGestionDto.parse({ id: 3, titulo: 'x', estado: 'publicada', autorId: 7.0 });
    expect(n).toMatchObject({ destacada: false, pushEnviado: false, autorId: 7, cuerpo: null });
    expect(estadoNoticia(n)).toBeUndefined();
    expect(esEditable(n)).toBe(false);
    expect(esEditable({ estado: 'PUBLICADA' })).toBe(true);
    expect(esEditable({ estado: 'ARCHIVADA' })).toBe(false);
    expect(() => NoticiaGestionDto.parse({ id: 3, titulo: 'x', destacada: 'sí' })).toThrow();
  });
});

describe('RepositorioNoticias', () => {
  it('lista sin estado o con el del filtro, y crea, edita, publica y archiva la misma noticia', async () => {
    const r = repo();
    expect((await r.listar(undefined)).length).toBeGreaterThan(4);
    expect((await r.listar('publicada')).every((n) => n.estado === 'PUBLICADA')).toBe(true);
    const lecturas = pedidosAlClub().filter((p) => p.ruta === '/api/noticias' && p.metodo === 'GET');
    expect(lecturas.map((p) => p.consulta.toString())).toEqual(['', 'estado=PUBLICADA']);

    const creada = await r.crear(valores({ titulo: ' Liga ' }));
    expect(creada).toMatchObject({ titulo: 'Liga', estado: 'BORRADOR' });
    expect((await r.editar(creada.id, valores({ destacada: true }))).destacada).toBe(true);
    expect((await r.publicar(creada.id)).estado).toBe('PUBLICADA');
    expect((await r.archivar(creada.id)).estado).toBe('ARCHIVADA');
  });

  it('sube la imagen como un formulario de una parte "imagen" con su tipo, y da su dirección', async () => {
    const url = await repo().subirImagen({ bytes: PNG, nombre: 'cartel.png', tipo: 'image/png' });
    expect(url).toMatch(/\/demo-imagenes\/subidas\//);
    const [subida] = pedidosAlClub().filter((p) => p.ruta === '/api/noticias/imagen');
    const texto = String(subida?.cuerpo);
    expect(texto.match(/Content-Disposition/g)).toHaveLength(1);
    // jsdom's request drops the file's name on its way to the club; the browser test sees it.
    expect(texto).toContain('form-data; name="imagen"; filename=');
    expect(texto).toContain('Content-Type: image/png');
  });

  it.each([
    ['/api/noticias', 400, (e: unknown) => e instanceof NoticiaInvalida && e.mensaje === 'Fallo provocado.'],
    ['/api/noticias', 403, (e: unknown) => e === NoticiasNoAutorizado.instancia],
    [
      '/api/noticias',
      404,
      (e: unknown) => e instanceof NoticiaNoEncontrada && e.mensaje === 'Fallo provocado.',
    ],
    ['/api/noticias', 409, (e: unknown) => e instanceof ErrorServidorNoticias && e.codigo === 409],
  ])('al crear, %s con %i da su miembro', async (prefijo, estado, esperado) => {
    fallar(prefijo, estado);
    const error = await repo()
      .crear(valores())
      .catch((e: unknown) => e);
    expect(esperado(error)).toBe(true);
  });

  it('un 400 sin detalle da el texto fijo; sin respuesta, el de la red', async () => {
    servidorMsw.use(http.post('*/api/noticias/4/publicar', () => new HttpResponse(null, { status: 400 })));
    await expect(repo().publicar(4)).rejects.toMatchObject({ mensaje: 'Revisa los datos de la noticia.' });
    servidorMsw.use(http.post('*/api/noticias/4/archivar', () => HttpResponse.error()));
    await expect(repo().archivar(4)).rejects.toBe(ErrorRedNoticias.instancia);
  });

  it.each([
    [400, (e: unknown) => e instanceof ImagenInvalida && e.mensaje === 'Fallo provocado.'],
    [413, (e: unknown) => e === ImagenDemasiadoGrande.instancia],
    [503, (e: unknown) => e === AlmacenImagenesNoDisponible.instancia],
    [404, (e: unknown) => e instanceof ErrorServidorNoticias && e.codigo === 404],
  ])('la subida respondida %i da su miembro', async (estado, esperado) => {
    fallar('/api/noticias/imagen', estado);
    const error = await repo()
      .subirImagen({ bytes: PNG, nombre: 'a.png', tipo: 'image/png' })
      .catch((e: unknown) => e);
    expect(esperado(error)).toBe(true);
  });

  it('una subida correcta sin dirección es un fallo del servidor con su estado', async () => {
    servidorMsw.use(
      http.post('*/api/noticias/imagen', () => HttpResponse.json({ url: '' }, { status: 201 })),
    );
    const error = await repo()
      .subirImagen({ bytes: PNG, nombre: 'a.png', tipo: 'image/png' })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ErrorServidorNoticias);
    expect(error).toMatchObject({ codigo: 201 });
  });
});
