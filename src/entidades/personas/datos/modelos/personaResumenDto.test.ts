/*
 * Checks how one person of the registry is read, written, compared and shown, and how a whole
 * reply body becomes a list. Parsing comes first in the cases, because the other helpers work on a
 * person already read.
 */
import { describe, expect, it } from 'vitest';
import {
  mismaPersonaResumen,
  nombreCompleto,
  PersonaResumenDto,
  personaResumenAJson,
  personasDeRespuesta,
  textoPersonaResumen,
} from './personaResumenDto';

const ANA = {
  id: 7,
  nombre: 'Ana',
  apellidos: 'Ruiz Gil',
  esSocio: true,
  dni: '1A',
  telefono: null,
  email: 'a@b.es',
};

describe('PersonaResumenDto', () => {
  it('lee un id con decimales como entero y un opcional ausente como ninguno', () => {
    // 12.9 is cut to 12, not rounded, and the three optional keys left out come back as null.
    const persona = PersonaResumenDto.parse({ id: 12.9, nombre: 'Ana', apellidos: '', esSocio: false });
    expect(persona).toEqual({
      id: 12,
      nombre: 'Ana',
      apellidos: '',
      esSocio: false,
      dni: null,
      telefono: null,
      email: null,
    });
    expect(nombreCompleto(persona)).toBe('Ana');
  });

  it.each([
    ['sin nombre', { ...ANA, nombre: undefined }],
    ['con apellidos nulos', { ...ANA, apellidos: null }],
    ['con el id en texto', { ...ANA, id: '7' }],
    ['con un dni numérico', { ...ANA, dni: 1234 }],
  ])('no se lee %s', (_caso, json) => {
    expect(() => PersonaResumenDto.parse(json)).toThrow();
  });

  it('se escribe con las siete claves en orden y se compara por todos sus campos', () => {
    // Reversed keys and an unknown one show that neither the reply's order nor its extras reach
    // the written JSON: `extra` is dropped in parsing and `personaResumenAJson` sets the order.
    const persona = PersonaResumenDto.parse({
      extra: 1,
      ...Object.fromEntries(Object.entries(ANA).reverse()),
    });
    expect(JSON.stringify(personaResumenAJson(persona))).toBe(
      '{"id":7,"nombre":"Ana","apellidos":"Ruiz Gil","esSocio":true,"dni":"1A","telefono":null,"email":"a@b.es"}',
    );
    expect(mismaPersonaResumen(persona, PersonaResumenDto.parse(ANA))).toBe(true);
    // One differing field, "600" against null, is enough to make two persons unequal.
    expect(mismaPersonaResumen(persona, PersonaResumenDto.parse({ ...ANA, telefono: '600' }))).toBe(false);
    expect(textoPersonaResumen(persona)).toBe(
      'PersonaResumenDto(id: 7, nombre: Ana, apellidos: Ruiz Gil, esSocio: true, dni: 1A, telefono: null, email: a@b.es)',
    );
  });

  it('recorta el nombre completo por ambos extremos', () => {
    // The joined text is " Ana Ruiz " before trimming.
    expect(nombreCompleto(PersonaResumenDto.parse({ ...ANA, nombre: ' Ana', apellidos: 'Ruiz ' }))).toBe(
      'Ana Ruiz',
    );
  });
});

describe('personasDeRespuesta', () => {
  // An empty text is turned into null before parsing, and null into an empty list.
  it.each([
    ['un null', null],
    ['un cuerpo vacío', ''],
    ['una lista vacía', []],
  ])('lee %s como ninguna persona', (_caso, cuerpo) => {
    expect(personasDeRespuesta(cuerpo)).toEqual([]);
  });

  it('falla con una lista de algo que no son personas', () => {
    // The first item is valid, but one unreadable item rejects the whole list.
    expect(() => personasDeRespuesta([ANA, 'Luis'])).toThrow();
  });
});
