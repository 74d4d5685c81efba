/** @vitest-environment node */

import {
  nombreCompleto,
  PersonaResumenDto,
  personasDeRespuesta,
} from '@entidades/personas/datos/modelos/personaResumenDto';
import { describe, expect, it } from 'vitest';
import { CUENTAS_DEMO, clubDePrueba } from '../../arnes';
import type { JugadorReserva, Reserva } from '../../nucleo/tablas';

async function club(email: string = CUENTAS_DEMO.recepcion) {
  // Month 2 is March, so the clock stands at 11 March 2026, noon local time.
  const demo = clubDePrueba({ ahora: new Date(2026, 2, 11, 12, 0) });
  const token = await demo.tokenDe(email);
  const buscar = (q: string) => demo.get(`/api/personas?q=${encodeURIComponent(q)}`, token);
  // The query text is passed as the assertion message, so a wrong status names the search that
  // caused it.
  const ids = async (q: string) => {
    const respuesta = await buscar(q);
    expect(respuesta.status, q).toBe(200);
    return personasDeRespuesta(await respuesta.json()).map((p) => p.id);
  };
  const habituales = () => demo.get('/api/personas/habituales', token);
  return { ...demo, buscar, ids, habituales };
}

describe('GET /api/personas', () => {
  // The expected ids are in order, by surname, then name, then id, which is why "lucía" gives 42
  // before 1. Matching is by substring: "2345678" is found inside 12345678Z. Letters compare in
  // lower case without accents, on both the query and the field.
  it.each<[string, string, number[]]>([
    ['el apellido sin tilde ni mayúsculas: Martín y Martínez', 'MARTIN', [1, 18, 22]],
    ['un nombre con tilde que llevan dos, por apellidos', 'lucía', [42, 1]],
    ['un nombre sin sus tildes ni su eñe', 'inigo', [20]],
    ['la eñe escrita como ene', 'BEGONA', [21]],
    ['un nombre que comparten dos', 'javier', [18, 19]],
    ['nombre y apellido juntos', 'lucia martin', [1]],
    ['parte del DNI', '2345678', [1, 4]],
    ['la letra del DNI en minúscula', '34567890v', [8]],
    ['el teléfono con espacios', '600 111', [1]],
    ['el dominio del correo, por apellidos', 'correo.es', [11, 12, 8, 15, 9, 14]],
    ['un texto que nadie tiene', 'zzz', []],
  ])('encuentra por %s (%j)', async (_, q, esperado) => {
    const { ids } = await club();
    expect(await ids(q)).toEqual(esperado);
  });

  it('da como mucho 20 personas, las primeras por apellidos', async () => {
    const { club: estado, ids } = await club();
    // Surnames run against the ids: id 100 gets "Prueba 24" and id 124 gets "Prueba 00". Sorting
    // by surname thus gives a different order from insertion, and the padding to two digits makes
    // text order agree with numeric order.
    for (let i = 0; i < 25; i++) {
      estado.tablas.personas.push({
        id: 100 + i,
        nombre: 'Álvaro',
        apellidos: `Prueba ${String(24 - i).padStart(2, '0')}`,
        dni: null,
        email: null,
        telefono: null,
        esSocio: false,
      });
    }
    // The twenty ids run from 124 down to 105. Cutting the list before sorting it would leave a
    // different set.
    expect(await ids('alvaro')).toEqual(Array.from({ length: 20 }, (_, i) => 124 - i));
  });

  // The length counts after trimming, so " a " is one character and not three.
  it.each(['', 'a', ' a ', '   '])('rechaza con 400 el texto %j, más corto de 2 caracteres', async (q) => {
    const { buscar } = await club();
    const respuesta = await buscar(q);
    expect(respuesta.status).toBe(400);
    expect(await respuesta.json()).toEqual({ detail: 'Escribe al menos 2 caracteres para buscar.' });
  });

  it('pide sesión', async () => {
    const { get } = await club();
    expect((await get('/api/personas?q=ana')).status).toBe(401);
    expect((await get('/api/personas/habituales')).status).toBe(401);
  });
});

describe('GET /api/personas/habituales', () => {
  // Each booking has person 1 as its holder, even one that person does not play. That matters for
  // booking 5 below, since habitualesDe goes by the players' lines and not by titularId.
  const reserva = (id: number, estado: Reserva['estado']): Reserva => ({
    id,
    recursoId: 1,
    fecha: '2026-03-10',
    horaInicio: '09:00',
    horaFin: '10:30',
    estado,
    estadoPago: 'PAGADO',
    holdExpiraEn: null,
    medio: 'TARJETA',
    titularId: 1,
    creadaEn: '2026-03-01T10:00:00Z',
  });
  // Line ids are the booking id times ten plus the position, so booking 1 gets 10 to 13; they stay
  // unique up to ten players per booking. A null stands for a guest.
  const jugadores = (reservaId: number, ...personas: (number | null)[]): JugadorReserva[] =>
    personas.map((personaId, i) => ({
      id: reservaId * 10 + i,
      reservaId,
      personaId,
      nombre: personaId === null ? 'Invitado' : `Persona ${personaId}`,
      socioAplicado: false,
      precioAplicado: 5,
      pagadoCon: null,
    }));

  it('cuenta las reservas confirmadas compartidas, sin la propia persona, invitados ni canceladas', async () => {
    const { club: estado, habituales } = await club(CUENTAS_DEMO.socio);
    // Both tables are replaced whole, so the bookings already in the demo data cannot add to the
    // counts.
    estado.tablas.reservas = [
      reserva(1, 'CONFIRMADA'),
      reserva(2, 'CONFIRMADA'),
      reserva(3, 'CONFIRMADA'),
      reserva(4, 'CANCELADA'),
      reserva(5, 'CONFIRMADA'),
    ];
    // Person 12 shares bookings 1 and 2 and reaches two, the repeated line in booking 2 adding
    // nothing; 9, 13 and 8 have one each. If booking 4 counted, 8 would reach two as well, and if
    // booking 5 did, 15 would enter the list.
    estado.tablas.jugadoresReserva = [
      ...jugadores(1, 1, 9, null, 12),
      ...jugadores(2, 1, 12, 12, 13),
      ...jugadores(3, 8, 1),
      // Cancelled, and a booking the person did not play: neither counts.
      ...jugadores(4, 1, 8, 8, 8),
      ...jugadores(5, 8, 9, 13, 15),
    ];
    const respuesta = await habituales();
    expect(respuesta.status).toBe(200);
    // Raúl twice; then Carlos, Ana and Nuria once each, by surname.
    expect(personasDeRespuesta(await respuesta.json()).map((p) => p.id)).toEqual([12, 13, 8, 9]);
  });

  it('da una lista vacía a quien aún no ha jugado con nadie', async () => {
    const { habituales } = await club(CUENTAS_DEMO.recepcion);
    expect(await (await habituales()).json()).toEqual([]);
  });
});

describe('lo que cada rol ve de las personas', () => {
  // Compared as an ordered array, so a key that is missing, added or moved fails. Players also get
  // the three contact keys, with null in them.
  const CAMPOS = ['id', 'nombre', 'apellidos', 'esSocio', 'dni', 'telefono', 'email'];

  it.each<[string, string, boolean]>([
    ['un socio', CUENTAS_DEMO.socio, false],
    ['un jugador no socio', CUENTAS_DEMO.jugador, false],
    ['el gestor de pádel', CUENTAS_DEMO.padel, false],
    ['recepción', CUENTAS_DEMO.recepcion, true],
    ['administración', CUENTAS_DEMO.admin, true],
  ])(
    '%s lee la búsqueda y los habituales con las siete claves, y los contactos solo si es personal',
    async (_, email, completo) => {
      const { buscar, habituales, club: estado } = await club(email);
      // The text "ma" is found in names, so roles that cannot search by contact get rows too.
      const encontradas = (await (await buscar('ma')).json()) as unknown[];
      const deEl = (await (await habituales()).json()) as unknown[];
      // Without a minimum, the loop below could run over few rows or none and still pass.
      expect(encontradas.length).toBeGreaterThan(5);
      for (const fila of [...encontradas, ...deEl]) {
        expect(Object.keys(fila as object)).toEqual(CAMPOS);
        const persona = PersonaResumenDto.parse(fila);
        const enTabla = estado.tablas.personas.find((p) => p.id === persona.id);
        expect(nombreCompleto(persona)).toBe(`${enTabla?.nombre} ${enTabla?.apellidos}`);
        expect(persona).toEqual({
          id: enTabla?.id,
          nombre: enTabla?.nombre,
          apellidos: enTabla?.apellidos,
          esSocio: enTabla?.esSocio,
          dni: completo ? enTabla?.dni : null,
          telefono: completo ? enTabla?.telefono : null,
          email: completo ? enTabla?.email : null,
        });
      }
      // The search's contacts do hold something for staff to see.
      if (completo) expect(encontradas.some((p) => (p as { dni: unknown }).dni !== null)).toBe(true);
    },
  );

  it('los habituales de un socio no le incluyen a él', async () => {
    const { habituales } = await club(CUENTAS_DEMO.socio);
    const deSocio = personasDeRespuesta(await (await habituales()).json());
    // An empty list would satisfy the next check without proving anything, so it is ruled out
    // first. Person 1 is the member signed in here.
    expect(deSocio.length).toBeGreaterThan(0);
    expect(deSocio.some((p) => p.id === 1)).toBe(false);
  });

  it.each<[string, string]>([
    ['parte del DNI', '2345678'],
    ['el teléfono', '600 111'],
    ['el dominio del correo', 'correo.es'],
  ])('un jugador no encuentra a nadie por %s (%j)', async (_, q) => {
    // The same three texts find people for reception in the search tests above. For a player the
    // answer is still a 200, which ids checks, but with nobody in it, so the result does not
    // reveal that a contact matched.
    const { ids } = await club(CUENTAS_DEMO.socio);
    expect(await ids(q)).toEqual([]);
  });
});
