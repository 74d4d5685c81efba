/*
 * Checks both halves of error handling: translating an HTTP failure through an area's table, and
 * building the classes of an error family. The first block uses small handwritten classes and a
 * table, so it depends on none of the family makers. It feeds `traducirFallo` axios errors built
 * in memory, with no request sent. The second block makes one family and compares the text, class
 * and identity of its members.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import {
  familiaErrores,
  type TablaErrores,
  TEXTO_ERROR_SERVIDOR,
  TEXTO_SIN_CONEXION,
  traducirFallo,
} from './errores';

class ErrorPrueba extends Error {}
class SinRed extends ErrorPrueba {}
class Conflicto extends ErrorPrueba {
  constructor(readonly detalle: string | undefined) {
    super('conflicto');
  }
}
class Servidor extends ErrorPrueba {
  constructor(
    readonly codigo: number,
    readonly detalle: string | undefined,
  ) {
    super('servidor');
  }
}

/**
 * Only 409 is named, so it alone reaches `Conflicto`; any other status, such as 500, goes to
 * `otroEstado`.
 */
const TABLA: TablaErrores<ErrorPrueba> = {
  sinRespuesta: () => new SinRed(),
  porEstado: { 409: (detalle) => new Conflicto(detalle) },
  otroEstado: (codigo, detalle) => new Servidor(codigo, detalle),
};

/**
 * Without a status the error carries no response at all, which is how the translator recognises a
 * network failure.
 */
function fallo(estado?: number, cuerpo?: unknown): AxiosError {
  const config = { headers: new AxiosHeaders() };
  const respuesta =
    estado === undefined
      ? undefined
      : ({ status: estado, data: cuerpo, headers: {}, statusText: '', config } as AxiosResponse);
  return new AxiosError('fallo', 'ERR', config, {}, respuesta);
}

describe('traducirFallo', () => {
  it('sin respuesta da el miembro de red', () => {
    expect(traducirFallo(fallo(), TABLA)).toBeInstanceOf(SinRed);
  });

  // The body decides only the detail, never the class: all five cases give a `Conflicto`. Text is
  // decoded as JSON first, so `Conflict` fails to parse and an empty body is dropped before
  // parsing; a detail of 3 is ignored because it is not text.
  it.each([
    ['un objeto JSON', { detail: 'Franja ocupada' }, 'Franja ocupada'],
    ['un texto que contiene un objeto JSON', '{"detail":"Franja ocupada"}', 'Franja ocupada'],
    ['un texto sin JSON', 'Conflict', undefined],
    ['un detail que no es texto', { detail: 3 }, undefined],
    ['un cuerpo vacío', '', undefined],
  ])('un estado con nombre lee el detail de %s', (_, cuerpo, detalle) => {
    const error = traducirFallo(fallo(409, cuerpo), TABLA);
    expect(error).toBeInstanceOf(Conflicto);
    expect((error as Conflicto).detalle).toBe(detalle);
  });

  it('cualquier otro estado da el miembro del servidor con su código y su detail', () => {
    const error = traducirFallo(fallo(500, { detail: 'Caído' }), TABLA);
    expect(error).toBeInstanceOf(Servidor);
    expect(error).toMatchObject({ codigo: 500, detalle: 'Caído' });
  });

  it('un error que no es del cliente HTTP pasa tal cual', () => {
    const otro = new TypeError('lectura');
    // Checked by identity: the very same object comes back, not a wrapped copy.
    expect(traducirFallo(otro, TABLA)).toBe(otro);
  });
});

describe('familiaErrores', () => {
  const familia = familiaErrores('ErrorPista');
  // Each call to a maker creates a new class, so the result is kept once; the class from a second
  // `red()` would not match this one with `instanceof`.
  const Red = familia.red();
  const Ocupada = familia.unico('Ya está ocupada.');
  const Invalida = familia.conDetalle('Revisa la pista.');
  const InvalidaSinBlancos = familia.conDetalle('Revisa la pista.', { blancoEsFijo: true });
  const ConTexto = familia.conTexto();
  const Servidor = familia.servidor('ErrorServidorPista');
  const OtraFamilia = familiaErrores('ErrorOtra').Base;

  // Members are built inside functions so that each is created in its own test. A single space
  // counts as a detail by default and is shown as it is; with `blancoEsFijo` it gives way to the
  // fixed text.
  it.each<[string, () => InstanceType<typeof familia.Base>, string, string]>([
    ['la red', () => Red.instancia, TEXTO_SIN_CONEXION, `ErrorPista(${TEXTO_SIN_CONEXION})`],
    ['un texto fijo', () => Ocupada.instancia, 'Ya está ocupada.', 'ErrorPista(Ya está ocupada.)'],
    ['el detail', () => new Invalida('Sin luz.'), 'Sin luz.', 'ErrorPista(Sin luz.)'],
    ['sin detail', () => new Invalida(), 'Revisa la pista.', 'ErrorPista(Revisa la pista.)'],
    ['un detail en blanco', () => new Invalida(' '), ' ', 'ErrorPista( )'],
    [
      'un detail en blanco, si se pide',
      () => new InvalidaSinBlancos(' '),
      'Revisa la pista.',
      'ErrorPista(Revisa la pista.)',
    ],
    ['el texto que da la tabla', () => new ConTexto('Otra cosa.'), 'Otra cosa.', 'ErrorPista(Otra cosa.)'],
    ['el servidor', () => new Servidor(503), TEXTO_ERROR_SERVIDOR, 'ErrorServidorPista(codigo: 503)'],
  ])('%s: mensaje y texto', (_caso, crear, mensaje, texto) => {
    const error = crear();
    expect(error).toBeInstanceOf(familia.Base);
    // Both bases extend `ErrorArea`, but each call to `familiaErrores` makes its own, so an area's
    // `instanceof` check does not catch another area's errors.
    expect(error).not.toBeInstanceOf(OtraFamilia);
    // `String(error)` goes through the overridden `toString`: the server member shows its own name
    // and code there, while its message stays the general text.
    expect([error.mensaje, error.message, String(error)]).toEqual([mensaje, mensaje, texto]);
  });

  it('cada miembro es su propia clase y los únicos se comparten', () => {
    expect(Red.instancia).toBe(Red.instancia);
    expect(Red.instancia).not.toBeInstanceOf(Ocupada);
    expect(new Servidor(500)).not.toBeInstanceOf(Invalida);
    expect(new Servidor(409).codigo).toBe(409);
  });
});
