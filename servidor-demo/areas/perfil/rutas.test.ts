/** @vitest-environment node */

import { PerfilDto } from '@entidades/personas/datos/modelos/perfilDto';
import { describe, expect, it } from 'vitest';
import { CUENTAS_DEMO, clubDePrueba } from '../../arnes';
import { porId } from '../../nucleo/tablas';

describe('GET /api/mi/perfil', () => {
  // The pending account is left out because the expectation below fixes estado at ACTIVA for each
  // e-mail.
  it.each(Object.values(CUENTAS_DEMO).filter((e) => e !== CUENTAS_DEMO.pendiente))(
    'da a %s su ficha del padrón como la app la lee',
    async (email) => {
      const demo = clubDePrueba();
      // Parsing with the app's own schema makes a response the app could not read fail here,
      // before any value is compared.
      const perfil = PerfilDto.parse(
        await (await demo.get('/api/mi/perfil', await demo.tokenDe(email))).json(),
      );
      const cuenta = demo.club.tablas.cuentas.find((c) => c.email === email);
      const persona = porId(demo.club.tablas.personas, cuenta?.personaId ?? 0);
      expect(perfil).toEqual({
        personaId: persona?.id,
        nombre: persona?.nombre,
        apellidos: persona?.apellidos,
        email,
        esSocio: persona?.esSocio,
        rol: cuenta?.rol,
        estado: 'ACTIVA',
      });
    },
  );

  it('responde 404 con un detail si la ficha ya no está', async () => {
    const demo = clubDePrueba();
    const token = await demo.tokenDe(CUENTAS_DEMO.jugador);
    // The token is issued before the row goes, so the session still holds and it is the handler's
    // lookup that finds nobody. Replacing the array works because the route reads
    // club.tablas.personas on each request.
    demo.club.tablas.personas = demo.club.tablas.personas.filter((p) => p.id !== 2);
    const respuesta = await demo.get('/api/mi/perfil', token);
    expect(respuesta.status).toBe(404);
    expect(await respuesta.json()).toEqual({ detail: 'No encontramos tu ficha.' });
  });
});
