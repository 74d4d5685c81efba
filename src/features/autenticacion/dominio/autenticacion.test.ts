/*
 * Checks the rules of signing in and signing up without drawing a screen. The form schemas run
 * through `erroresDe`, which gives the text under each field; `registroRequest` is compared with
 * the exact JSON it should produce; and made-up Axios failures go through the two functions that
 * choose an error text. Each table row is one input with its expected result.
 */
import { erroresDe } from '@core/envio';
import { AxiosError, AxiosHeaders } from 'axios';
import { registroRequest } from '../datos/servicioRegistro';
import { mensajeErrorLogin, mensajeErrorRegistro } from './mensajesError';
import { esquemaLogin, esquemaRegistro, type ValoresRegistro } from './validacion';

/**
 * A form that passes every check, with the phone left empty because it is optional. Cases change
 * only the fields they are about.
 */
const REGISTRO: ValoresRegistro = {
  nombre: 'Ana',
  apellidos: 'Gil',
  email: 'a@b.c',
  telefono: '',
  password: '12345678',
};
/**
 * The password defaults to a filled one, so the e-mail cases are not mixed with a password error.
 */
const erroresLogin = (email: string, password = 'x') => erroresDe(esquemaLogin, { email, password });
const erroresRegistro = (cambio: Partial<ValoresRegistro>) =>
  erroresDe(esquemaRegistro, { ...REGISTRO, ...cambio });

describe('validación', () => {
  // `undefined` means no error. A text of blanks gets only "Escribe tu email.", because the
  // pattern check lets blanks through and leaves them to the first one. 'ana@club' fails for want
  // of a dot after the @, and 'ana@club.' because nothing follows the dot.
  it.each([
    ['', 'Escribe tu email.'],
    ['   ', 'Escribe tu email.'],
    ['  ana@club.es  ', undefined],
    ['a@b.c', undefined],
    ['ana@club', 'Ese email no parece válido.'],
    ['ana @club.es', 'Ese email no parece válido.'],
    ['ana@@club.es', 'Ese email no parece válido.'],
    ['ana@club@x.es', 'Ese email no parece válido.'],
    ['ana@club.', 'Ese email no parece válido.'],
  ])('email %j', (valor, esperado) => {
    expect(erroresLogin(valor).email).toBe(esperado);
    // The sign-up reads the e-mail by the same rule.
    expect(erroresRegistro({ email: valor }).email).toBe(esperado);
  });

  // The login refuses only the empty text, so three blanks pass. The sign-up also asks for length:
  // 7 characters fail and 8 pass.
  it.each([
    ['login', '', 'Escribe tu contraseña.'],
    ['login', '   ', undefined],
    ['registro', '', 'Escribe una contraseña.'],
    ['registro', '1234567', 'Mínimo 8 caracteres.'],
    ['registro', '12345678', undefined],
  ])('contraseña de %s con %j', (formulario, password, esperado) => {
    const errores = formulario === 'login' ? erroresLogin('a@b.c', password) : erroresRegistro({ password });
    expect(errores.password).toBe(esperado);
  });

  // The whole error object is compared, so a field that passes must not bring a text of its own.
  // The row with three empty fields shows that they are all reported at once.
  it.each([
    [{ nombre: '  ' }, { nombre: 'Escribe tu nombre.' }],
    [{ apellidos: '' }, { apellidos: 'Escribe tus apellidos.' }],
    [{ nombre: ' Ana ', telefono: '' }, {}],
    [
      { nombre: '', email: '', password: '' },
      { nombre: 'Escribe tu nombre.', email: 'Escribe tu email.', password: 'Escribe una contraseña.' },
    ],
  ])('registro %j', (cambio, errores) => {
    expect(erroresRegistro(cambio)).toEqual(errores);
  });
});

describe('cuerpo del registro', () => {
  // Blanks surround each text so that the trimmed fields can be told from the password, which must
  // keep its own.
  const base = { nombre: ' Ana ', apellidos: ' Gil ', email: ' ana@club.es ', password: ' clave 12 ' };

  it.each([
    ['', null],
    ['   ', null],
    [' 600 111 222 ', '600 111 222'],
  ])('teléfono %j se envía como %j, con las claves en orden', (telefono, esperado) => {
    const cuerpo = registroRequest({ ...base, telefono });
    // Compared as strings because `toEqual` ignores the order of keys, and the order is part of
    // what is checked.
    expect(JSON.stringify(cuerpo)).toBe(
      JSON.stringify({
        nombre: 'Ana',
        apellidos: 'Gil',
        email: 'ana@club.es',
        password: ' clave 12 ',
        telefono: esperado,
      }),
    );
  });
});

/**
 * With a status, the error carries a response; without one it has none, as when the server could
 * not be reached.
 */
const falloConEstado = (estado?: number) =>
  new AxiosError(
    'x',
    estado ? 'ERR_BAD_REQUEST' : 'ERR_NETWORK',
    undefined,
    undefined,
    estado
      ? { status: estado, statusText: '', headers: {}, config: { headers: new AxiosHeaders() }, data: {} }
      : undefined,
  );

describe('mensajes de error', () => {
  // A 409 has no text of its own at login, so it shares the connection text with a 500. The plain
  // `Error` stands for a failure that did not come from a request.
  it.each([
    [falloConEstado(401), 'Email o contraseña incorrectos.'],
    [falloConEstado(403), 'Tu cuenta aún no está activada. Espera a que recepción la valide.'],
    [falloConEstado(500), 'No se pudo conectar con el servidor. Revisa tu conexión.'],
    [falloConEstado(409), 'No se pudo conectar con el servidor. Revisa tu conexión.'],
    [falloConEstado(), 'No se pudo conectar con el servidor. Revisa tu conexión.'],
    [new Error('almacén'), 'No se pudo iniciar sesión. Inténtalo de nuevo.'],
  ])('login %#', (error, texto) => {
    expect(mensajeErrorLogin(error)).toBe(texto);
  });

  // The same statuses read differently here: 409 has its own text, while 401 falls back to the
  // connection one.
  it.each([
    [falloConEstado(409), 'Ya existe una cuenta o una solicitud con ese email.'],
    [falloConEstado(400), 'Revisa los datos: hay algún campo incorrecto.'],
    [falloConEstado(401), 'No se pudo conectar con el servidor. Revisa tu conexión.'],
    [falloConEstado(), 'No se pudo conectar con el servidor. Revisa tu conexión.'],
    [new Error('respuesta ilegible'), 'No se pudo completar el registro. Inténtalo de nuevo.'],
  ])('registro %#', (error, texto) => {
    expect(mensajeErrorRegistro(error)).toBe(texto);
  });
});
