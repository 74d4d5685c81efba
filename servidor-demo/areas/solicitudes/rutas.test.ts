/** @vitest-environment node */

import { CuentaCreadaDto } from '@entidades/personas/datos/modelos/cuentaPersonaDto';
import { solicitudesDeRespuesta } from '@entidades/personas/datos/modelos/solicitudCuentaDto';
import { describe, expect, it } from 'vitest';
import { CUENTAS_DEMO, clubDePrueba } from '../../arnes';

/**
 * Exercises the account requests as reception sees them: listing the pending ones, turning one
 * into a new person with an account, and linking one to a person already in the registry. Each
 * test starts from its own club, set at noon on 11 March 2026 (month 2 counts from zero), and the
 * helpers share one reception token. `pendientes` asks the server again on every call, so it shows
 * the effect of the step before it.
 */
async function club() {
  const demo = clubDePrueba({ ahora: new Date(2026, 2, 11, 12, 0) });
  const token = await demo.tokenDe(CUENTAS_DEMO.recepcion);
  const pendientes = async () =>
    solicitudesDeRespuesta(await (await demo.get('/api/solicitudes-cuenta', token)).json());
  const crearFicha = (id: number) =>
    demo.app.request(`/api/solicitudes-cuenta/${id}/crear-ficha`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
    });
  const vincular = (id: number, cuerpo: unknown) =>
    demo.post(`/api/solicitudes-cuenta/${id}/vincular`, cuerpo, token);
  return { ...demo, pendientes, crearFicha, vincular };
}

describe('/api/solicitudes-cuenta', () => {
  it('lista las pendientes, la más antigua primero, y una sin teléfono', async () => {
    const { pendientes } = await club();
    const lista = await pendientes();
    // The ids come out as 1, 3, 2 because the order is by age and not by id.
    expect(lista.map((s) => [s.id, s.telefono])).toEqual([
      [1, '612345987'],
      [3, '687120455'],
      [2, null],
    ]);
    expect(lista.every((s) => s.estado === 'PENDIENTE')).toBe(true);
  });

  it('un registro que no se activa al momento llega a la lista', async () => {
    const { post, pendientes } = await club();
    await post('/api/auth/registro', {
      nombre: 'Iris',
      apellidos: 'Mora',
      email: 'iris.mora@correo.es',
      password: 'clave-segura',
      telefono: null,
    });
    // The oldest come first, so a request made just now is the last of the list.
    expect((await pendientes()).at(-1)).toMatchObject({ nombre: 'Iris', email: 'iris.mora@correo.es' });
  });

  it('crear ficha: da la cuenta, sale de la lista, la persona entra y una segunda vez es 409', async () => {
    const { crearFicha, pendientes, club: estado, entrar, post } = await club();
    await post('/api/auth/registro', {
      nombre: 'Iris',
      apellidos: 'Mora',
      email: 'iris.mora@correo.es',
      password: 'clave-segura',
      telefono: '699',
    });
    const id = (await pendientes()).at(-1)?.id ?? 0;
    const r = await crearFicha(id);
    expect(r.status).toBe(201);
    const cuenta = CuentaCreadaDto.parse(await r.json());
    expect(cuenta).toMatchObject({ email: 'iris.mora@correo.es', estado: 'ACTIVA' });
    expect(estado.tablas.personas.at(-1)).toMatchObject({
      id: cuenta.personaId,
      nombre: 'Iris',
      telefono: '699',
    });
    expect((await pendientes()).some((s) => s.id === id)).toBe(false);
    // The password typed at registration works once the account exists, so reception never has to
    // set one.
    expect((await entrar('iris.mora@correo.es', 'clave-segura')).status).toBe(200);
    // The request is already resolved, and repeating the call must not create a second person.
    expect((await crearFicha(id)).status).toBe(409);
  });

  it('vincular: a una persona sin cuenta, sí; a una con cuenta o ya resuelta, 409; a nadie, 404', async () => {
    const { vincular, pendientes } = await club();
    // Person 1 already has an account. The refusal must leave request 1 pending, because the next
    // step links that same request.
    expect((await vincular(1, { personaId: 1 })).status).toBe(409);
    const r = await vincular(1, { personaId: 10 });
    expect(r.status).toBe(201);
    expect(CuentaCreadaDto.parse(await r.json())).toMatchObject({
      personaId: 10,
      email: 'rosa.vega@correo.es',
    });
    expect((await pendientes()).map((s) => s.id)).toEqual([3, 2]);
    // Request 1 was resolved above, so naming a different person does not reopen it.
    expect((await vincular(1, { personaId: 11 })).status).toBe(409);
    expect((await vincular(2, { personaId: 999 })).status).toBe(404);
    expect((await vincular(99, { personaId: 11 })).status).toBe(404);
    // An id sent as text is refused as a malformed body, not converted to a number.
    expect((await vincular(2, { personaId: '11' })).status).toBe(400);
  });
});
