/** @vitest-environment node */

import { CuentaPersonaDto } from '@entidades/personas/datos/modelos/cuentaPersonaDto';
import { PersonaResumenDto, personasDeRespuesta } from '@entidades/personas/datos/modelos/personaResumenDto';
import { decodeJwt } from 'jose';
import { describe, expect, it } from 'vitest';
import { CUENTAS_DEMO, clubDePrueba } from '../../arnes';

async function club(email: string = CUENTAS_DEMO.recepcion) {
  // Months count from zero, so the clock stands at 11 March 2026, 12:00 local time.
  const demo = clubDePrueba({ ahora: new Date(2026, 2, 11, 12, 0) });
  const token = await demo.tokenDe(email);
  // Sends as the signed-in account unless another token is passed, which the role test uses to
  // compare an old session with a new one. The JSON header and the body go together, and both are
  // left out when there is no body.
  const pedir = (metodo: string, ruta: string, cuerpo?: unknown, conToken = token) =>
    demo.app.request(ruta, {
      method: metodo,
      headers: {
        Authorization: `Bearer ${conToken}`,
        ...(cuerpo === undefined ? {} : { 'Content-Type': 'application/json' }),
      },
      ...(cuerpo === undefined ? {} : { body: JSON.stringify(cuerpo) }),
    });
  const crear = (cuerpo: unknown) => pedir('POST', '/api/personas', cuerpo);
  const editar = (id: number, cuerpo: unknown) => pedir('PATCH', `/api/personas/${id}`, cuerpo);
  // Searches through the API rather than the table, so it shows what a client would find, in the
  // order returned.
  const ids = async (q: string) =>
    personasDeRespuesta(await (await pedir('GET', `/api/personas?q=${encodeURIComponent(q)}`)).json()).map(
      (p) => p.id,
    );
  return { ...demo, token, pedir, crear, editar, ids };
}

/**
 * A valid body that the tests spread and then override. The blanks around the names are there to
 * be trimmed.
 */
const ALTA = { nombre: ' Nora ', apellidos: ' Pérez Gil ', esSocio: true, tipoSocio: 'USO' };

describe('POST /api/personas', () => {
  it('crea la ficha recortada, con el DNI en mayúsculas, y la búsqueda la encuentra', async () => {
    const { crear, ids, club: estado } = await club();
    // The DNI arrives with blanks and a small letter and must come back as 11223344B; the empty
    // e-mail must come back as null.
    const r = await crear({ ...ALTA, dni: ' 11223344b ', telefono: '600 999 888', email: '' });
    expect(r.status).toBe(201);
    const persona = PersonaResumenDto.parse(await r.json());
    expect(persona).toMatchObject({
      nombre: 'Nora',
      apellidos: 'Pérez Gil',
      esSocio: true,
      dni: '11223344B',
      telefono: '600 999 888',
      email: null,
    });
    // The summary returned to the client does not carry the member type, so it is read from the
    // row just appended to the table.
    expect(estado.tablas.personas.at(-1)?.tipoSocio).toBe('USO');
    expect(await ids('11223344B')).toEqual([persona.id]);
  });

  it('un no socio no guarda tipo de socio', async () => {
    const { crear, club: estado } = await club();
    // ALTA still sends tipoSocio USO here, so the null expected below shows that the server drops
    // it for a non-member instead of rejecting the request.
    expect((await crear({ ...ALTA, esSocio: false })).status).toBe(201);
    expect(estado.tablas.personas.at(-1)).toMatchObject({ esSocio: false, tipoSocio: null });
  });

  // Each case spoils one field of a valid body, so the 400 can be put down to that field. An
  // undefined surname is dropped by JSON.stringify and so arrives as a missing key, and
  // "nora@club" fails because its domain has no dot.
  it.each<[string, Record<string, unknown>]>([
    ['sin nombre', { nombre: '  ' }],
    ['sin apellidos', { apellidos: undefined }],
    ['sin la marca de socio', { esSocio: 'sí' }],
    ['con un tipo de socio desconocido', { tipoSocio: 'HONORARIO' }],
    ['con un email inválido', { email: 'nora@club' }],
    ['con un DNI con espacios dentro', { dni: '1122 3344B' }],
  ])('responde 400 con un detail %s, sin crear nada', async (_, cambio) => {
    const { crear, club: estado } = await club();
    const antes = estado.tablas.personas.length;
    const r = await crear({ ...ALTA, ...cambio });
    expect(r.status).toBe(400);
    expect(typeof ((await r.json()) as { detail?: unknown }).detail).toBe('string');
    expect(estado.tablas.personas).toHaveLength(antes);
  });

  // All three spellings normalise to 12345678Z, which person 1 already holds.
  it.each(['12345678Z', '12345678z ', ' 12345678z'])(
    'responde 409 al DNI %j de otra persona, escrito como sea',
    async (dni) => {
      const { crear } = await club();
      const r = await crear({ ...ALTA, dni });
      expect(r.status).toBe(409);
      expect(await r.json()).toEqual({ detail: 'Ya existe una ficha con ese DNI.' });
    },
  );

  it('dos altas a la vez con el mismo DNI dan una ficha y un 409', async () => {
    const { crear, club: estado } = await club();
    const antes = estado.tablas.personas.length;
    // The second request starts before the first has been answered, and both DNIs normalise to
    // 99887766K. The check for a duplicate and the insertion must therefore act as one step, or
    // both requests would pass the check.
    const estados = (
      await Promise.all([crear({ ...ALTA, dni: '99887766K' }), crear({ ...ALTA, dni: '99887766k' })])
    ).map((r) => r.status);
    // Either request may win, so the statuses are sorted before comparing.
    expect(estados.sort()).toEqual([201, 409]);
    expect(estado.tablas.personas).toHaveLength(antes + 1);
  });
});

describe('PATCH /api/personas/{id}', () => {
  it('cambia solo lo enviado; un texto vacío borra el campo y los nombres no cambian', async () => {
    const { editar } = await club();
    // The empty phone clears the field, while dni and esSocio are not sent and keep their values.
    // The name is an unknown key for CambiosPersona, so it is dropped silently and the answer is
    // still 200.
    const r = await editar(1, { telefono: '', email: 'lucia@correo.es', nombre: 'Otra' });
    expect(r.status).toBe(200);
    expect(PersonaResumenDto.parse(await r.json())).toEqual({
      id: 1,
      nombre: 'Lucía',
      apellidos: 'Martín Ortega',
      esSocio: true,
      dni: '12345678Z',
      telefono: null,
      email: 'lucia@correo.es',
    });
  });

  it('dejar de ser socio borra el tipo de socio', async () => {
    const { editar, club: estado } = await club();
    expect((await editar(1, { esSocio: false })).status).toBe(200);
    expect(estado.tablas.personas[0]).toMatchObject({ esSocio: false, tipoSocio: null });
  });

  it('su propio DNI vale; el de otra persona es 409; una ficha que no hay es 404', async () => {
    const { editar } = await club();
    // The duplicate check has to skip the person's own row: 12345678z normalises to the DNI person
    // 1 already has, and without that exclusion resending it would be a 409.
    expect((await editar(1, { dni: '12345678z' })).status).toBe(200);
    expect((await editar(1, { dni: '53821947s' })).status).toBe(409);
    expect((await editar(999, { telefono: '' })).status).toBe(404);
  });
});

describe('DELETE /api/personas/{id}', () => {
  it('da de baja a quien no tiene cuenta activa: ya no se busca, ni se edita, ni se borra otra vez', async () => {
    const { pedir, ids, editar } = await club();
    // Finding person 10 first proves that the empty result after the removal comes from the
    // removal and not from a search that never matched.
    expect(await ids('Iglesias')).toEqual([10]);
    expect((await pedir('DELETE', '/api/personas/10')).status).toBe(204);
    expect(await ids('Iglesias')).toEqual([]);
    expect((await editar(10, { telefono: '' })).status).toBe(404);
    expect((await pedir('DELETE', '/api/personas/10')).status).toBe(404);
  });

  it('responde 409 a una ficha con cuenta activa', async () => {
    const { pedir } = await club();
    const r = await pedir('DELETE', '/api/personas/1');
    expect(r.status).toBe(409);
    expect(await r.json()).toEqual({
      detail: 'La ficha tiene una cuenta activa vinculada; gestiónala antes de darla de baja.',
    });
  });
});

describe('la cuenta de una persona', () => {
  // Checks the status first, so an error answer fails as a wrong status rather than as a parsing
  // error.
  const leer = async (r: Response) => {
    expect(r.status).toBe(200);
    return CuentaPersonaDto.parse(await r.json());
  };

  // A person without an account is a normal answer here, 200 with existe false and nulls, whereas
  // changing the role of that same person 10 is a 404.
  it.each<[string, number, CuentaPersonaDto]>([
    ['sin cuenta', 10, { existe: false, estado: null, rol: null }],
    ['con cuenta activa', 3, { existe: true, estado: 'ACTIVA', rol: 'RECEPCION' }],
    ['pendiente de revisión', 7, { existe: true, estado: 'PENDIENTE', rol: 'JUGADOR' }],
    ['de operador', 16, { existe: true, estado: 'ACTIVA', rol: 'OPERADOR' }],
  ])('se lee %s', async (_, id, esperada) => {
    const { pedir } = await club();
    expect(await leer(await pedir('GET', `/api/personas/${id}/cuenta`))).toEqual(esperada);
  });

  it('el nuevo rol vale desde el siguiente inicio de sesión de esa persona', async () => {
    const { pedir, entrar } = await club(CUENTAS_DEMO.admin);
    // This session is opened before the role changes, so its token carries the old role.
    const antes = (await (await entrar(CUENTAS_DEMO.jugador)).json()) as { accessToken: string };
    const cambio = await pedir('PATCH', '/api/personas/2/cuenta/rol', { rol: 'RECEPCION' });
    expect(await leer(cambio)).toEqual({ existe: true, estado: 'ACTIVA', rol: 'RECEPCION' });
    // The token already issued still acts as a player.
    expect((await pedir('POST', '/api/personas', ALTA, antes.accessToken)).status).toBe(403);
    const despues = (await (await entrar(CUENTAS_DEMO.jugador)).json()) as { accessToken: string };
    // decodeJwt reads the claims without verifying the signature; the request that follows shows
    // that the server accepts the token and its new role.
    expect(decodeJwt(despues.accessToken).rol).toBe('RECEPCION');
    expect((await pedir('POST', '/api/personas', ALTA, despues.accessToken)).status).toBe(201);
  });

  // Person 4 is the signed-in administrator, hence the conflict on the own role. The two 400 cases
  // differ: for person 16 the current account is the operator's, while for person 2 it is the
  // requested role that CambioRol does not admit.
  it.each<[string, number, unknown, number]>([
    ['el propio rol', 4, { rol: 'JUGADOR' }, 409],
    ['una cuenta de operador', 16, { rol: 'RECEPCION' }, 400],
    ['un rol que no existe', 2, { rol: 'OPERADOR' }, 400],
    ['una ficha sin cuenta', 10, { rol: 'JUGADOR' }, 404],
  ])('cambiar %s responde %i', async (_, id, cuerpo, estado) => {
    const { pedir } = await club(CUENTAS_DEMO.admin);
    const r = await pedir('PATCH', `/api/personas/${id}/cuenta/rol`, cuerpo);
    expect(r.status).toBe(estado);
    expect(typeof ((await r.json()) as { detail?: unknown }).detail).toBe('string');
  });

  it('recepción no cambia roles', async () => {
    // The default account is reception, which may create people but not assign roles.
    const { pedir } = await club();
    expect((await pedir('PATCH', '/api/personas/2/cuenta/rol', { rol: 'ADMIN' })).status).toBe(403);
  });
});

describe('el padrón es cosa del personal', () => {
  it.each([CUENTAS_DEMO.socio, CUENTAS_DEMO.padel, CUENTAS_DEMO.tenis])(
    '%s recibe 403 al crear, editar, dar de baja y leer cuentas o solicitudes',
    async (email) => {
      const { pedir, club: estado } = await club(email);
      // A deep copy is needed: a plain reference would follow any change made to the rows in
      // place, and the final comparison would pass regardless.
      const antes = structuredClone(estado.tablas.personas);
      // Person 10 has no account, and reception can remove that record, so the 403 to the DELETE
      // comes from the role and not from a conflict. The requests run one after another, in the
      // order of the expected statuses.
      const estados = [
        await pedir('POST', '/api/personas', ALTA),
        await pedir('PATCH', '/api/personas/10', { telefono: '' }),
        await pedir('DELETE', '/api/personas/10'),
        await pedir('GET', '/api/personas/10/cuenta'),
        await pedir('GET', '/api/solicitudes-cuenta'),
        await pedir('POST', '/api/solicitudes-cuenta/1/crear-ficha'),
      ].map((r) => r.status);
      expect(estados).toEqual([403, 403, 403, 403, 403, 403]);
      expect(estado.tablas.personas).toEqual(antes);
    },
  );
});
