/*
 * Pins how an edited person form is compared with the stored person to decide what to send. Each
 * text is compared on its own, then the decision is one of three: nothing changed, a member type
 * is missing, or send just the fields that differ. The cases use fixed literals and share no
 * changing state.
 */
import type { PersonaResumenDto } from '@entidades/personas';
import { describe, expect, it } from 'vitest';
import {
  cambioTexto,
  type DecisionGuardar,
  decidirGuardado,
  type FormularioFicha,
  formularioDe,
} from './cambiosFicha';

/**
 * The null dni gives a field to fill in, while the stored phone and email give fields to edit or
 * clear.
 */
const ANA: PersonaResumenDto = {
  id: 7,
  nombre: 'Ana',
  apellidos: 'Gil',
  esSocio: false,
  dni: null,
  telefono: '600111222',
  email: 'ana@x.es',
};
const SOCIA: PersonaResumenDto = { ...ANA, esSocio: true };

describe('cambioTexto', () => {
  it.each<[string, string, string | null, string | undefined]>([
    ['el mismo texto entre blancos', ' 600111222 ', '600111222', undefined],
    ['un guardado con blancos', '600', ' 600 ', undefined],
    ['vacío contra nada', '  ', null, undefined],
    ['vaciado', ' ', 'ana@x.es', ''],
    ['nuevo, recortado', ' 12345678Z ', null, '12345678Z'],
  ])('%s', (_, texto, guardado, esperado) => {
    expect(cambioTexto(texto, guardado)).toBe(esperado);
  });
});

describe('decidirGuardado', () => {
  // Starting from the person's own form values lets each row name only the touched fields.
  const con = (p: PersonaResumenDto, cambios: Partial<FormularioFicha>) => ({
    ...formularioDe(p),
    ...cambios,
  });
  it.each<[string, PersonaResumenDto, Partial<FormularioFicha>, DecisionGuardar]>([
    ['sin tocar nada', ANA, {}, { tipo: 'sinCambios' }],
    ['solo blancos alrededor', ANA, { telefono: ' 600111222 ' }, { tipo: 'sinCambios' }],
    ['el email vaciado va solo y vacío', ANA, { email: '' }, { tipo: 'enviar', cambios: { email: '' } }],
    ['un no socio a socio sin tipo', ANA, { esSocio: true }, { tipo: 'faltaTipo' }],
    // A type left from before counts only for a person who becomes a member.
    [
      'un no socio a socio sin tipo, aunque cambie el DNI',
      ANA,
      { esSocio: true, dni: 'X' },
      { tipo: 'faltaTipo' },
    ],
    [
      'un no socio a socio de uso',
      ANA,
      { esSocio: true, tipoSocio: 'uso' },
      { tipo: 'enviar', cambios: { esSocio: true, tipoSocio: 'uso' } },
    ],
    [
      'una socia deja de serlo, sin tipo',
      SOCIA,
      { esSocio: false },
      { tipo: 'enviar', cambios: { esSocio: false } },
    ],
    [
      'una socia que sigue siéndolo no manda tipo',
      SOCIA,
      { tipoSocio: 'accionista' },
      { tipo: 'sinCambios' },
    ],
    [
      'tres textos a la vez',
      ANA,
      { telefono: ' 611 ', email: 'b@x.es', dni: '1z' },
      { tipo: 'enviar', cambios: { telefono: '611', email: 'b@x.es', dni: '1z' } },
    ],
  ])('%s', (_, persona, cambios, esperado) => {
    // toEqual treats a key holding undefined like an absent key, so these rows fix the values
    // sent, not whether unchanged keys are left out.
    expect(decidirGuardado(persona, con(persona, cambios))).toEqual(esperado);
  });
});
