/*
 * Checks how a failed request becomes a member of the configuration error family. Each case builds
 * an Axios error by hand, with or without a reply, sends it through `traducirFallo` with the table
 * `ERRORES_CONFIG`, and looks at the class, the message and the printed form. No request is made.
 */
import { traducirFallo } from '@core/red';
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import {
  ConfigInvalida,
  ConfigNoAutorizada,
  ConfigNoEncontrada,
  ERRORES_CONFIG,
  ErrorConfig,
  ErrorRedConfig,
  ErrorServidorConfig,
} from './errorConfig';

/**
 * These texts are written out here instead of imported, so a change of wording in errorConfig.ts
 * fails these tests.
 */
const SIN_CONEXION = 'No hay conexión con el servidor. Revisa tu red e inténtalo de nuevo.';
const SERVIDOR = 'No pudimos completar la operación ahora mismo. Inténtalo más tarde.';
const INVALIDA = 'Revisa los datos: algún valor no es válido.';

/**
 * Without a status the error carries no response, and a body given alone is dropped.
 */
function fallo(estado?: number, cuerpo?: unknown): AxiosError {
  const config = { headers: new AxiosHeaders() };
  const respuesta =
    estado === undefined
      ? undefined
      : ({ status: estado, data: cuerpo, headers: {}, statusText: '', config } as AxiosResponse);
  return new AxiosError('fallo', 'ERR', config, {}, respuesta);
}

const traducir = (error: unknown) => traducirFallo(error, ERRORES_CONFIG);

describe('ErrorConfig', () => {
  it('sin respuesta da el único error de red', () => {
    const error = traducir(fallo());
    // Identity, not equality: every failure without a reply shares one instance.
    expect(error).toBe(ErrorRedConfig.instancia);
    expect(String(error)).toBe(`ErrorConfig(${SIN_CONEXION})`);
  });

  // The reply's "detail" is used only when it is a non-blank string, in an object or in JSON text
  // of one. A number, a list, plain text or no body falls back to the fixed text of that status.
  it.each<[number, unknown, typeof ConfigInvalida, string]>([
    [400, { detail: 'La hora de fin es anterior.' }, ConfigInvalida, 'La hora de fin es anterior.'],
    [400, '{"detail":"La hora de fin es anterior."}', ConfigInvalida, 'La hora de fin es anterior.'],
    [400, 'Bad Request', ConfigInvalida, INVALIDA],
    [400, { detail: 3 }, ConfigInvalida, INVALIDA],
    [400, '["detail"]', ConfigInvalida, INVALIDA],
    [400, null, ConfigInvalida, INVALIDA],
    // An empty message would leave the user with a blank error after a failed save.
    [400, { detail: '' }, ConfigInvalida, INVALIDA],
    [400, { detail: '  ' }, ConfigInvalida, INVALIDA],
    [403, undefined, ConfigNoAutorizada, 'No tienes permiso para editar la configuración.'],
    [403, { detail: 'Solo administración.' }, ConfigNoAutorizada, 'Solo administración.'],
    [404, '', ConfigNoEncontrada, 'El elemento ya no está disponible.'],
    [404, { detail: 'Tramo 9 no existe.' }, ConfigNoEncontrada, 'Tramo 9 no existe.'],
  ])('el estado %i con el cuerpo %j da su miembro con su texto', (estado, cuerpo, tipo, mensaje) => {
    const error = traducir(fallo(estado, cuerpo));
    expect(error).toBeInstanceOf(tipo);
    expect(error).toMatchObject({ mensaje });
    // These members print under the family name with their message; the server error prints its
    // own name and the status.
    expect(String(error)).toBe(`ErrorConfig(${mensaje})`);
  });

  // 401, 409 and 413 have no entry under `porEstado`, so they take the same path as a 500.
  it.each([401, 409, 413, 500, 503])('el estado %i da el error del servidor sin su detail', (estado) => {
    const error = traducir(fallo(estado, { detail: 'Caído' }));
    expect(error).toBeInstanceOf(ErrorServidorConfig);
    expect(error).toBeInstanceOf(ErrorConfig);
    expect(error).toMatchObject({ codigo: estado, mensaje: SERVIDOR });
    expect(String(error)).toBe(`ErrorServidorConfig(codigo: ${estado})`);
  });
});
