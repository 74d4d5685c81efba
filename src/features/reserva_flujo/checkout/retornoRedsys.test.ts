/*
 * Covers how a return address is recognised: by text anywhere in the address, by comparing two
 * addresses as documents, and by the exact path when the app finds itself inside a frame.
 */
import { describe, expect, it } from 'vitest';
import { esMismoDocumento, esRetorno, esRetornoEnMarco } from './retornoRedsys';

describe('esRetorno', () => {
  it.each([
    ['http://localhost:8080/pago/ok?Ds_Order=1', 'ok'],
    ['http://localhost:8080/pago/ko', 'ko'],
    ['https://club.es/pago/ko?vuelta=/pago/ok', 'ok'],
    ['https://club.es/pago/ok/pago/ko', 'ok'],
    ['https://banco.es/tpv?urlOk=https://club.es/pago/ok', 'ok'],
    ['https://banco.es/tpv/pago', undefined],
    ['https://club.es/pago/okey', 'ok'],
    ['https://club.es/pago', undefined],
    ['about:srcdoc', undefined],
  ])('%s da %s', (direccion, retorno) => {
    expect(esRetorno(direccion)).toBe(retorno);
  });
});

describe('esMismoDocumento', () => {
  // The explicit `:443` row matches because `URL` drops a scheme's default port, whereas 8443 is
  // kept and differs.
  it.each([
    ['https://banco.es/tpv/pago', 'https://banco.es/tpv/pago?x=1#y', true],
    ['https://banco.es/tpv/pago', 'https://banco.es:443/tpv/pago', true],
    ['https://banco.es/tpv/pago', 'http://banco.es/tpv/pago', false],
    ['https://banco.es/tpv/pago', 'https://www.banco.es/tpv/pago', false],
    ['https://banco.es:8443/tpv/pago', 'https://banco.es/tpv/pago', false],
    ['https://banco.es/tpv/pago', 'https://banco.es/tpv/pago/', false],
    ['https://banco.es/tpv/pago', 'no es una dirección', false],
  ])('%s y %s: %s', (a, b, mismo) => {
    expect(esMismoDocumento(a, b)).toBe(mismo);
    // Run both ways round, since the answer must not depend on which address comes first.
    expect(esMismoDocumento(b, a)).toBe(mismo);
  });
});

describe('esRetornoEnMarco', () => {
  const ventana = (pathname: string, enMarco: boolean) => {
    const w = { location: { pathname } } as { location: { pathname: string }; self: unknown; top: unknown };
    // A window's `self` is itself, so at top level `self` and `top` are the same object. For the
    // framed case any other object will do, as only identity is compared.
    w.self = w;
    w.top = enMarco ? {} : w;
    return w as unknown as Window;
  };

  // `/pago/okey` is refused here although `esRetorno` reads it as `ok`: this check compares the
  // whole path.
  it.each([
    ['/pago/ok', true, true],
    ['/pago/ko', true, true],
    ['/pago/ok', false, false],
    ['/reservar', true, false],
    ['/pago/okey', true, false],
  ])('%s (en un marco: %s) da %s', (ruta, enMarco, esperado) => {
    expect(esRetornoEnMarco(ventana(ruta, enMarco))).toBe(esperado);
  });
});
