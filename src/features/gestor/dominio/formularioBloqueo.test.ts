/*
 * Follows the block form from its starting values through validation to the request it produces.
 * Nearly every case starts from one shared valid form and changes only what it is about, so an
 * unexpected error points at that change. Dates are built in local time, as the form's own are, so
 * the expectations do not depend on the machine's time zone.
 */
import { erroresDe } from '@core/envio';
import {
  esquemaBloqueo,
  type FormularioBloqueo,
  formularioInicial,
  peticionBloqueo,
  tituloConflictos,
  ultimoDiaElegible,
} from './formularioBloqueo';

// Saturday 7 March 2026.
const HOY = new Date(2026, 2, 7, 16, 45);
/**
 * `HOY` carries a time of day, 16:45, which the form must drop to reach local midnight.
 */
const inicial = formularioInicial(HOY);
const h = (hora: number, minuto = 0) => ({ hora, minuto });

/**
 * The merge is shallow: a change to `puntual` or `semanal` replaces the whole group, so callers
 * spread the initial one first.
 */
const con = (cambios: Partial<FormularioBloqueo>): FormularioBloqueo => ({ ...inicial, ...cambios });
/**
 * The initial form lacks only a reason and a court, so these two fields make it valid.
 */
const valido = con({ motivo: 'clase', recursoId: 3 });
/**
 * Gives the messages by field, and an empty object for a valid form.
 */
const validarBloqueo = (f: FormularioBloqueo) => erroresDe(esquemaBloqueo, f);

describe('formularioInicial', () => {
  it('abre puntual hoy de 09:00 a 10:30 y semanal el día de hoy de 17:00 a 18:30, sin vigencia', () => {
    // The weekly day follows from the date: 7 March 2026 is ISO weekday 6, hence `sabado`.
    expect(inicial).toEqual({
      tipo: 'puntual',
      motivo: undefined,
      recursoId: undefined,
      todoElClub: false,
      puntual: { fecha: new Date(2026, 2, 7), inicio: h(9), fin: h(10, 30) },
      semanal: { dia: 'sabado', inicio: h(17), fin: h(18, 30), desde: undefined, hasta: undefined },
    });
  });
});

describe('esquemaBloqueo', () => {
  it('sin tocar nada pide pista y motivo; las horas de partida valen', () => {
    expect(validarBloqueo(inicial)).toEqual({ pista: 'Elige una pista', motivo: 'Elige un motivo' });
    expect(validarBloqueo(valido)).toEqual({});
  });

  it.each([
    ['una pista', { recursoId: 3 }],
    ['todo el club', { todoElClub: true }],
  ])('acepta %s como pista', (_, cambios) => {
    // The court is cleared before the row's change is applied, so only that change can satisfy the
    // check.
    expect(validarBloqueo({ ...valido, recursoId: undefined, ...cambios }).pista).toBeUndefined();
  });

  const HORAS = 'El fin debe ser posterior al inicio';
  // Hours are compared in minutes: 10:29 to 10:30 is 629 < 630 and passes, while 10:30 to 10:30 is
  // 630 < 630 and fails.
  it.each([
    ['puntual', h(10, 30), h(10, 30), HORAS],
    ['puntual', h(11), h(10), HORAS],
    ['puntual', h(10, 29), h(10, 30), undefined],
    ['semanal', h(18), h(18), HORAS],
    ['semanal', h(0), h(23, 59), undefined],
  ] as const)('%s de %o a %o: %s', (tipo, inicio, fin, error) => {
    // Both kinds get the same hours, so a row works for whichever kind it names.
    const f = con({
      ...valido,
      tipo,
      puntual: { ...inicial.puntual, inicio, fin },
      semanal: { ...inicial.semanal, inicio, fin },
    });
    expect(validarBloqueo(f).horas).toBe(error);
  });

  it('comprueba solo las horas del tipo elegido', () => {
    // The weekly hours are reversed while the one-off ones stay at 09:00 to 10:30, so the error
    // may appear only once the kind is switched.
    const f = con({ ...valido, semanal: { ...inicial.semanal, inicio: h(19), fin: h(18) } });
    expect(validarBloqueo(f).horas).toBeUndefined();
    expect(validarBloqueo({ ...f, tipo: 'semanal' }).horas).toBe(HORAS);
  });

  const VIGENCIA = 'La vigencia «desde» no puede ser posterior a «hasta»';
  // Only a start strictly after the end is an error, so a single day is valid, and so is a range
  // open on either side.
  it.each([
    ['el mismo día', new Date(2026, 3, 1), new Date(2026, 3, 1), undefined],
    ['desde un día después de hasta', new Date(2026, 3, 2), new Date(2026, 3, 1), VIGENCIA],
    ['solo desde', new Date(2026, 3, 2), undefined, undefined],
    ['solo hasta', undefined, new Date(2026, 3, 1), undefined],
  ])('vigencia semanal %s', (_, desde, hasta, error) => {
    const f = con({ ...valido, tipo: 'semanal', semanal: { ...inicial.semanal, desde, hasta } });
    expect(validarBloqueo(f).vigencia).toBe(error);
    // A one-off block ignores the weekly validity.
    expect(validarBloqueo({ ...f, tipo: 'puntual' }).vigencia).toBeUndefined();
  });
});

describe('peticionBloqueo', () => {
  it('une la fecha puntual con sus horas en hora local', () => {
    expect(peticionBloqueo(valido)).toEqual({
      tipo: 'puntual',
      bloqueo: {
        inicio: new Date(2026, 2, 7, 9, 0),
        fin: new Date(2026, 2, 7, 10, 30),
        motivo: 'clase',
        recursoId: 3,
      },
    });
  });

  it('todo el club no manda pista, aunque quedara una elegida', () => {
    // The form still holds court 3; the whole-club flag wins when the request is built.
    const p = peticionBloqueo({ ...valido, todoElClub: true });
    expect(p?.bloqueo.recursoId).toBeUndefined();
  });

  it('semanal manda día, horas y solo la vigencia puesta', () => {
    const desde = new Date(2026, 3, 1);
    const f = con({ ...valido, tipo: 'semanal', semanal: { ...inicial.semanal, dia: 'lunes', desde } });
    // `toEqual` treats an undefined property like an absent one, so this does not tell the two
    // apart for `vigenteHasta`.
    expect(peticionBloqueo(f)).toEqual({
      tipo: 'semanal',
      bloqueo: {
        dia: 'lunes',
        horaInicio: h(17),
        horaFin: h(18, 30),
        motivo: 'clase',
        recursoId: 3,
        vigenteDesde: desde,
        vigenteHasta: undefined,
      },
    });
  });

  it('no da nada sin motivo o sin pista', () => {
    // The first form lacks both fields; the next one has a reason and lacks only the court.
    expect(peticionBloqueo(inicial)).toBeUndefined();
    expect(peticionBloqueo({ ...valido, recursoId: undefined })).toBeUndefined();
  });
});

describe('ultimoDiaElegible', () => {
  it('cuenta días de calendario a través del cambio de hora', () => {
    // 29 March 2026 has 23 hours in Madrid: 24-hour steps would land at 23:00 of the day before.
    const hoy = new Date(2026, 2, 28, 0, 0);
    expect(ultimoDiaElegible(hoy, 2)).toEqual(new Date(2026, 2, 30));
    // The 22:00 is dropped before counting, and no 29 February falls in between, so 365 days land
    // on the same date a year later.
    expect(ultimoDiaElegible(new Date(2026, 2, 7, 22, 0), 365)).toEqual(new Date(2027, 2, 7));
  });
});

it('tituloConflictos en singular y plural', () => {
  // One is the only singular case; the noun and the adjective both change with the number.
  expect([1, 2].map(tituloConflictos)).toEqual([
    'Hay 1 reserva confirmada en esa franja',
    'Hay 2 reservas confirmadas en esa franja',
  ]);
});
