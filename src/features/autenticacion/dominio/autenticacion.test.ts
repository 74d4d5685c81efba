import { AxiosError, AxiosHeaders } from 'axios';
import { registroRequest } from '../datos/servicioRegistro';
import { mensajeErrorLogin, mensajeErrorRegistro } from './mensajesError';
import { obligatorio, validarEmail, validarPasswordLogin, validarPasswordRegistro } from './validacion';

describe('validación', () => {
  it.each([
    ['', 'Escribe tu email.'],
    ['   ', 'Escribe tu email.'],
    [undefined, 'Escribe tu email.'],
    ['  ana@club.es  ', undefined],
    ['a@b.c', undefined],
    ['ana@club', 'Ese email no parece válido.'],
    ['ana @club.es', 'Ese email no parece válido.'],
    ['ana@@club.es', 'Ese email no parece válido.'],
    ['ana@club@x.es', 'Ese email no parece válido.'],
    ['ana@club.', 'Ese email no parece válido.'],
  ])('email %j', (valor, esperado) => {
    expect(validarEmail(valor)).toBe(esperado);
  });

  it.each([
    [validarPasswordLogin, '', 'Escribe tu contraseña.'],
    [validarPasswordLogin, '   ', undefined],
    [validarPasswordRegistro, '', 'Escribe una contraseña.'],
    [validarPasswordRegistro, '1234567', 'Mínimo 8 caracteres.'],
    [validarPasswordRegistro, '12345678', undefined],
  ])('%o con %j', (validar, valor, esperado) => {
    expect(validar(valor)).toBe(esperado);
  });

  it.each([
    ['  ', 'nombre', 'Escribe tu nombre.'],
    ['', 'apellidos', 'Escribe tus apellidos.'],
    [' Ana ', 'nombre', undefined],
  ])('obligatorio %j %s', (valor, campo, esperado) => {
    expect(obligatorio(valor, campo)).toBe(esperado);
  });
});

describe('cuerpo del registro', () => {
  const base = { nombre: ' Ana ', apellidos: ' Gil ', email: ' ana@club.es ', password: ' clave 12 ' };

  it.each([
    ['', null],
    ['   ', null],
    [' 600 111 222 ', '600 111 222'],
  ])('teléfono %j se envía como %j, con las claves en orden', (telefono, esperado) => {
    const cuerpo = registroRequest({ ...base, telefono });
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
