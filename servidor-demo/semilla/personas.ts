import type { Persona } from '../nucleo/tablas';

/** Reception at work and the person still under review never play in the seed's bookings. */
const SIN_JUGAR = new Set([3, 7]);
export const juega = (p: Persona): boolean => !SIN_JUGAR.has(p.id);

/**
 * The club's registry: the demo accounts' people, members without an account and a few without e-mail.
 * Reception finds people by DNI; the one known only by phone has none yet.
 */
export function semillaPersonas(): Persona[] {
  const persona = (
    id: number,
    nombre: string,
    apellidos: string,
    email: string | null,
    telefono: string | null,
    esSocio: boolean,
    dni: string | null = null,
  ): Persona => ({ id, nombre, apellidos, dni, email, telefono, esSocio });
  return [
    persona(1, 'Lucía', 'Martín Ortega', 'socio@demo.quiveral.es', '600111222', true, '12345678Z'),
    persona(2, 'Jorge', 'Ruiz Benito', 'jugador@demo.quiveral.es', null, false, '53821947S'),
    persona(3, 'Marta', 'Sanz Calvo', 'recepcion@demo.quiveral.es', '600333444', false, '71204586J'),
    persona(4, 'Andrés', 'Vidal Prieto', 'admin@demo.quiveral.es', '600555666', true, '23456789D'),
    persona(5, 'Paula', 'Gil Navarro', 'padel@demo.quiveral.es', null, true, '48193027T'),
    persona(6, 'Sergio', 'Lozano Díaz', 'tenis@demo.quiveral.es', null, false, '29384756W'),
    persona(7, 'Elena', 'Moreno Pastor', 'pendiente@demo.quiveral.es', null, false, '60571839M'),
    persona(8, 'Carlos', 'Herrero Molina', 'carlos.herrero@correo.es', '611222333', true, '34567890V'),
    persona(9, 'Ana', 'Romero Gallego', 'ana.romero@correo.es', null, true, '15948372B'),
    persona(10, 'Pablo', 'Iglesias Núñez', null, '622333444', false),
    persona(11, 'Irene', 'Castro Méndez', 'irene.castro@correo.es', null, false, '82736451T'),
    persona(12, 'Raúl', 'Ferrer Campos', 'raul.ferrer@correo.es', '633444555', true, '39120584E'),
    persona(13, 'Nuria', 'Blanco Rey', null, '644555666', true, '50473826G'),
    persona(14, 'Diego', 'Santos Marín', 'diego.santos@correo.es', null, false, '27583910X'),
    persona(15, 'Beatriz', 'Ortiz Lara', 'beatriz.ortiz@correo.es', '655666777', true, '45678901G'),
  ];
}
