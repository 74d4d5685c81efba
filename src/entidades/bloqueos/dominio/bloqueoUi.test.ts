/*
 * Checks the step from a block's server record to its display form: the fields read into typed
 * values and the Spanish texts for the court, the reason and the recurrence. Cases start from JSON
 * passed through the record's own `parse`, so each one names only the fields that matter to it.
 * One-off blocks are expected in Madrid time, where the tests must run.
 */
import { BloqueoDto } from '../datos/modelos/bloqueoDto';
import { ExcepcionDto } from '../datos/modelos/excepcionDto';
import { BloqueoUi } from './bloqueoUi';
import { ExcepcionUi } from './excepcionUi';

const bloqueo = (json: Record<string, unknown>) => BloqueoUi.deDto(BloqueoDto.parse({ id: 1, ...json }));

describe('BloqueoUi.deDto', () => {
  it('toma las lecturas del registro y las franjas liberadas dadas, o ninguna', () => {
    const dto = BloqueoDto.parse({
      id: 5,
      tipo: 'SEMANAL',
      recursoId: 2,
      diaSemana: 'FRIDAY',
      horaInicio: '18:00',
    });
    const liberada = ExcepcionUi.deDto(
      ExcepcionDto.parse({ id: 9, bloqueoId: 5, fecha: '2026-03-06', horaInicio: '18:00', horaFin: '19:00' }),
    );
    expect(BloqueoUi.deDto(dto).excepciones).toEqual([]);
    // A missing court name is null in the record but undefined here.
    expect(BloqueoUi.deDto(dto, { excepciones: [liberada] })).toMatchObject({
      id: 5,
      tipo: 'semanal',
      motivo: undefined,
      recursoId: 2,
      recurso: undefined,
      diaSemana: 'viernes',
      horaInicio: { hora: 18, minuto: 0 },
      horaFin: undefined,
      excepciones: [liberada],
    });
  });
});

describe('BloqueoUi: textos', () => {
  // The id decides, not the name: a name without an id still reads as the whole club, and an id
  // without a name gives the generic text.
  it.each([
    [{}, 'Todo el club'],
    [{ recurso: 'Pista Pádel 1' }, 'Todo el club'],
    [{ recursoId: 4 }, 'Pista'],
    [{ recursoId: 4, recurso: 'Pista Tenis 2' }, 'Pista Tenis 2'],
  ])('pistaTexto de %j es %j', (json, texto) => {
    expect(bloqueo(json).pistaTexto).toBe(texto);
  });

  // Reasons match only in capitals, so `clase` falls back to the same text as null.
  it.each([
    ['CLASE', 'Clase'],
    ['EQUIPO', 'Equipo'],
    ['PARTICULAR', 'Particular'],
    ['ESCUELA', 'Escuela'],
    ['CIERRE', 'Cierre'],
    ['TORNEO', 'Torneo'],
    ['clase', 'Bloqueo'],
    [null, 'Bloqueo'],
  ])('motivoTexto de %j es %j', (motivo, texto) => {
    expect(bloqueo({ motivo }).motivoTexto).toBe(texto);
  });

  const SEMANAL = { tipo: 'SEMANAL', diaSemana: 'WEDNESDAY', horaInicio: '09:00:00', horaFin: '10:30' };

  // The day is taken after converting to Madrid time: 23:00Z on 7 March is already midnight on the
  // 8th, so that block fits in a single day. When the two ends fall on different local days, each
  // one carries its date. By 08:00Z on 25 October the clocks have gone back, which gives 09:00.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'puntual en un día, escrito en UTC',
      { tipo: 'PUNTUAL', inicio: '2026-03-07T09:00:00Z', fin: '2026-03-07T10:30:00Z' },
      '7 mar · 10:00 – 11:30',
    ],
    [
      'puntual que en Madrid cae entero el día siguiente',
      { tipo: 'PUNTUAL', inicio: '2026-03-07T23:00:00Z', fin: '2026-03-08T01:00:00Z' },
      '8 mar · 00:00 – 02:00',
    ],
    [
      'puntual de una noche',
      { tipo: 'PUNTUAL', inicio: '2026-03-07T19:00:00Z', fin: '2026-03-08T08:00:00Z' },
      '7 mar 20:00 – 8 mar 09:00',
    ],
    ['puntual sin fin', { tipo: 'PUNTUAL', inicio: '2026-03-07T09:00:00Z' }, 'Bloqueo puntual'],
    [
      'sin tipo, como un puntual',
      { inicio: '2026-10-25T08:00:00Z', fin: '2026-10-25T10:00:00Z' },
      '25 oct · 09:00 – 11:00',
    ],
    ['semanal sin vigencia', SEMANAL, 'Todos los miércoles 09:00 – 10:30'],
    ['semanal sin hora de fin', { ...SEMANAL, horaFin: null }, 'Todos los miércoles'],
    [
      'semanal con vigencia completa',
      { ...SEMANAL, vigenteDesde: '2026-03-04', vigenteHasta: '2026-06-24' },
      'Todos los miércoles 09:00 – 10:30 · 4 mar – 24 jun',
    ],
    [
      'semanal desde un día',
      { ...SEMANAL, vigenteDesde: '2026-03-04' },
      'Todos los miércoles 09:00 – 10:30 · desde 4 mar',
    ],
    [
      'semanal hasta un día',
      { ...SEMANAL, vigenteHasta: '2026-06-24' },
      'Todos los miércoles 09:00 – 10:30 · hasta 24 jun',
    ],
    ['semanal de lunes', { ...SEMANAL, diaSemana: 'MONDAY' }, 'Todos los lunes 09:00 – 10:30'],
    ['semanal de sábado', { ...SEMANAL, diaSemana: 'SATURDAY' }, 'Todos los sábados 09:00 – 10:30'],
    ['semanal de domingo', { ...SEMANAL, diaSemana: 'SUNDAY' }, 'Todos los domingos 09:00 – 10:30'],
    ['semanal sin día conocido', { ...SEMANAL, diaSemana: 'wednesday' }, 'Cada semana 09:00 – 10:30'],
  ])('recurrenciaTexto de un %s', (_, json, texto) => {
    // A missing end drops the whole range instead of showing half of it. An unknown weekday, lower
    // case included, becomes "Cada semana" and keeps the hours.
    expect(bloqueo(json).recurrenciaTexto).toBe(texto);
  });
});
