/*
 * Checks a season with its nested slots: which keys may be missing, how it is written back and
 * printed, and how its light hour is read. The hour stays a text in the record and is interpreted
 * only by `horaLuzReloj`, so an unreadable one does not stop the season from loading.
 */
import { horaLuzReloj, TemporadaDto, textoTemporadaDto } from './temporadaDto';

const TRAMO = { id: 11, diaSemana: 'TUESDAY', horaInicio: '17:00:00', horaFin: '22:00:00' };
const JSON_TEMPORADA = {
  id: 3,
  nombre: 'Verano',
  porDefecto: false,
  tramos: [TRAMO],
  mesDiaInicio: '--06-01',
  mesDiaFin: '--09-30',
  horaLuz: '21:30:00',
};

describe('TemporadaDto', () => {
  it('lee las claves opcionales que faltan como nulas y las escribe todas en su orden', () => {
    const temporada = TemporadaDto.parse({ id: 1.0, nombre: 'Resto', porDefecto: true, tramos: [] });
    // The whole text is compared, so a key left out, or written in another place, fails.
    expect(JSON.stringify(temporada)).toBe(
      '{"id":1,"nombre":"Resto","porDefecto":true,"tramos":[],"mesDiaInicio":null,"mesDiaFin":null,"horaLuz":null}',
    );
    expect(horaLuzReloj(temporada)).toBeUndefined();
  });

  it('vuelve a escribir una temporada completa tal como llegó', () => {
    expect(JSON.stringify(TemporadaDto.parse(JSON_TEMPORADA))).toBe(JSON.stringify(JSON_TEMPORADA));
  });

  // Unlike the dates and the light hour, the slot list has no default: missing or null refuses the
  // season, and so does one bad slot inside it.
  it.each<[string, unknown]>([
    ['sin tramos', { ...JSON_TEMPORADA, tramos: undefined }],
    ['con tramos nulos', { ...JSON_TEMPORADA, tramos: null }],
    ['con un tramo sin hora de fin', { ...JSON_TEMPORADA, tramos: [{ ...TRAMO, horaFin: undefined }] }],
    ['sin "porDefecto"', { ...JSON_TEMPORADA, porDefecto: undefined }],
    ['con un nombre nulo', { ...JSON_TEMPORADA, nombre: null }],
    ['con la hora de luz como número', { ...JSON_TEMPORADA, horaLuz: 21 }],
  ])('no lee una temporada %s', (_caso, json) => {
    expect(TemporadaDto.safeParse(json).success).toBe(false);
  });

  it('no deja cambiar su lista de tramos', () => {
    const temporada = TemporadaDto.parse(JSON_TEMPORADA);
    // The cast gets past the readonly type, so the test reaches the frozen array, whose push
    // throws.
    expect(() => (temporada.tramos as unknown[]).push(TRAMO)).toThrow(TypeError);
  });

  // Seconds are optional and ignored; a text that is no time gives undefined, the same as null.
  it.each([
    ['21:30:00', { hora: 21, minuto: 30 }],
    ['21:30', { hora: 21, minuto: 30 }],
    ['de noche', undefined],
    [null, undefined],
  ])('la hora de luz %j se lee como %o', (horaLuz, hora) => {
    expect(horaLuzReloj(TemporadaDto.parse({ ...JSON_TEMPORADA, horaLuz }))).toEqual(hora);
  });

  it('se muestra con sus tramos dentro', () => {
    // Each slot is printed by `textoTramoDto` before the season is; as a plain object it would
    // show as "[object Object]".
    expect(textoTemporadaDto(TemporadaDto.parse({ ...JSON_TEMPORADA, mesDiaFin: null }))).toBe(
      'TemporadaDto(id: 3, nombre: Verano, porDefecto: false, ' +
        'tramos: [TramoDto(id: 11, diaSemana: TUESDAY, horaInicio: 17:00:00, horaFin: 22:00:00)], ' +
        'mesDiaInicio: --06-01, mesDiaFin: null, horaLuz: 21:30:00)',
    );
  });
});
