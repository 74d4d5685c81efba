/*
 * Runs both account repositories against a simulated club and checks their requests, the values
 * read and the error for each failure. Some cases use the club's own answers; others put an `msw`
 * handler over one route to force a status or a lost connection. Failures are caught as values by
 * `capturar`, so class, shared instance and text can be checked on the same error.
 */
import { TEXTO_ERROR_SERVIDOR, TEXTO_SIN_CONEXION } from '@core/red';
import { escriturasAlClub } from '@pruebas/clubDePrueba';
import { contenedorDePrueba, URL_API } from '@pruebas/contenedorDePrueba';
import { servidorMsw } from '@pruebas/servidorMsw';
import { sesionDePrueba } from '@pruebas/sesionesDePrueba';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import {
  CambioDeRolPropio,
  ConflictoSolicitud,
  CuentaNoEncontrada,
  ErrorRedCuentaPersona,
  ErrorRedSolicitud,
  ErrorServidorCuentaPersona,
  ErrorServidorSolicitud,
  RolNoAsignable,
  SolicitudNoDisponible,
} from './erroresCuentas';
import { repositorioCuentaPersona, repositorioSolicitudes } from './repositorioCuentas';

/**
 * Each call builds another container, so a test making several calls keeps its repository in
 * `repo`. Passing undefined, as `cuentas()` does, still picks "RECEPCION".
 */
const contenedor = (rol = 'RECEPCION') => contenedorDePrueba(sesionDePrueba(rol)).contenedor;
const cuentas = (rol?: string) => contenedor(rol).get(repositorioCuentaPersona);
const solicitudes = () => contenedor().get(repositorioSolicitudes);
/**
 * Gives the rejection as a value. A call that succeeds gives undefined, which then fails the
 * assertion on the error instead of passing unnoticed.
 */
const capturar = (p: Promise<unknown>) =>
  p.then(
    () => undefined,
    (e: unknown) => e,
  );

describe('RepositorioCuentaPersona', () => {
  it('lee la cuenta de una persona y la de quien no tiene', async () => {
    const repo = cuentas();
    expect(await repo.cuenta(3)).toEqual({ existe: true, estado: 'ACTIVA', rol: 'RECEPCION' });
    // Having no account is an ordinary result here, not a `CuentaNoEncontrada`.
    expect(await repo.cuenta(10)).toEqual({ existe: false, estado: null, rol: null });
  });

  it('cambia el rol con su palabra del servidor', async () => {
    expect(await cuentas('ADMIN').cambiarRol(2, 'gestorPadel')).toMatchObject({ rol: 'GESTOR_PADEL' });
    // The exact list also proves that one write was sent and that its body holds nothing but the
    // role.
    expect(escriturasAlClub()).toEqual([
      {
        metodo: 'PATCH',
        ruta: '/api/personas/2/cuenta/rol',
        cuerpo: { rol: 'GESTOR_PADEL' },
        claves: ['rol'],
      },
    ]);
  });

  it('el club dice 409 a cambiar el propio rol: siempre el texto de la app', async () => {
    const error = await capturar(cuentas('ADMIN').cambiarRol(4, 'jugador'));
    // `toBe` asks for the one shared object, not just an equal error.
    expect(error).toBe(CambioDeRolPropio.instancia);
    // The text form starts with the name of the family, not with `CambioDeRolPropio`.
    expect(String(error)).toBe(
      'ErrorCuentaPersona(No puedes cambiar tu propio rol: pídeselo a otro administrador.)',
    );
  });

  // The same detail is sent with each status: 400 and 404 show it, while 409 and 500 replace it
  // with the app's text.
  it.each<[number, unknown, string]>([
    [400, RolNoAsignable, 'Dice el club.'],
    [404, CuentaNoEncontrada, 'Dice el club.'],
    [409, CambioDeRolPropio, 'No puedes cambiar tu propio rol: pídeselo a otro administrador.'],
    [500, ErrorServidorCuentaPersona, TEXTO_ERROR_SERVIDOR],
  ])('un %i con detail da %o', async (estado, clase, mensaje) => {
    // A handler added with `use` is tried before the earlier ones, so it answers in place of the
    // club.
    servidorMsw.use(
      http.patch(`${URL_API}/api/personas/2/cuenta/rol`, () =>
        HttpResponse.json({ detail: 'Dice el club.' }, { status: estado }),
      ),
    );
    const error = await capturar(cuentas('ADMIN').cambiarRol(2, 'admin'));
    expect(error).toBeInstanceOf(clase as abstract new () => unknown);
    expect(error).toMatchObject({ mensaje });
  });

  it('sin respuesta da ErrorRedCuentaPersona', async () => {
    // `HttpResponse.error()` is a network failure with no status, so the table's `sinRespuesta` is
    // used.
    servidorMsw.use(http.get(`${URL_API}/api/personas/2/cuenta`, () => HttpResponse.error()));
    expect(await capturar(cuentas().cuenta(2))).toBe(ErrorRedCuentaPersona.instancia);
    expect(ErrorRedCuentaPersona.instancia.mensaje).toBe(TEXTO_SIN_CONEXION);
  });
});

describe('RepositorioSolicitudes', () => {
  it('lista las pendientes en el orden del club', async () => {
    // The ids are out of numeric order on purpose: sorting them in the client would break this.
    expect((await solicitudes().pendientes()).map((s) => s.id)).toEqual([1, 3, 2]);
  });

  it('crear ficha va sin cuerpo; vincular lleva la persona como número', async () => {
    const repo = solicitudes();
    expect(await repo.crearFicha(1)).toMatchObject({ email: 'rosa.vega@correo.es', estado: 'ACTIVA' });
    expect(await repo.vincular({ solicitudId: 3, personaId: 10 })).toMatchObject({ personaId: 10 });
    // Checks the order of the writes too. The first has a null body and no keys; the second has
    // the person's id as the number 10, not as text.
    expect(escriturasAlClub()).toEqual([
      { metodo: 'POST', ruta: '/api/solicitudes-cuenta/1/crear-ficha', cuerpo: null, claves: [] },
      {
        metodo: 'POST',
        ruta: '/api/solicitudes-cuenta/3/vincular',
        cuerpo: { personaId: 10 },
        claves: ['personaId'],
      },
    ]);
  });

  it('resolver una ya resuelta, o vincular a quien ya tiene cuenta, da ConflictoSolicitud del club', async () => {
    const repo = solicitudes();
    // This first call must succeed: it resolves request 1, so the repeat below meets a conflict.
    await repo.crearFicha(1);
    expect(await capturar(repo.crearFicha(1))).toBeInstanceOf(ConflictoSolicitud);
    // Request 2 is still pending, so the conflict comes from person 1. The club's wording differs
    // from the fixed text, which shows that the detail is what reaches the error.
    const error = await capturar(repo.vincular({ solicitudId: 2, personaId: 1 }));
    expect(error).toBeInstanceOf(ConflictoSolicitud);
    expect(error).toMatchObject({ mensaje: 'Esa persona ya tiene cuenta.' });
    expect(await capturar(repo.vincular({ solicitudId: 2, personaId: 999 }))).toBeInstanceOf(
      SolicitudNoDisponible,
    );
  });

  // The same 404 gives a server failure for the list but `SolicitudNoDisponible` for a creation,
  // because each uses its own table. The calls are wrapped in functions so that they start after
  // the handlers are in place.
  it.each<[string, () => Promise<unknown>, number, unknown]>([
    ['la lista', () => solicitudes().pendientes(), 404, ErrorServidorSolicitud],
    ['crear ficha', () => solicitudes().crearFicha(1), 404, SolicitudNoDisponible],
    ['crear ficha', () => solicitudes().crearFicha(1), 500, ErrorServidorSolicitud],
  ])('%s con %i da %o', async (_, llamar, estado, clase) => {
    const respuesta = () => HttpResponse.json({ detail: 'Dice el club.' }, { status: estado });
    servidorMsw.use(
      http.get(`${URL_API}/api/solicitudes-cuenta`, respuesta),
      http.post(`${URL_API}/api/solicitudes-cuenta/1/crear-ficha`, respuesta),
    );
    const error = await capturar(llamar());
    expect(error).toBeInstanceOf(clase as abstract new () => unknown);
    expect(error).toMatchObject({
      mensaje: clase === ErrorServidorSolicitud ? TEXTO_ERROR_SERVIDOR : 'Dice el club.',
    });
  });

  it('sin respuesta da ErrorRedSolicitud', async () => {
    servidorMsw.use(http.get(`${URL_API}/api/solicitudes-cuenta`, () => HttpResponse.error()));
    expect(await capturar(solicitudes().pendientes())).toBe(ErrorRedSolicitud.instancia);
  });
});
