/*
 * Checks how seasons and their light slots are shown, compared and validated. Texts from the
 * server are turned into readable ones, with a fallback for each value that does not read, so a
 * strange day or date never breaks the display. The form's schema and the equality helpers are
 * tested on plain values.
 */
import { erroresDe } from '@core/envio';
import type { TemporadaDto } from '../datos/modelos/temporadaDto';
import type { TramoDto } from '../datos/modelos/tramoDto';
import {
  esquemaTramo,
  mesDiaLegible,
  mismaHora,
  mismaTemporada,
  rangoTemporada,
  tramoTexto,
} from './temporadas';

const tramo = (diaSemana: string, horaInicio: string, horaFin: string): TramoDto => ({
  id: 1,
  diaSemana,
  horaInicio,
  horaFin,
});

describe('tramoTexto', () => {
  // '9:5' is read and padded to 09:05. When one time does not read, both are shown as they came,
  // while the day is translated independently of them.
  it.each([
    [tramo('MONDAY', '17:00:00', '22:00:00'), 'Lunes · 17:00 – 22:00'],
    [tramo('SUNDAY', '9:5', '10:30'), 'Domingo · 09:05 – 10:30'],
    [tramo('FUNDAY', '17:00', '22:00'), 'FUNDAY · 17:00 – 22:00'],
    [tramo('TUESDAY', 'tarde', '22:00'), 'Martes · tarde – 22:00'],
  ])('%o da "%s"', (t, esperado) => {
    expect(tramoTexto(t)).toBe(esperado);
  });
});

describe('mesDiaLegible', () => {
  // For '--04-31' the Date would land on 1 May, and the month mismatch gives undefined. Day 0
  // would fall back to 31 May, so it is refused before a Date is built.
  it.each([
    ['--06-01', '1 jun'],
    ['--09-30', '30 sep'],
    ['--02-29', '29 feb'],
    ['--12-31', '31 dic'],
    // Would roll over into March.
    ['--02-30', undefined],
    ['--04-31', undefined],
    ['--06-00', undefined],
    ['--13-01', undefined],
    ['--00-10', undefined],
    ['--06', undefined],
    ['--aa-01', undefined],
  ])('"%s" da %s', (texto, esperado) => {
    expect(mesDiaLegible(texto)).toBe(esperado);
  });
});

describe('rangoTemporada', () => {
  const temporada = (extra: Partial<TemporadaDto>): TemporadaDto => ({
    id: 1,
    nombre: 'Verano',
    porDefecto: false,
    tramos: [],
    mesDiaInicio: '--06-01',
    mesDiaFin: '--09-30',
    horaLuz: null,
    ...extra,
  });
  // The default flag or a null bound decides first; only then are the dates read, and a single bad
  // one is enough to give 'Temporada'.
  it.each([
    [{}, '1 jun – 30 sep'],
    [{ porDefecto: true }, 'Resto del año'],
    [{ mesDiaFin: null }, 'Resto del año'],
    [{ mesDiaInicio: '--13-01' }, 'Temporada'],
    [{ mesDiaFin: '--02-30' }, 'Temporada'],
  ])('%o da "%s"', (extra, esperado) => {
    expect(rangoTemporada(temporada(extra))).toBe(esperado);
  });

  it('dos temporadas son la misma cuando coinciden todos sus campos y tramos', () => {
    // Both seasons are built separately, so equality has to come from the content, nested slots
    // included.
    const a = temporada({ tramos: [tramo('MONDAY', '17:00', '22:00')] });
    expect(mismaTemporada(a, temporada({ tramos: [tramo('MONDAY', '17:00', '22:00')] }))).toBe(true);
    expect(mismaTemporada(a, temporada({ tramos: [tramo('MONDAY', '17:00', '21:00')] }))).toBe(false);
    expect(mismaTemporada(a, { ...a, horaLuz: '20:00' })).toBe(false);
  });
});

describe('esquemaTramo', () => {
  // Times are compared as minutes of the day: 17:01 is 1021 against 1020 and passes, equal times
  // fail, and an end of 00:00 counts as 0, not as 1440.
  it.each([
    [17, 0, 22, 0, undefined],
    [17, 0, 17, 1, undefined],
    [17, 0, 17, 0, 'El fin debe ser posterior al inicio'],
    [17, 0, 0, 0, 'El fin debe ser posterior al inicio'],
    [22, 0, 9, 0, 'El fin debe ser posterior al inicio'],
  ])('%i:%i a %i:%i: %s', (h1, m1, h2, m2, esperado) => {
    const f = { dia: 'lunes', inicio: { hora: h1, minuto: m1 }, fin: { hora: h2, minuto: m2 } } as const;
    // The error is filed under 'horas', which is not a field of the form, because it concerns both
    // times together.
    expect(erroresDe(esquemaTramo, f).horas).toBe(esperado);
  });

  it('mismaHora distingue ninguna de una hora', () => {
    expect(mismaHora(undefined, undefined)).toBe(true);
    expect(mismaHora(undefined, { hora: 20, minuto: 0 })).toBe(false);
    expect(mismaHora({ hora: 20, minuto: 0 }, { hora: 20, minuto: 0 })).toBe(true);
  });
});
