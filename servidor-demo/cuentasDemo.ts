/** The demo club's seeded accounts, all with the demo password. */
export const CUENTAS_DEMO = {
  socio: 'socio@demo.quiveral.es',
  jugador: 'jugador@demo.quiveral.es',
  recepcion: 'recepcion@demo.quiveral.es',
  admin: 'admin@demo.quiveral.es',
  padel: 'padel@demo.quiveral.es',
  tenis: 'tenis@demo.quiveral.es',
  pendiente: 'pendiente@demo.quiveral.es',
} as const;
