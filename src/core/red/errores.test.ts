import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { type TablaErrores, traducirFallo } from './errores';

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

const TABLA: TablaErrores<ErrorPrueba> = {
  sinRespuesta: () => new SinRed(),
  porEstado: { 409: (detalle) => new Conflicto(detalle) },
  otroEstado: (codigo, detalle) => new Servidor(codigo, detalle),
};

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
    expect(traducirFallo(otro, TABLA)).toBe(otro);
  });
});
