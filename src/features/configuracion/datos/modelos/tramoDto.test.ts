/*
 * Checks that a slot keeps the server's day and hours as text, and that its readers give a weekday
 * or a time only when they understand the word.
 */
import { diaSemanaApi, horaFinReloj, horaInicioReloj, TramoDto } from './tramoDto';

/**
 * The fields are typed as unknown so that a case can pass any value; they override the valid
 * defaults.
 */
const tramo = (campos: Partial<Record<keyof TramoDto, unknown>>) =>
  TramoDto.parse({ id: 11, diaSemana: 'TUESDAY', horaInicio: '17:00:00', horaFin: '22:00', ...campos });

describe('TramoDto', () => {
  it('lee el día y las horas, con o sin segundos', () => {
    const t = tramo({ id: 11.7 });
    expect([t.id, diaSemanaApi(t), horaInicioReloj(t), horaFinReloj(t)]).toEqual([
      11,
      'martes',
      { hora: 17, minuto: 0 },
      { hora: 22, minuto: 0 },
    ]);
  });

  it('guarda un día y unas horas que no entiende, y no da ni día ni horas', () => {
    // The record still parses, because any string is accepted; only the three readers give
    // undefined.
    const t = tramo({ diaSemana: 'tuesday', horaInicio: '17h', horaFin: '' });
    expect([t.diaSemana, diaSemanaApi(t), horaInicioReloj(t), horaFinReloj(t)]).toEqual([
      'tuesday',
      undefined,
      undefined,
      undefined,
    ]);
  });
});
