/** @vitest-environment node */
import { describe, expect, it } from 'vitest';
import { CUENTAS_DEMO, clubDePrueba } from './arnes';

const detalleDe = async (r: Response) => ((await r.json()) as { detail?: unknown }).detail;

describe('la API fuera de sus rutas', () => {
  it('pide sesión antes de decir que una ruta no existe, y después responde 404 con un detail', async () => {
    const { get, tokenDe } = clubDePrueba();
    expect((await get('/api/no-existe')).status).toBe(401);
    const respuesta = await get('/api/no-existe', await tokenDe(CUENTAS_DEMO.socio));
    expect(respuesta.status).toBe(404);
    expect(typeof (await detalleDe(respuesta))).toBe('string');
  });
});
