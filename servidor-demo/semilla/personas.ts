/*
 * Holds the fixed registry of people and the rule for who may appear in seeded bookings. Ids are
 * written by hand because other seeds point at them by number: accounts, vouchers, the author of
 * the news and the collector of the cash. `semillaReservas` filters the registry with `juega` to
 * get its holders, and `semillaJugadoresReserva` uses the same test to fill the remaining places.
 * Renumbering a person therefore moves their account, vouchers and bookings to somebody else.
 */
import type { Persona } from '../nucleo/tablas';

/**
 * The seeded bookings are played by the club's regulars, the first fifteen of the registry; the rest
 * have not booked in these weeks and turn up only when somebody looks them up.
 */
const REGULARES = 15;
/** Reception at work and the person still under review never play in the seed's bookings. */
const SIN_JUGAR = new Set([3, 7]);
/**
 * Thirteen people pass: ids 1 to 15 without 3 and 7. The size and order of that group matter as
 * well as its members, since `elegir` turns a draw into a position. A draw of 0.5 over thirteen
 * holders gives position 6, which is person 9; with a fourteenth it would give position 7, person
 * 10. Letting one more person in thus reshuffles the holders and players of bookings that have
 * nothing to do with them.
 */
export const juega = (p: Persona): boolean => p.id <= REGULARES && !SIN_JUGAR.has(p.id);

/**
 * The club's registry: the demo accounts' people, members without an account and a few without e-mail.
 * Reception finds people by DNI; those known only by phone have none yet.
 */
export function semillaPersonas(): Persona[] {
  // The kind of member follows from the id, and non-members get null: member 9 is divisible by 3
  // and becomes `USO`, member 1 becomes `ACCIONISTA`, and person 3 has none because they are no
  // member. Changing a member's id can therefore change their kind. `esSocio` also reaches the
  // prices, as `semillaJugadoresReserva` passes it on to the tariff of each line.
  const persona = (
    id: number,
    nombre: string,
    apellidos: string,
    email: string | null,
    telefono: string | null,
    esSocio: boolean,
    dni: string | null = null,
  ): Persona => ({
    id,
    nombre,
    apellidos,
    dni,
    email,
    telefono,
    esSocio,
    // Members of both kinds: shareholders and those who pay for the use.
    tipoSocio: esSocio ? (id % 3 === 0 ? 'USO' : 'ACCIONISTA') : null,
  });
  // The first seven people, and person 16, carry the same e-mail as their account in
  // `semillaCuentas`; the two are written separately, so a change to one has to be repeated in the
  // other. Persons 10 and 38 leave out the last argument and get a null DNI; both have a phone and
  // no e-mail. People added after 15 do not alter the seeded bookings, because `juega` leaves them
  // out.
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
    persona(16, 'María', 'García López', 'maria.garcia.lopez@gmail.com', '678969180', true, '12850365N'),
    persona(17, 'María', 'Fernández Soto', 'mfernandezsoto@hotmail.es', '683595979', false, '59551656X'),
    persona(18, 'Javier', 'Martínez Ortega', 'javi.martinez@gmail.com', '633985984', true, '83037745V'),
    persona(19, 'Javier', 'Sánchez Romero', null, '635349631', false, '19420373R'),
    persona(20, 'Íñigo', 'Etxeberria Goñi', 'inigo.etxeberria@outlook.es', '619133830', true, '55173373F'),
    persona(21, 'Begoña', 'Arrieta Zubiri', 'begona.arrieta@gmail.com', '649268496', false, '78031900F'),
    persona(22, 'Cristina', 'Martínez Vega', 'cristina.mvega@yahoo.es', '665413680', true, '74532997W'),
    persona(23, 'Alejandro', 'Domínguez Peña', 'alex.dominguez@gmail.com', '643918895', true, '53826808T'),
    persona(24, 'Laura', 'Jiménez Cano', 'laura.jimenez.cano@hotmail.es', '605790805', false, '72169971L'),
    persona(25, 'David', 'Navarro Rubio', 'dnavarro@outlook.es', '661349153', true, '49508956F'),
    persona(26, 'Carmen', 'Delgado Ibáñez', null, '615989732', true, '75705766R'),
    persona(
      27,
      'Miguel Ángel',
      'Torres Fuentes',
      'miguelangel.torres@gmail.com',
      '715758168',
      true,
      '44614842V',
    ),
    persona(28, 'Rocío', 'Molina Serrano', 'rocio.molina@yahoo.es', '656474471', false, '40816012M'),
    persona(29, 'Fernando', 'Garrido Medina', 'fgarrido@gmail.com', '715250599', true, '03581690S'),
    persona(30, 'Silvia', 'Cabrera León', 'silvia.cabrera@hotmail.es', '605959448', false, '15971913T'),
    persona(31, 'Hugo', 'Prieto Casado', null, '660654497', false, '60733079S'),
    persona(32, 'Sofía', 'Reyes Aguilar', 'sofia.reyes@gmail.com', '632835054', true, '79089784Y'),
    persona(33, 'Manuel', 'Ortiz Cruz', 'manolo.ortiz@outlook.es', '628375291', true, '28137712H'),
    persona(34, 'Pilar', 'Vázquez Montero', null, '722436847', true, '09484529L'),
    persona(35, 'Adrián', 'Calvo Bravo', 'adrian.calvo@gmail.com', '645103013', false, '30894505P'),
    persona(36, 'Marina', 'Soler Pascual', 'marina.soler@yahoo.es', '691037774', false, '09765422J'),
    persona(37, 'Óscar', 'Rojas Lorenzo', 'oscar.rojas@hotmail.es', '623248222', true, '74765896A'),
    persona(38, 'Teresa', 'Gallardo Crespo', null, '691453421', false),
    persona(39, 'Iván', 'Marcos Benítez', 'ivan.marcos@gmail.com', '671941047', true, '08773815M'),
    persona(40, 'Claudia', 'Peña Santiago', 'claudia.pena@outlook.es', '623858702', false, '06513142W'),
    persona(41, 'Rubén', 'Hidalgo Nieto', 'ruben.hidalgo@gmail.com', '655459117', true, '84601798R'),
    persona(42, 'Lucía', 'Carrasco Vidal', 'lucia.carrasco@hotmail.es', '602383521', false, '65210437D'),
  ];
}
