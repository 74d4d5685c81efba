import { consultas } from '@core/consultas/clienteConsultas';
import type { Contenedor } from '@core/contenedor';
import { emailDeAccessToken, emailDeSesion, sesion } from '@core/sesion';
import { contenedorDePrueba, respuestaTokens, URL_API } from '@pruebas/contenedorDePrueba';
import { servidorMsw } from '@pruebas/servidorMsw';
import { tokenConClaims } from '@pruebas/tokensDePrueba';
import { QueryObserver } from '@tanstack/react-query';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorServidorPersonas } from '../datos/erroresPersonas';
import { habitualesDe } from './habitualesProvider';

let lecturas: string[] = [];

beforeEach(() => {
  lecturas = [];
  servidorMsw.use(
    http.post(`${URL_API}/api/auth/login`, async ({ request }) => {
      const { email } = (await request.json()) as { email: string };
      return HttpResponse.json(respuestaTokens(tokenConClaims({ rol: 'JUGADOR', email }), `r-${email}`));
    }),
    http.post(`${URL_API}/api/auth/logout`, () => new HttpResponse(null, { status: 204 })),
    http.get(`${URL_API}/api/personas/habituales`, ({ request }) => {
      const token = request.headers.get('Authorization')?.replace('Bearer ', '') ?? '';
      const email = emailDeAccessToken(token) ?? '';
      lecturas.push(email);
      if (email === 'roto@club.es') return new HttpResponse(null, { status: 500 });
      return HttpResponse.json([
        { id: lecturas.length, nombre: `de ${email}`, apellidos: '', esSocio: true },
      ]);
    }),
  );
});

/** Watches the frequent players the way a screen does: its options follow the session's e-mail. */
function observar(contenedor: Contenedor) {
  const opciones = () => habitualesDe(contenedor, emailDeSesion(contenedor.get(sesion).estado));
  const observador = new QueryObserver(contenedor.get(consultas), opciones());
  const dejar = observador.subscribe(() => undefined);
  const dejarSesion = contenedor.get(sesion).store.subscribe(() => observador.setOptions(opciones()));
  return {
    resultado: () => observador.getCurrentResult(),
    nombres: () => observador.getCurrentResult().data?.map((p) => p.nombre),
    terminar: () => {
      dejar();
      dejarSesion();
    },
  };
}

describe('habitualesProvider', () => {
  it('sin nadie en la sesión se queda cargando; con cada usuario lee los suyos, también al volver', async () => {
    const { contenedor } = contenedorDePrueba({});
    await contenedor.get(sesion).inicializado;
    const vista = observar(contenedor);
    expect(vista.resultado().status).toBe('pending');
    expect(vista.resultado().fetchStatus).toBe('idle');

    await contenedor.get(sesion).login('a@club.es', 'x');
    await vi.waitFor(() => expect(vista.nombres()).toEqual(['de a@club.es']));

    // Another user signs in straight away, then the first one again, without signing out.
    await contenedor.get(sesion).login('b@club.es', 'x');
    await vi.waitFor(() => expect(vista.nombres()).toEqual(['de b@club.es']));
    await contenedor.get(sesion).login('a@club.es', 'x');
    await vi.waitFor(() => expect(vista.resultado().data?.[0]?.id).toBe(3));

    await contenedor.get(sesion).logout();
    expect(vista.resultado().status).toBe('pending');
    expect(lecturas).toEqual(['a@club.es', 'b@club.es', 'a@club.es']);
    vista.terminar();
  });

  it('un fallo queda como error del valor, sin reintentos', async () => {
    const { contenedor } = contenedorDePrueba({});
    await contenedor.get(sesion).inicializado;
    const vista = observar(contenedor);
    await contenedor.get(sesion).login('roto@club.es', 'x');
    await vi.waitFor(() => expect(vista.resultado().status).toBe('error'));
    expect(vista.resultado().error).toBeInstanceOf(ErrorServidorPersonas);
    expect(lecturas).toEqual(['roto@club.es']);
    vista.terminar();
  });
});
