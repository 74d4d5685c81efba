/** @vitest-environment node */
import { describe, expect, it } from 'vitest';
import { configDesdeEntorno, direccionPublica } from './config';

describe('configDesdeEntorno', () => {
  it.each([
    [{}, 'http://localhost:8080'],
    [{ PUERTO_DEMO: '9090' }, 'http://localhost:9090'],
    [{ DEMO_ORIGEN_PUBLICO: 'https://club.example/ruta/' }, 'https://club.example'],
    [{ DEMO_ORIGEN_PUBLICO: 'http://192.168.1.20:8080', PUERTO_DEMO: '9090' }, 'http://192.168.1.20:8080'],
  ])('con %j escribe sus direcciones desde %s', (env, origen) => {
    const config = configDesdeEntorno(env);
    expect(config.origenPublico).toBe(origen);
    expect(direccionPublica(config, '/demo-imagenes/a.svg')).toBe(`${origen}/demo-imagenes/a.svg`);
  });

  it.each([
    [{}, 'http://127.0.0.1:8080'],
    [{ PUERTO_DEMO: '8101' }, 'http://127.0.0.1:8101'],
    [
      { PUERTO_DEMO: '8101', DEMO_ORIGEN_BANCO: 'https://tpv.banco.example/pago' },
      'https://tpv.banco.example',
    ],
  ])('con %j el banco está en %s: otro origen que la app', (env, origen) => {
    const config = configDesdeEntorno(env);
    expect(config.origenBanco).toBe(origen);
    expect(config.origenBanco).not.toBe(config.origenPublico);
  });

  it('no arranca con un origen público que no es una dirección', () => {
    // `club.example` has no scheme, so `new URL` throws. The arrow function lets `toThrow` catch
    // it.
    expect(() => configDesdeEntorno({ DEMO_ORIGEN_PUBLICO: 'club.example' })).toThrow();
  });

  it.each([
    [undefined, false],
    ['0', false],
    ['true', false],
    ['1', true],
  ])('DEMO_PRUEBAS=%s enciende los ganchos de prueba: %s', (valor, pruebas) => {
    // Only the exact text `1` turns the hooks on; `true` leaves them off. The undefined row passes
    // an environment without the key.
    expect(configDesdeEntorno(valor === undefined ? {} : { DEMO_PRUEBAS: valor }).pruebas).toBe(pruebas);
  });
});
