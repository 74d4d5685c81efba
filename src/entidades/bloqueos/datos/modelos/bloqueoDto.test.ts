/*
 * Fixes how a block from the server is parsed, written back and read into typed values. Parsing is
 * strict about the id and the JSON types, whereas the typed readings answer undefined for a word
 * or time they cannot read. `SEMANAL` is the weekly sample; tests copy it with a spread and change
 * fields in the copy.
 */
import { format } from 'date-fns';
import {
  BloqueoDto,
  diaSemanaApi,
  finLocal,
  horaFinReloj,
  horaInicioReloj,
  inicioLocal,
  ListaBloqueosDto,
  mismoBloqueoDto,
  motivoApi,
  textoBloqueoDto,
  tipoApi,
  vigenteDesdeFecha,
  vigenteHastaFecha,
} from './bloqueoDto';

/**
 * One hour has seconds and the other has none, so both accepted forms are covered. The keys follow
 * the schema's order, which the `JSON.stringify` comparison depends on.
 */
const SEMANAL = {
  id: 7,
  tipo: 'SEMANAL',
  motivo: 'ESCUELA',
  recursoId: 3,
  recurso: 'Pista Pádel 3',
  inicio: null,
  fin: null,
  diaSemana: 'MONDAY',
  horaInicio: '09:00:00',
  horaFin: '10:30',
  vigenteDesde: '2026-03-02',
  vigenteHasta: '2026-03-30',
};

describe('BloqueoDto: lectura y escritura', () => {
  it('con solo el id lee el resto como nulo y escribe las doce claves en orden', () => {
    // The id is cut, not rounded: 7.8 gives 7. Comparing the JSON text checks the key order as
    // well as the nulls.
    const dto = BloqueoDto.parse({ id: 7.8 });
    expect(JSON.stringify(dto)).toBe(
      '{"id":7,"tipo":null,"motivo":null,"recursoId":null,"recurso":null,"inicio":null,"fin":null,' +
        '"diaSemana":null,"horaInicio":null,"horaFin":null,"vigenteDesde":null,"vigenteHasta":null}',
    );
  });

  it('guarda lo que envía el servidor tal cual y en el mismo orden', () => {
    // With both instants removed, the missing keys must come back as null in their usual places.
    const { inicio: _i, fin: _f, ...sinInstantes } = SEMANAL;
    const dto = BloqueoDto.parse({ ...sinInstantes, recursoId: 3.9 });
    expect(JSON.stringify(dto)).toBe(JSON.stringify({ ...SEMANAL, recursoId: 3 }));
    expect(textoBloqueoDto(dto)).toBe(
      'BloqueoDto(id: 7, tipo: SEMANAL, motivo: ESCUELA, recursoId: 3, recurso: Pista Pádel 3, inicio: null, ' +
        'fin: null, diaSemana: MONDAY, horaInicio: 09:00:00, horaFin: 10:30, vigenteDesde: 2026-03-02, ' +
        'vigenteHasta: 2026-03-30)',
    );
    expect(mismoBloqueoDto(dto, BloqueoDto.parse(SEMANAL))).toBe(true);
    // Equality works on the raw text, so "10:30" and "10:30:00" differ although they are the same
    // hour.
    expect(mismoBloqueoDto(dto, BloqueoDto.parse({ ...SEMANAL, horaFin: '10:30:00' }))).toBe(false);
  });

  it.each<[string, unknown]>([
    ['sin id', { tipo: 'PUNTUAL' }],
    ['con id nulo', { id: null }],
    ['con id en texto', { id: '7' }],
    ['con un tipo que no es texto', { id: 7, tipo: 1 }],
    ['con recursoId en texto', { id: 7, recursoId: '3' }],
  ])('no lee un bloqueo %s', (_, json) => {
    expect(BloqueoDto.safeParse(json).success).toBe(false);
  });

  it('lee una lista nula como vacía', () => {
    expect(ListaBloqueosDto.parse(null)).toEqual([]);
    expect(ListaBloqueosDto.parse([SEMANAL]).map((b) => b.id)).toEqual([7]);
  });
});

describe('BloqueoDto: lecturas con tipo', () => {
  it('lee el semanal: día, horas con o sin segundos y días de vigencia en local', () => {
    const dto = BloqueoDto.parse(SEMANAL);
    expect([tipoApi(dto), motivoApi(dto), diaSemanaApi(dto)]).toEqual(['semanal', 'escuela', 'lunes']);
    expect([horaInicioReloj(dto), horaFinReloj(dto)]).toEqual([
      { hora: 9, minuto: 0 },
      { hora: 10, minuto: 30 },
    ]);
    // Months count from 0 in `Date`, so 2 is March; the expected value is local midnight.
    expect([vigenteDesdeFecha(dto), vigenteHastaFecha(dto)]).toEqual([
      new Date(2026, 2, 2),
      new Date(2026, 2, 30),
    ]);
  });

  it('lee los instantes del puntual en hora de Madrid, a ambos lados del cambio de hora', () => {
    const dto = BloqueoDto.parse({
      id: 1,
      tipo: 'PUNTUAL',
      inicio: '2026-03-28T09:00:00Z',
      fin: '2026-03-29T09:00:00.000Z',
    });
    const local = (d: Date | undefined) => d && format(d, 'yyyy-MM-dd HH:mm');
    // Both instants are 09:00 UTC: winter time adds one hour, giving 10:00, and summer time adds
    // two, giving 11:00.
    expect([local(inicioLocal(dto)), local(finLocal(dto))]).toEqual(['2026-03-28 10:00', '2026-03-29 11:00']);
  });

  it('da sin valor las palabras y textos que no lee, sin fallar', () => {
    // Case matters, and the day must be the English word. `fin` and `horaFin` are left out, so
    // their null has to read as undefined too.
    const dto = BloqueoDto.parse({
      id: 1,
      tipo: 'semanal',
      motivo: 'VACACIONES',
      inicio: 'ayer',
      diaSemana: 'LUNES',
      horaInicio: '9h',
      vigenteDesde: '02/03/2026',
    });
    expect([
      tipoApi(dto),
      motivoApi(dto),
      inicioLocal(dto),
      finLocal(dto),
      diaSemanaApi(dto),
      horaInicioReloj(dto),
      horaFinReloj(dto),
      vigenteDesdeFecha(dto),
    ]).toEqual(Array(8).fill(undefined));
  });
});
