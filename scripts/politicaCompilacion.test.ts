/*
 * Checks the Content-Security-Policy that a set of build settings yields, by reading single
 * directives back out of the policy text. `directiva` drops the directive's name and gives its
 * sources in order, or an empty list when the policy lacks it, so the exact comparisons fail on a
 * missing, extra or reordered origin.
 */
import { describe, expect, it } from 'vitest';
import { ORIGEN_BANCO_PROD, ORIGENES_FCM, politicaDeLaCompilacion } from './politicaCompilacion';

/** The origins a directive of the policy names. */
const directiva = (politica: string, nombre: string): string[] =>
  politica
    .split('; ')
    .find((d) => d.startsWith(`${nombre} `))
    ?.split(' ')
    .slice(1) ?? [];

describe('la política que la compilación escribe en la página', () => {
  it.each([
    [
      'prod con su banco',
      { VITE_ENTORNO: 'prod', VITE_ORIGEN_BANCO_PROD: 'https://pagos.banco.es/tpv/pago' },
      'https://pagos.banco.es',
    ],
    ['prod sin ajuste: el banco real', { VITE_ENTORNO: 'prod' }, ORIGEN_BANCO_PROD],
    [
      'local: el banco de la demo en su puerto',
      { VITE_ENTORNO: 'local', VITE_API_LOCAL: 'http://localhost:8105' },
      'http://127.0.0.1:8105',
    ],
  ])(
    '%s: el formulario va a ese banco y a ningún otro, y el marco a él o a páginas https',
    (_caso, env, banco) => {
      // The empty process environment leaves the bank to the build settings: in the local case,
      // port 8105 of `VITE_API_LOCAL` becomes the bank's port, while the host changes from
      // localhost to 127.0.0.1.
      const politica = politicaDeLaCompilacion(env, {});
      expect(directiva(politica, 'form-action')).toEqual(["'self'", banco]);
      expect(directiva(politica, 'frame-src')).toEqual(["'self'", banco, 'https:']);
    },
  );

  it('prod llama a su API y no deja entrar al banco de la demo', () => {
    const politica = politicaDeLaCompilacion(
      {
        VITE_ENTORNO: 'prod',
        VITE_API_PROD: 'https://api.club.es/v1',
        VITE_API_LOCAL: 'http://localhost:8080',
      },
      { DEMO_ORIGEN_BANCO: 'http://127.0.0.1:8080' },
    );
    // The policy names origins, so the path `/v1` of `VITE_API_PROD` is dropped.
    expect(directiva(politica, 'connect-src')).toEqual(["'self'", 'https://api.club.es']);
    expect(politica).not.toContain('127.0.0.1');
  });

  it('sólo una compilación con los ajustes de Firebase deja llamar a sus servidores', () => {
    const env = { VITE_ENTORNO: 'prod', VITE_API_PROD: 'https://api.club.es' };
    expect(directiva(politicaDeLaCompilacion(env, {}), 'connect-src')).toEqual([
      "'self'",
      'https://api.club.es',
    ]);
    // The key's value does not matter, only that it is not empty.
    expect(
      directiva(politicaDeLaCompilacion({ ...env, VITE_FIREBASE_API_KEY: 'clave' }, {}), 'connect-src'),
    ).toEqual(["'self'", 'https://api.club.es', ...ORIGENES_FCM]);
  });
});
