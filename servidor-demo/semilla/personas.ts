export type RolDemo = 'JUGADOR' | 'RECEPCION' | 'ADMIN' | 'GESTOR_PADEL' | 'GESTOR_TENIS';
export type EstadoCuentaDemo = 'ACTIVA' | 'PENDIENTE' | 'SUSPENDIDA' | 'BAJA';

export interface PersonaDemo {
  id: number;
  nombre: string;
  apellidos: string;
  email: string | null;
  telefono: string | null;
  esSocio: boolean;
}

export interface CuentaDemo {
  email: string;
  personaId: number;
  rol: RolDemo;
  estado: EstadoCuentaDemo;
  /** null: the seed password of the demo. */
  password: string | null;
}

export const PERSONAS: readonly PersonaDemo[] = [
  {
    id: 1,
    nombre: 'Lucía',
    apellidos: 'Martín Ortega',
    email: 'socio@demo.quiveral.es',
    telefono: '600111222',
    esSocio: true,
  },
  {
    id: 2,
    nombre: 'Jorge',
    apellidos: 'Ruiz Benito',
    email: 'jugador@demo.quiveral.es',
    telefono: null,
    esSocio: false,
  },
  {
    id: 3,
    nombre: 'Marta',
    apellidos: 'Sanz Calvo',
    email: 'recepcion@demo.quiveral.es',
    telefono: '600333444',
    esSocio: false,
  },
  {
    id: 4,
    nombre: 'Andrés',
    apellidos: 'Vidal Prieto',
    email: 'admin@demo.quiveral.es',
    telefono: '600555666',
    esSocio: true,
  },
  {
    id: 5,
    nombre: 'Paula',
    apellidos: 'Gil Navarro',
    email: 'padel@demo.quiveral.es',
    telefono: null,
    esSocio: true,
  },
  {
    id: 6,
    nombre: 'Sergio',
    apellidos: 'Lozano Díaz',
    email: 'tenis@demo.quiveral.es',
    telefono: null,
    esSocio: false,
  },
  {
    id: 7,
    nombre: 'Elena',
    apellidos: 'Moreno Pastor',
    email: 'pendiente@demo.quiveral.es',
    telefono: null,
    esSocio: false,
  },
  {
    id: 8,
    nombre: 'Carlos',
    apellidos: 'Herrero Molina',
    email: 'carlos.herrero@correo.es',
    telefono: '611222333',
    esSocio: true,
  },
  {
    id: 9,
    nombre: 'Ana',
    apellidos: 'Romero Gallego',
    email: 'ana.romero@correo.es',
    telefono: null,
    esSocio: true,
  },
  {
    id: 10,
    nombre: 'Pablo',
    apellidos: 'Iglesias Núñez',
    email: null,
    telefono: '622333444',
    esSocio: false,
  },
  {
    id: 11,
    nombre: 'Irene',
    apellidos: 'Castro Méndez',
    email: 'irene.castro@correo.es',
    telefono: null,
    esSocio: false,
  },
];

export const CUENTAS: readonly CuentaDemo[] = [
  { email: 'socio@demo.quiveral.es', personaId: 1, rol: 'JUGADOR', estado: 'ACTIVA', password: null },
  { email: 'jugador@demo.quiveral.es', personaId: 2, rol: 'JUGADOR', estado: 'ACTIVA', password: null },
  { email: 'recepcion@demo.quiveral.es', personaId: 3, rol: 'RECEPCION', estado: 'ACTIVA', password: null },
  { email: 'admin@demo.quiveral.es', personaId: 4, rol: 'ADMIN', estado: 'ACTIVA', password: null },
  { email: 'padel@demo.quiveral.es', personaId: 5, rol: 'GESTOR_PADEL', estado: 'ACTIVA', password: null },
  { email: 'tenis@demo.quiveral.es', personaId: 6, rol: 'GESTOR_TENIS', estado: 'ACTIVA', password: null },
  { email: 'pendiente@demo.quiveral.es', personaId: 7, rol: 'JUGADOR', estado: 'PENDIENTE', password: null },
];
