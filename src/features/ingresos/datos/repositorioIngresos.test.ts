/*
 * Exercises the income repository through its real HTTP client, with the replies given by a mock
 * server. The first group lets the test club answer, so the request's path and month, the role
 * check and the club's own texts are covered together. The later tests replace the handler of one
 * address to produce replies the club does not give: odd file names, empty bodies, unreadable
 * errors and a lost connection.
 */
import { TEXTO_SIN_CONEXION } from '@core/red';
import { abrirClub, pedidosAlClub } from '@pruebas/clubDePrueba';
import { contenedorDePrueba, URL_API } from '@pruebas/contenedorDePrueba';
import { servidorMsw } from '@pruebas/servidorMsw';
import { sesionDePrueba } from '@pruebas/sesionesDePrueba';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import {
  ErrorRedIngresos,
  ErrorServidorIngresos,
  IngresosNoAutorizado,
  MesFuturoIngresos,
} from './errorIngresos';
import { MesAnyo } from './modelos/mesAnyo';
import { repositorioIngresos } from './repositorioIngresos';

/**
 * Each call builds a new container around a session of the given role, so one test can ask first
 * as ADMIN and then as RECEPCION.
 */
const repositorio = (rol = 'ADMIN') =>
  contenedorDePrueba(sesionDePrueba(rol)).contenedor.get(repositorioIngresos);
const FEBRERO = new MesAnyo(2027, 2);
const EXPORT = `${URL_API}/api/ingresos/mes/export`;

const bytes = (texto: string) => new TextEncoder().encode(texto);
/**
 * Turns a rejection into a value, so that both its class and its text can be checked. The throwing
 * handler and the catching one belong to the same `then`, so "debía fallar" is not swallowed by
 * the second and still fails the test.
 */
const errorDe = (promesa: Promise<unknown>) =>
  promesa.then(
    () => {
      throw new Error('debía fallar');
    },
    (e: unknown) => e,
  );

describe('RepositorioIngresos con el club', () => {
  it('pide el resumen y el CSV del mes por su forma AAAA-MM y da el nombre y los bytes tal cual', async () => {
    // `Date` counts months from 0 and `MesAnyo` from 1: the clock stands in March, and `FEBRERO`
    // is the month before it.
    abrirClub({ ahora: new Date(2027, 2, 10, 12, 0) });
    const repo = repositorio();
    const resumen = await repo.resumenMes(FEBRERO);
    expect(resumen.mes).toBe('2027-02');
    expect(resumen.totalCobrado).toBeGreaterThan(0);
    const csv = await repo.exportarCsv(FEBRERO);
    expect(csv.nombreArchivo).toBe('ingresos-2027-02.csv');
    // The byte order mark has to be looked for in the raw bytes: `TextDecoder` drops it by
    // default, so the decoded text below would read the same without it.
    expect([...csv.bytes.slice(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    expect(new TextDecoder().decode(csv.bytes)).toContain('Ingresos;Febrero 2027');
    expect(pedidosAlClub().map((p) => [p.ruta, p.consulta.get('mes')])).toEqual([
      ['/api/ingresos/mes', '2027-02'],
      ['/api/ingresos/mes/export', '2027-02'],
    ]);
  });

  it('a un mes futuro y a otro rol, el club responde con su texto', async () => {
    abrirClub({ ahora: new Date(2027, 2, 10, 12, 0) });
    const futuro = await errorDe(repositorio().exportarCsv(new MesAnyo(2027, 4)));
    expect(futuro).toBeInstanceOf(MesFuturoIngresos);
    expect(futuro).toMatchObject({ mensaje: 'Ese mes aún no ha llegado.' });
    const recepcion = await errorDe(repositorio('RECEPCION').resumenMes(FEBRERO));
    expect(recepcion).toBeInstanceOf(IngresosNoAutorizado);
    expect(recepcion).toMatchObject({ mensaje: 'No tienes permiso para esta acción.' });
  });
});

describe('RepositorioIngresos.exportarCsv, con respuestas que el club no da', () => {
  it.each<[string, () => Response, string]>([
    [
      'sin Content-Disposition',
      () => new HttpResponse(bytes('a;b'), { headers: { 'Content-Type': 'text/csv' } }),
      'ingresos-2027-02.csv',
    ],
    [
      'con un nombre vacío',
      () => new HttpResponse(bytes('a;b'), { headers: { 'Content-Disposition': 'attachment; filename=""' } }),
      'ingresos-2027-02.csv',
    ],
    [
      'con otro nombre y carpeta',
      () =>
        new HttpResponse(bytes('a;b'), {
          headers: { 'Content-Disposition': 'attachment; filename="x/y.csv"' },
        }),
      'y.csv',
    ],
  ])('%s: el archivo se llama %s', async (_, respuesta, nombre) => {
    servidorMsw.use(http.get(EXPORT, respuesta));
    const csv = await repositorio().exportarCsv(FEBRERO);
    expect(csv.nombreArchivo).toBe(nombre);
    expect([...csv.bytes]).toEqual([...bytes('a;b')]);
  });

  it('un cuerpo vacío es un archivo de cero bytes', async () => {
    // A reply without a body must still give a `Uint8Array`, not null.
    servidorMsw.use(http.get(EXPORT, () => new HttpResponse(null, { status: 200 })));
    expect((await repositorio().exportarCsv(FEBRERO)).bytes).toHaveLength(0);
  });

  // The export asks for an array buffer, so an error's JSON arrives as bytes too and must be
  // decoded before its "detail" can be read. Whatever cannot be read gives the fixed text of its
  // status; the 500 shows its fixed text even though its "detail" is readable.
  it.each<[string, number, BodyInit | null, string]>([
    [
      'un "detail" en bytes UTF-8',
      400,
      bytes('{"detail":"Marzo aún no ha acabado."}'),
      'Marzo aún no ha acabado.',
    ],
    ['un cuerpo vacío', 400, null, 'Ese mes aún no ha llegado.'],
    ['un cuerpo que no es JSON', 400, bytes('<html>'), 'Ese mes aún no ha llegado.'],
    ['UTF-8 inválido', 400, new Uint8Array([0x7b, 0x22, 0xff, 0x22, 0x7d]), 'Ese mes aún no ha llegado.'],
    ['un "detail" que no es texto', 400, bytes('{"detail":3}'), 'Ese mes aún no ha llegado.'],
    ['un 403 sin "detail"', 403, bytes('{}'), 'No tienes permiso para ver los ingresos.'],
    [
      'un 500 con "detail"',
      500,
      bytes('{"detail":"Se cayó."}'),
      'No pudimos cargar los ingresos ahora mismo. Inténtalo más tarde.',
    ],
  ])('un fallo con %s se lee con su texto', async (_, estado, cuerpo, mensaje) => {
    servidorMsw.use(http.get(EXPORT, () => new HttpResponse(cuerpo, { status: estado })));
    const error = await errorDe(repositorio().exportarCsv(FEBRERO));
    // A status without an entry, here 500, falls through to the server error.
    const clase = { 400: MesFuturoIngresos, 403: IngresosNoAutorizado }[estado] ?? ErrorServidorIngresos;
    expect(error).toBeInstanceOf(clase);
    expect(error).toMatchObject({ mensaje });
  });

  it('sin respuesta da el error de red; un estado inesperado guarda su código', async () => {
    servidorMsw.use(http.get(EXPORT, () => HttpResponse.error()));
    // `toBe` asks for the very same object: the network error is one shared instance.
    expect(await errorDe(repositorio().exportarCsv(FEBRERO))).toBe(ErrorRedIngresos.instancia);
    expect(ErrorRedIngresos.instancia.mensaje).toBe(TEXTO_SIN_CONEXION);
    servidorMsw.use(
      http.get(`${URL_API}/api/ingresos/mes`, () => HttpResponse.json({ detail: 'x' }, { status: 502 })),
    );
    const error = await errorDe(repositorio().resumenMes(FEBRERO));
    expect(error).toBeInstanceOf(ErrorServidorIngresos);
    expect(String(error)).toBe('ErrorServidorIngresos(codigo: 502)');
  });
});
