/*
 * Runs the registry's repository against a simulated club: searching, creating, editing and
 * removing a person, then the error each operation gives for a status or a lost connection. The
 * first group relies on the club's own data and answers. The second forces replies through
 * `fallo`, which sets a handler on the operation's route and then runs it, so the same status can
 * be compared across operations.
 */
import { TEXTO_ERROR_SERVIDOR, TEXTO_SIN_CONEXION } from '@core/red';
import { escriturasAlClub, pedidosAlClub } from '@pruebas/clubDePrueba';
import { contenedorDePrueba, URL_API } from '@pruebas/contenedorDePrueba';
import { servidorMsw } from '@pruebas/servidorMsw';
import { sesionDePrueba } from '@pruebas/sesionesDePrueba';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import type { DatosAltaPersona } from './cuerposPadron';
import {
  DatosPersonaInvalidos,
  DniDuplicado,
  type ErrorPadron,
  ErrorRedPadron,
  ErrorServidorPadron,
  PersonaConCuentaActiva,
  PersonaNoEncontrada,
} from './errorPadron';
import { repositorioPadron } from './repositorioPadron';

const repositorio = () => contenedorDePrueba(sesionDePrueba('RECEPCION')).contenedor.get(repositorioPadron);

/**
 * The DNI has blanks around it and a lower-case letter, and two fields are empty, to show what
 * becomes of them in the request and in the saved record.
 */
const ALTA: DatosAltaPersona = {
  nombre: 'Nora',
  apellidos: 'Pérez Gil',
  esSocio: true,
  tipoSocio: 'accionista',
  dni: ' 11223344b ',
  telefono: '',
  email: '',
};

describe('RepositorioPadron con el club', () => {
  it('busca el texto recortado; con menos de 2 caracteres no pregunta', async () => {
    const repo = repositorio();
    // " a " is one character once trimmed, so the answer is an empty list with no request.
    expect(await repo.buscar(' a ')).toEqual([]);
    expect(pedidosAlClub()).toEqual([]);
    const personas = await repo.buscar('  lucía martín ');
    // The single entry also confirms that the short search sent nothing. The blank between the two
    // words stays.
    expect(pedidosAlClub().map((p) => p.consulta.get('q'))).toEqual(['lucía martín']);
    expect(personas.map((p) => p.id)).toEqual([1]);
  });

  it('crea una ficha, que la búsqueda por DNI encuentra, y la edita', async () => {
    const repo = repositorio();
    const creada = await repo.crear(ALTA);
    expect(creada).toMatchObject({ nombre: 'Nora', dni: '11223344B', telefono: null, esSocio: true });
    // The empty `telefono` and `email` are left out of the body instead of being sent as empty
    // texts.
    expect(escriturasAlClub()[0]?.claves).toEqual(['nombre', 'apellidos', 'esSocio', 'tipoSocio', 'dni']);
    expect((await repo.buscar('11223344B')).map((p) => p.id)).toEqual([creada.id]);
    expect(await repo.editar(creada.id, { telefono: '600 1' })).toMatchObject({ telefono: '600 1' });
  });

  it('un DNI de otra persona da DniDuplicado con el texto del club', async () => {
    // The trailing blank and the lower-case letter do not hide the clash. Had the creation
    // succeeded, `error` would be the new person and the class check would fail.
    const error = await repositorio()
      .crear({ ...ALTA, dni: '12345678z ' })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(DniDuplicado);
    expect(error).toMatchObject({ mensaje: 'Ya existe una ficha con ese DNI.' });
    expect(String(error)).toBe('ErrorPadron(Ya existe una ficha con ese DNI.)');
  });

  it('dar de baja a quien tiene cuenta activa da PersonaConCuentaActiva; sin cuenta, se borra', async () => {
    const repo = repositorio();
    // The order matters for person 10: the first removal succeeds with no value, and the second
    // finds nobody.
    await expect(repo.darDeBaja(1)).rejects.toBeInstanceOf(PersonaConCuentaActiva);
    await expect(repo.darDeBaja(10)).resolves.toBeUndefined();
    await expect(repo.darDeBaja(10)).rejects.toBeInstanceOf(PersonaNoEncontrada);
  });
});

type Operacion = 'buscar' | 'crear' | 'editar' | 'baja';
/**
 * The ids in these routes must match those used in `ejecutar`: with another id the handler would
 * not be reached and the club would answer.
 */
const OPERACIONES: Record<Operacion, { metodo: 'get' | 'post' | 'patch' | 'delete'; ruta: string }> = {
  buscar: { metodo: 'get', ruta: '/api/personas' },
  crear: { metodo: 'post', ruta: '/api/personas' },
  editar: { metodo: 'patch', ruta: '/api/personas/7' },
  baja: { metodo: 'delete', ruta: '/api/personas/7' },
};
const ejecutar = (op: Operacion): Promise<unknown> => {
  const repo = repositorio();
  // "ana" is long enough to be sent; a text under two characters would never reach the handler.
  if (op === 'buscar') return repo.buscar('ana');
  if (op === 'crear') return repo.crear(ALTA);
  if (op === 'editar') return repo.editar(7, { email: '' });
  return repo.darDeBaja(7);
};
/**
 * Gives the rejection as a value, or undefined if the operation succeeds. The cast to
 * `ErrorPadron` checks nothing at run time, so an error from outside the family can come through
 * as well.
 */
const fallo = async (op: Operacion, respuesta: () => Response) => {
  const { metodo, ruta } = OPERACIONES[op];
  servidorMsw.use(http[metodo](`${URL_API}${ruta}`, respuesta));
  return ejecutar(op).then(
    () => undefined,
    (e: unknown) => e as ErrorPadron,
  );
};
/**
 * Returns a function, so each request gets its own response; a body can be read only once.
 */
const conDetalle = (estado: number) => () =>
  HttpResponse.json({ detail: 'Dice el club.' }, { status: estado });

describe('los errores del padrón', () => {
  // The class depends on the operation as well as the status: 409 is `DniDuplicado` for a
  // creation, `PersonaConCuentaActiva` for a removal and a server failure for a search. A removal
  // does not expect 400, so that one is a server failure too.
  it.each<[Operacion, number, abstract new (...a: never[]) => ErrorPadron, string]>([
    ['crear', 409, DniDuplicado, 'Dice el club.'],
    ['editar', 409, DniDuplicado, 'Dice el club.'],
    ['crear', 400, DatosPersonaInvalidos, 'Dice el club.'],
    ['editar', 404, PersonaNoEncontrada, 'Dice el club.'],
    ['baja', 409, PersonaConCuentaActiva, 'Dice el club.'],
    ['baja', 404, PersonaNoEncontrada, 'Dice el club.'],
    ['crear', 500, ErrorServidorPadron, TEXTO_ERROR_SERVIDOR],
    ['baja', 400, ErrorServidorPadron, TEXTO_ERROR_SERVIDOR],
    ['buscar', 403, ErrorServidorPadron, TEXTO_ERROR_SERVIDOR],
    ['buscar', 404, ErrorServidorPadron, TEXTO_ERROR_SERVIDOR],
    ['buscar', 409, ErrorServidorPadron, TEXTO_ERROR_SERVIDOR],
  ])('%s con %i y un detail da %o', async (op, estado, clase, mensaje) => {
    const error = await fallo(op, conDetalle(estado));
    expect(error).toBeInstanceOf(clase);
    expect(error).toMatchObject({ mensaje });
    // The check also narrows the type, which makes `codigo` readable. This error's text form has
    // its own name and the code, unlike the others, which show the family's name and the message.
    if (error instanceof ErrorServidorPadron) {
      expect(error.codigo).toBe(estado);
      expect(String(error)).toBe(`ErrorServidorPadron(codigo: ${estado})`);
    }
  });

  // The detail is found even when the JSON arrives as plain text. With no JSON, or no `detail` in
  // it, the fixed text is shown, so raw markup never reaches the screen.
  it.each<[string, () => Response, string]>([
    [
      'un texto que guarda un JSON con detail',
      () => new HttpResponse('{"detail":"Ya la tiene Ana."}', { status: 409 }),
      'Ya la tiene Ana.',
    ],
    [
      'un texto que no es JSON',
      () => new HttpResponse('<html>409</html>', { status: 409 }),
      'Ya existe una ficha con ese DNI.',
    ],
    [
      'un cuerpo sin detail',
      () => HttpResponse.json({ error: 'x' }, { status: 409 }),
      'Ya existe una ficha con ese DNI.',
    ],
  ])('un 409 al crear con %s', async (_, respuesta, mensaje) => {
    const error = await fallo('crear', respuesta);
    expect(error).toBeInstanceOf(DniDuplicado);
    expect(error).toMatchObject({ mensaje });
  });

  it.each<Operacion>(['buscar', 'crear', 'editar', 'baja'])(
    '%s sin respuesta da ErrorRedPadron',
    async (op) => {
      const error = await fallo(op, () => HttpResponse.error());
      // The four operations share one object for a missing reply, hence `toBe`.
      expect(error).toBe(ErrorRedPadron.instancia);
      expect(error?.mensaje).toBe(TEXTO_SIN_CONEXION);
    },
  );

  it('una búsqueda con cuerpo nulo es una lista vacía; un alta sin cuerpo no se traduce', async () => {
    servidorMsw.use(http.get(`${URL_API}/api/personas`, () => HttpResponse.json(null)));
    expect(await repositorio().buscar('ana')).toEqual([]);
    // 201 is a success, so no error table applies; the failure comes from having no person to read
    // in the empty body.
    const error = await fallo('crear', () => new HttpResponse(null, { status: 201 }));
    expect(error).toBeInstanceOf(Error);
    // The family's errors carry `mensaje`, so its absence shows that this one was left
    // untranslated.
    expect(error).not.toHaveProperty('mensaje');
  });
});
