/*
 * Checks the profile read against a mocked server: the request must carry the session's access
 * token, and failures must keep their own class. Each test registers an MSW handler first, then
 * takes the repository from a new container that starts with tokens. HTTP and connection failures
 * stay axios errors, while a 200 reply that does not fit the schema gives a Zod error.
 */
import { contenedorDePrueba, URL_API } from '@pruebas/contenedorDePrueba';
import { servidorMsw } from '@pruebas/servidorMsw';
import { tokenConClaims } from '@pruebas/tokensDePrueba';
import { AxiosError } from 'axios';
import { HttpResponse, http } from 'msw';
import { core } from 'zod/mini';
import { repositorioPerfil } from './repositorioPerfil';

const DIRECCION = `${URL_API}/api/mi/perfil`;
const ACCESS = tokenConClaims({ rol: 'JUGADOR', email: 'ana@club.es' });

const repositorio = () =>
  contenedorDePrueba({ access: ACCESS, refresh: 'r1' }).contenedor.get(repositorioPerfil);

const PERFIL = {
  personaId: 12.0,
  nombre: 'Ana',
  apellidos: 'López',
  email: 'ana@club.es',
  esSocio: true,
  rol: 'JUGADOR',
  estado: 'ACTIVA',
};

describe('RepositorioPerfil.mio', () => {
  it('pide con el token bearer y lee la respuesta', async () => {
    const cabeceras: (string | null)[] = [];
    servidorMsw.use(
      http.get(DIRECCION, ({ request }) => {
        // Collected here and checked after the call, because MSW turns an exception thrown in a
        // handler into an error response, which would hide the failed assertion. The one-element
        // list also shows that only one request was sent.
        cabeceras.push(request.headers.get('Authorization'));
        return HttpResponse.json(PERFIL);
      }),
    );
    await expect(repositorio().mio()).resolves.toEqual({ ...PERFIL, personaId: 12 });
    expect(cabeceras).toEqual([`Bearer ${ACCESS}`]);
  });

  it.each([
    ['a 500', http.get(DIRECCION, () => HttpResponse.json({ detail: 'caído' }, { status: 500 })), AxiosError],
    [
      'a 404',
      http.get(DIRECCION, () => HttpResponse.json({ detail: 'No encontramos tu ficha.' }, { status: 404 })),
      AxiosError,
    ],
    ['no connection', http.get(DIRECCION, () => HttpResponse.error()), AxiosError],
    ['an empty body', http.get(DIRECCION, () => new HttpResponse(null, { status: 200 })), core.$ZodError],
    [
      'a record without "esSocio"',
      http.get(DIRECCION, () => HttpResponse.json({ ...PERFIL, esSocio: undefined })),
      core.$ZodError,
    ],
  ])('lets %s reach the caller untranslated', async (_caso, manejador, tipo) => {
    servidorMsw.use(manejador);
    await expect(repositorio().mio()).rejects.toBeInstanceOf(tipo);
  });
});
