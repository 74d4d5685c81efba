/*
 * Runs the voucher sale repository through an axios client against HTTP replies mocked in each
 * test, so that the body sent, the translation of failures and the reading of replies are
 * exercised together. One table of failing replies is played through both the read and the sale,
 * since the two calls pass the same error table to the request helper. The remaining tests fix how
 * errors print and show that a successful status with an unreadable body stays outside that
 * translation. Handlers have to be registered before the call they answer.
 */
import { TEXTO_ERROR_SERVIDOR, TEXTO_SIN_CONEXION } from '@core/red';
import { servidorMsw } from '@pruebas/servidorMsw';
import axios from 'axios';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import {
  ErrorRedVentaBono,
  ErrorServidorVentaBono,
  VentaBonoInvalida,
  VentaBonoNoEncontrada,
} from './errorVentaBono';
import { RepositorioVentaBono } from './repositorioVentaBono';

const BASE = 'http://localhost';
const repositorio = () => new RepositorioVentaBono(axios.create({ baseURL: BASE }));
/**
 * As the server writes it: the amount is in euros, so 12.35 here has to be read as 1235 cents.
 */
const VENTA = { ventaId: 1, deporte: 'PADEL', partidos: 10, importe: 12.35, saldo: 13 };

describe('RepositorioVentaBono', () => {
  it('vende con las claves en orden y el importe en euros exactos', async () => {
    const cuerpos: string[] = [];
    servidorMsw.use(
      http.post(`${BASE}/api/personas/7/bono/venta`, async ({ request }) => {
        // Kept as raw text, because a comparison of parsed objects would ignore the order of the
        // keys.
        cuerpos.push(await request.text());
        return HttpResponse.json(VENTA);
      }),
    );
    const venta = await repositorio().venderBono(7, 'padel', 10, 1235);
    expect(cuerpos).toEqual(['{"deporte":"PADEL","partidos":10,"importe":12.35}']);
    expect(venta.importe).toBe(1235);
  });

  // Columns: name, reply, expected class, expected message, and the status code where the error
  // carries one. Replies are functions because a response body can be read only once and each row
  // answers two requests. The class column takes constructors with `never` parameters, so that
  // error classes with different arguments fit in it.
  const respuestas: readonly (readonly [
    string,
    () => Response,
    abstract new (...a: never[]) => Error,
    string,
    number | undefined,
  ])[] = [
    ['sin respuesta', () => HttpResponse.error(), ErrorRedVentaBono, TEXTO_SIN_CONEXION, undefined],
    [
      '400 con detail en JSON',
      () => HttpResponse.json({ detail: 'Importe absurdo.' }, { status: 400 }),
      VentaBonoInvalida,
      'Importe absurdo.',
      undefined,
    ],
    [
      '400 con el mismo objeto en texto plano',
      () =>
        new HttpResponse('{"detail":"Importe absurdo."}', {
          status: 400,
          headers: { 'Content-Type': 'text/plain' },
        }),
      VentaBonoInvalida,
      'Importe absurdo.',
      undefined,
    ],
    [
      '400 con HTML',
      () => new HttpResponse('<h1>Bad</h1>', { status: 400, headers: { 'Content-Type': 'text/html' } }),
      VentaBonoInvalida,
      'No se puede registrar esta venta.',
      undefined,
    ],
    [
      '404 sin cuerpo',
      () => new HttpResponse(null, { status: 404 }),
      VentaBonoNoEncontrada,
      'La ficha ya no está disponible.',
      undefined,
    ],
    [
      '404 con detail',
      () => HttpResponse.json({ detail: 'No existe esa persona.' }, { status: 404 }),
      VentaBonoNoEncontrada,
      'No existe esa persona.',
      undefined,
    ],
    [
      '409 con detail, que no se enseña',
      () => HttpResponse.json({ detail: 'Conflicto.' }, { status: 409 }),
      ErrorServidorVentaBono,
      TEXTO_ERROR_SERVIDOR,
      409,
    ],
    [
      '403',
      () => HttpResponse.json({ detail: 'No.' }, { status: 403 }),
      ErrorServidorVentaBono,
      TEXTO_ERROR_SERVIDOR,
      403,
    ],
    ['500', () => new HttpResponse(null, { status: 500 }), ErrorServidorVentaBono, TEXTO_ERROR_SERVIDOR, 500],
  ];

  it.each(respuestas)(
    'leer y vender traducen igual: %s',
    async (_caso, respuesta, clase, mensaje, codigo) => {
      servidorMsw.use(
        http.get(`${BASE}/api/personas/7/bono`, respuesta),
        http.post(`${BASE}/api/personas/7/bono/venta`, respuesta),
      );
      for (const llamada of [
        () => repositorio().bonoDePersona(7),
        () => repositorio().venderBono(7, 'tenis', 1, 0),
      ]) {
        // A call that resolved would leave its result here, and the class check would then fail,
        // so a missing rejection cannot pass.
        const error = await llamada().catch((e: unknown) => e);
        expect(error).toBeInstanceOf(clase);
        // An undefined code adds no expectation, so only the rows with 409, 403 and 500 compare
        // it.
        expect(error).toMatchObject({ mensaje, ...(codigo === undefined ? {} : { codigo }) });
      }
    },
  );

  it('el texto de cada familia sigue su forma', () => {
    // A server error prints its own class name and code, while an invalid sale prints the family
    // name and, with no detail given, its default text.
    expect(String(new ErrorServidorVentaBono(409))).toBe('ErrorServidorVentaBono(codigo: 409)');
    expect(String(new VentaBonoInvalida())).toBe('ErrorVentaBono(No se puede registrar esta venta.)');
  });

  it('una respuesta que no se lee falla tal cual, sin traducirse', async () => {
    // The request itself succeeds, so the error table is not consulted; `VentaBonoDto.parse` then
    // rejects the body for its absent fields, and that error reaches the caller unchanged.
    servidorMsw.use(http.post(`${BASE}/api/personas/7/bono/venta`, () => HttpResponse.json({ ventaId: 1 })));
    const error = await repositorio()
      .venderBono(7, 'padel', 10, 4500)
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect(error).not.toBeInstanceOf(ErrorServidorVentaBono);
    expect(error).not.toBeInstanceOf(VentaBonoInvalida);
  });
});
