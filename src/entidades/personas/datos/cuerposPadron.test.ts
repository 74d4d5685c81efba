/*
 * Checks the JSON text of the two request bodies, including which keys are present and in what
 * order. The create body trims its texts and drops blank optional ones, while the edit body sends
 * what it is given untouched, because there an empty text is a meaningful value.
 */
import { describe, expect, it } from 'vitest';
import { type CambiosPersona, cuerpoAlta, cuerpoEdicion, type DatosAltaPersona } from './cuerposPadron';

/**
 * The names carry spaces on purpose, so each case also checks the trimming.
 */
const VACIA: DatosAltaPersona = {
  nombre: ' Ana ',
  apellidos: ' Gil Soto ',
  esSocio: false,
  dni: '',
  telefono: '',
  email: '',
};

describe('cuerpoAlta', () => {
  // JSON text: the keys' order is part of what is checked.
  it.each<[string, Partial<DatosAltaPersona>, string]>([
    ['solo los obligatorios, recortados', {}, '{"nombre":"Ana","apellidos":"Gil Soto","esSocio":false}'],
    [
      'un no socio con tipo no lo envía',
      { tipoSocio: 'accionista' },
      '{"nombre":"Ana","apellidos":"Gil Soto","esSocio":false}',
    ],
    [
      'un socio sin tipo envía esSocio sin tipoSocio',
      { esSocio: true },
      '{"nombre":"Ana","apellidos":"Gil Soto","esSocio":true}',
    ],
    [
      'todo, en el orden del servidor',
      { esSocio: true, tipoSocio: 'uso', email: ' a@b.es ', telefono: ' 600 ', dni: ' 1X ' },
      '{"nombre":"Ana","apellidos":"Gil Soto","esSocio":true,"tipoSocio":"USO","dni":"1X","telefono":"600","email":"a@b.es"}',
    ],
    [
      'textos de blancos no envían su clave',
      { dni: '   ', telefono: ' ', email: '\t' },
      '{"nombre":"Ana","apellidos":"Gil Soto","esSocio":false}',
    ],
  ])('%s', (_, cambio, esperado) => {
    // JSON.stringify writes these keys in insertion order, so the text shows the order in which
    // cuerpoAlta adds them, not that of the input.
    expect(JSON.stringify(cuerpoAlta({ ...VACIA, ...cambio }))).toBe(esperado);
  });
});

describe('cuerpoEdicion', () => {
  // Absent and empty differ here: {} sends nothing, while { telefono: '' } sends the key with an
  // empty text.
  it.each<[string, CambiosPersona, string]>([
    ['nada es un objeto vacío', {}, '{}'],
    ['un teléfono vacío se envía vacío', { telefono: '' }, '{"telefono":""}'],
    ['sin recortar', { email: ' a@b.es ' }, '{"email":" a@b.es "}'],
    [
      'todo, en el orden del servidor',
      { dni: '1X', email: '', telefono: '600', tipoSocio: 'accionista', esSocio: true },
      '{"esSocio":true,"tipoSocio":"ACCIONISTA","telefono":"600","email":"","dni":"1X"}',
    ],
  ])('%s', (_, cambios, esperado) => {
    expect(JSON.stringify(cuerpoEdicion(cambios))).toBe(esperado);
  });
});
