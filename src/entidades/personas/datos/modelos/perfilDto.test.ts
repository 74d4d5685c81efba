/*
 * Checks that a profile reply is read strictly, with each key present and of its type, and that
 * its JSON, text and full-name forms come out as expected. The cases start from one valid reply
 * and change a single thing, so a failure points at that change.
 */
import { nombreCompleto, PerfilDto, textoPerfilDto } from './perfilDto';

const JSON_PERFIL = {
  personaId: 12,
  nombre: 'Ana',
  apellidos: 'López',
  email: 'ana@club.es',
  esSocio: false,
  rol: 'JUGADOR',
  estado: 'ACTIVA',
};

describe('PerfilDto', () => {
  it.each([12.0, 12.9])('lee un personaId de %s como 12', (personaId) => {
    expect(PerfilDto.parse({ ...JSON_PERFIL, personaId }).personaId).toBe(12);
  });

  // Takes the key out altogether, which differs from sending it as null.
  const sin = (clave: string) => Object.fromEntries(Object.entries(JSON_PERFIL).filter(([k]) => k !== clave));

  // One row for each of the seven keys, then four replies with a wrong value or shape.
  it.each<[string, unknown]>([
    ...Object.keys(JSON_PERFIL).map((clave): [string, unknown] => [`without "${clave}"`, sin(clave)]),
    ['with a null surname', { ...JSON_PERFIL, apellidos: null }],
    ['with "esSocio" as text', { ...JSON_PERFIL, esSocio: 'true' }],
    ['with "personaId" as text', { ...JSON_PERFIL, personaId: '12' }],
    ['that is empty text', ''],
  ])('fails to read a reply %s', (_caso, json) => {
    expect(PerfilDto.safeParse(json).success).toBe(false);
  });

  it('escribe las mismas claves en el mismo orden y muestra cada campo en su forma de texto', () => {
    const perfil = PerfilDto.parse({ ...JSON_PERFIL, personaId: 12.0 });
    // Comparing the JSON texts makes key order count, which `toEqual` would ignore.
    expect(JSON.stringify(perfil)).toBe(JSON.stringify(JSON_PERFIL));
    expect(textoPerfilDto(perfil)).toBe(
      'PerfilDto(personaId: 12, nombre: Ana, apellidos: López, email: ana@club.es, esSocio: false, rol: JUGADOR, estado: ACTIVA)',
    );
  });

  it.each([
    ['Ana', 'López', 'Ana López'],
    ['Ana', '', 'Ana'],
    ['', 'López', 'López'],
    ['', '', ''],
  ])('full name of %j and %j is %j', (nombre, apellidos, esperado) => {
    expect(nombreCompleto({ ...PerfilDto.parse(JSON_PERFIL), nombre, apellidos })).toBe(esperado);
  });
});
