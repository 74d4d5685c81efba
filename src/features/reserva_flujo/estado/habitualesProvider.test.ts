/*
 * Follows the frequent players through sign-in, change of user and sign-out, against the test
 * club. A query observer stands in for the screen and gets new options whenever the session store
 * changes. The club's request log then shows whose list was read and in what order, which the
 * visible names alone could not prove.
 */
import { consultas } from '@core/consultas/clienteConsultas';
import type { Contenedor } from '@core/contenedor';
import { emailDeSesion, sesion } from '@core/sesion';
import { fallar, pedidosAlClub } from '@pruebas/clubDePrueba';
import { contenedorDePrueba, URL_API } from '@pruebas/contenedorDePrueba';
import { esperar } from '@pruebas/esperar';
import { tokenConClaims } from '@pruebas/tokensDePrueba';
import { QueryObserver } from '@tanstack/react-query';
import { describe, expect, it } from 'vitest';
import { ErrorServidorPersonas } from '../datos/erroresPersonas';
import { habitualesDe } from './habitualesProvider';

const SOCIO = 'socio@demo.quiveral.es';
const JUGADOR = 'jugador@demo.quiveral.es';
const CLAVE = 'demo1234';

/** Whose frequent players the club was asked for, in order. */
const lecturas = () =>
  pedidosAlClub()
    .filter((p) => p.ruta === '/api/personas/habituales')
    .map((p) => p.sesion);

/** The names the club gives as someone's frequent players. */
async function habitualesSegunElClub(email: string): Promise<string[]> {
  // Asks the club directly, outside the app's session and cache, so the expected names do not
  // depend on the code under test.
  const token = tokenConClaims({ rol: 'JUGADOR', email });
  const respuesta = await fetch(`${URL_API}/api/personas/habituales`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await respuesta.json()) as { nombre: string }[]).map((p) => p.nombre);
}

/** Watches the frequent players the way a screen does: its options follow the session's e-mail. */
function observar(contenedor: Contenedor) {
  // A function, not a value: each call reads the session's e-mail again, and the e-mail is part of
  // the query key.
  const opciones = () => habitualesDe(contenedor, emailDeSesion(contenedor.get(sesion).estado));
  const observador = new QueryObserver(contenedor.get(consultas), opciones());
  // The listener does nothing, but a query observer fetches only while it has a subscriber.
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
    const [delSocio, delJugador] = [await habitualesSegunElClub(SOCIO), await habitualesSegunElClub(JUGADOR)];
    // If both users had the same list, the later checks could not tell one user's data from the
    // other's.
    expect(delSocio).not.toEqual(delJugador);
    // The two direct reads above are in the log too, so later checks skip them.
    const antes = lecturas().length;
    const { contenedor } = contenedorDePrueba({});
    await contenedor.get(sesion).inicializado;
    const vista = observar(contenedor);
    expect(vista.resultado().status).toBe('pending');
    // Pending but idle is how the query library reports a disabled query: there is no data and
    // none is being fetched.
    expect(vista.resultado().fetchStatus).toBe('idle');

    await contenedor.get(sesion).login(SOCIO, CLAVE);
    await esperar(() => expect(vista.nombres()).toEqual(delSocio));

    // Another user signs in straight away, then the first one again, without signing out.
    await contenedor.get(sesion).login(JUGADOR, CLAVE);
    await esperar(() => expect(vista.nombres()).toEqual(delJugador));
    await contenedor.get(sesion).login(SOCIO, CLAVE);
    // The member appears twice. Entries have an infinite gcTime, so the second read shows that the
    // first list was forgotten when the e-mail changed.
    await esperar(() => expect(lecturas().slice(antes)).toEqual([SOCIO, JUGADOR, SOCIO]));
    await esperar(() => expect(vista.nombres()).toEqual(delSocio));

    await contenedor.get(sesion).logout();
    // Without an e-mail the key changes and the query is disabled, so the previous user's names
    // are gone at once.
    expect(vista.resultado().status).toBe('pending');
    expect(lecturas().slice(antes)).toEqual([SOCIO, JUGADOR, SOCIO]);
    vista.terminar();
  });

  it('un fallo queda como error del valor, sin reintentos', async () => {
    const { contenedor } = contenedorDePrueba({});
    await contenedor.get(sesion).inicializado;
    const vista = observar(contenedor);
    fallar('/api/personas/habituales', 500, 5);
    await contenedor.get(sesion).login(SOCIO, CLAVE);
    await esperar(() => expect(vista.resultado().status).toBe('error'));
    expect(vista.resultado().error).toBeInstanceOf(ErrorServidorPersonas);
    // A retry would have added a second entry. The log is compared whole here, so it must be empty
    // when the test starts.
    expect(lecturas()).toEqual([SOCIO]);
    vista.terminar();
  });
});
