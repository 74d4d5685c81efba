/*
 * Checks how account and request replies are read, and what words people see for the server's role
 * and state. Replies go through the DTOs first, so the helpers are tried on parsed values.
 */
import { describe, expect, it } from 'vitest';
import {
  CuentaPersonaDto,
  esOperador,
  estadoLegible,
  legible,
  rolLegible,
  rolUiDe,
} from './cuentaPersonaDto';
import { nombreSolicitud, SolicitudCuentaDto } from './solicitudCuentaDto';

describe('CuentaPersonaDto', () => {
  // A missing key and a null both end as false, so callers never meet a third value.
  it.each<[string, unknown, boolean]>([
    ['sin la clave', {}, false],
    ['nula', { existe: null }, false],
    ['verdadera', { existe: true }, true],
  ])('"existe" %s se lee %s', (_, json, existe) => {
    expect(CuentaPersonaDto.parse(json).existe).toBe(existe);
  });

  // The role lookup is case-sensitive: "ADMIN" is the app's role with its own label, while "admin"
  // matches none and falls back to `legible`, giving "Admin".
  it.each<[string | null, boolean, string | undefined, string | undefined]>([
    ['ADMIN', false, 'admin', 'Administrador'],
    ['GESTOR_PADEL', false, 'gestorPadel', 'Gestor de pádel'],
    ['OPERADOR', true, undefined, 'Operador'],
    ['admin', false, undefined, 'Admin'],
    [null, false, undefined, undefined],
  ])('el rol %j: operador %s, rol %s, se lee %j', (rol, operador, rolUi, texto) => {
    const cuenta = CuentaPersonaDto.parse({ existe: true, rol });
    expect([esOperador(cuenta), rolUiDe(cuenta), rolLegible(cuenta)]).toEqual([operador, rolUi, texto]);
  });

  // "PENDIENTE_REVISION" becomes "PENDIENTE REVISION", then "P" plus the rest in lower case.
  it.each<[string | null, string | undefined]>([
    [null, undefined],
    ['   ', undefined],
    [' ACTIVA ', 'Activa'],
    ['PENDIENTE_REVISION', 'Pendiente revision'],
  ])('el estado %j se lee %j', (estado, texto) => {
    expect(estadoLegible(CuentaPersonaDto.parse({ estado }))).toBe(texto);
    expect(legible(estado)).toBe(texto);
  });
});

describe('SolicitudCuentaDto', () => {
  it('sin apellidos, el nombre completo no acaba en blanco; sin teléfono ni estado, son nulos', () => {
    const s = SolicitudCuentaDto.parse({ id: 3.0, nombre: 'Rosa', apellidos: '', email: 'r@c.es' });
    expect(nombreSolicitud(s)).toBe('Rosa');
    expect(s).toEqual({
      id: 3,
      nombre: 'Rosa',
      apellidos: '',
      email: 'r@c.es',
      telefono: null,
      estado: null,
    });
  });
});
