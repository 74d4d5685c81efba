/*
 * Checks how the player's own list is read and that its items work with the same derived readers
 * as a full booking. The schema keeps days and times as plain text, so a badly written one passes
 * the parse and matters only when a reader is called on that item. A missing key or a wrong shape
 * is stricter: it fails the whole list.
 */
import { describe, expect, it } from 'vitest';
import { esCancelada, esHold, fechaLocal, horaFinLocal, horaInicioLocal } from './reservaDto';
import { formaReservaMia, ReservaMiaDto, reservasMiasDeRespuesta } from './reservaMiaDto';
import { FILA_RESERVA_MIA } from './reservaMiaDto.fixture';

/**
 * The end time carries seconds, which `horaFinLocal` must ignore, though the printed text keeps
 * them.
 */
const MIA = { ...FILA_RESERVA_MIA, horaFin: '19:30:00', estado: 'CANCELADA' };

describe('ReservaMiaDto', () => {
  it('lee una reserva propia con los mismos derivados que una reserva', () => {
    const r = ReservaMiaDto.parse({ ...MIA, id: 5.8 });
    expect(r.id).toBe(5);
    expect(esCancelada(r)).toBe(true);
    expect(esHold(r)).toBe(false);
    expect(fechaLocal(r)).toEqual(new Date(2026, 2, 9));
    expect(horaFinLocal(r)).toEqual({ hora: 19, minuto: 30 });
    expect(formaReservaMia.texto(r)).toBe(
      'ReservaMiaDto(id: 5, recursoId: 2, recurso: Pista Pádel 2, fecha: 2026-03-09, horaInicio: 18:00, ' +
        'horaFin: 19:30:00, estado: CANCELADA, estadoPago: PAGADO, soyTitular: true)',
    );
  });

  it.each([
    ['null', null],
    ['un cuerpo vacío', ''],
    ['una lista vacía', []],
  ])('una lista que llega como %s no tiene reservas', (_caso, cuerpo) => {
    // An empty text is turned into null before the parse, and null becomes an empty list, so
    // callers do not have to handle either.
    expect(reservasMiasDeRespuesta(cuerpo)).toEqual([]);
  });

  it('guarda el orden del servidor', () => {
    const lista = reservasMiasDeRespuesta([MIA, { ...MIA, id: 3 }, { ...MIA, id: 9 }]);
    // The ids are deliberately unsorted: sorting would give 3, 5, 9.
    expect(lista.map((r) => r.id)).toEqual([5, 3, 9]);
  });

  it('un día o una hora mal escritos no estropean la lista: la hora se lee con tolerancia', () => {
    const [malDia, malaHora] = reservasMiasDeRespuesta([
      { ...MIA, fecha: '2026-3-9' },
      { ...MIA, id: 6, horaInicio: 'tarde', horaFin: '9' },
    ]);
    // The list was read without error; the bad day throws only here, when it is asked for.
    expect(() => fechaLocal(malDia as ReservaMiaDto)).toThrow();
    // Unlike the day, an unreadable hour does not throw: 'tarde' becomes 0:00.
    expect(horaInicioLocal(malaHora as ReservaMiaDto)).toEqual({ hora: 0, minuto: 0 });
    expect(horaFinLocal(malaHora as ReservaMiaDto)).toEqual({ hora: 9, minuto: 0 });
  });

  it.each([
    ['un elemento sin "soyTitular"', [MIA, { ...MIA, soyTitular: undefined }]],
    ['un elemento sin "horaInicio"', [MIA, { ...MIA, horaInicio: undefined }]],
    ['un objeto en lugar de una lista', MIA],
  ])('falla entera con %s', (_caso, cuerpo) => {
    // One bad item is not skipped: the valid `MIA` before it is lost as well.
    expect(() => reservasMiasDeRespuesta(cuerpo)).toThrow();
  });
});
