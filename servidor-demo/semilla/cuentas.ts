import type { Cuenta } from '../nucleo/tablas';

/**
 * One account per role, plus one still pending review and the desk software's operator account (which
 * never signs in to the app); every password is the demo's own.
 */
export function semillaCuentas(): Cuenta[] {
  const cuentas: Cuenta[] = (
    [
      ['socio@demo.quiveral.es', 1, 'JUGADOR', 'ACTIVA'],
      ['jugador@demo.quiveral.es', 2, 'JUGADOR', 'ACTIVA'],
      ['recepcion@demo.quiveral.es', 3, 'RECEPCION', 'ACTIVA'],
      ['admin@demo.quiveral.es', 4, 'ADMIN', 'ACTIVA'],
      ['padel@demo.quiveral.es', 5, 'GESTOR_PADEL', 'ACTIVA'],
      ['tenis@demo.quiveral.es', 6, 'GESTOR_TENIS', 'ACTIVA'],
      ['pendiente@demo.quiveral.es', 7, 'JUGADOR', 'PENDIENTE'],
    ] as const
  ).map(([email, personaId, rol, estado], i) => ({
    id: i + 1,
    email,
    personaId,
    rol,
    estado,
    password: null,
  }));
  cuentas.push({
    id: cuentas.length + 1,
    email: 'maria.garcia.lopez@gmail.com',
    personaId: 16,
    rol: 'JUGADOR',
    estado: 'ACTIVA',
    password: null,
    operador: true,
  });
  return cuentas;
}
