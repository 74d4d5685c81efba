/*
 * Runs each possible outcome of a collection through desenlaceCobro and compares the whole
 * decision: read again, mark as collected, new state and notice. Results are built by hand, with
 * no network or screen.
 */
import {
  CobroDuplicado,
  CobroEfectivoDto,
  CobroInvalido,
  CobroNoEncontrado,
  ErrorRedCobro,
  ErrorServidorCobro,
} from '@entidades/cobros';
import { desenlaceCobro, type ResultadoCobro } from './desenlaceCobro';

/**
 * Parsed like a real reply, so the state word goes through the DTO. Lowercase "pagado" is not a
 * word the server uses, which makes it the unknown case.
 */
const cobro = (estadoPagoReserva: string): ResultadoCobro => ({
  ok: true,
  cobro: CobroEfectivoDto.parse({ lineaCobroId: 1, importe: 3.35, estadoPagoReserva }),
});
const fallo = (error: unknown): ResultadoCobro => ({ ok: false, error });

describe('desenlaceCobro', () => {
  it.each<[string, ResultadoCobro, boolean, boolean, string | undefined, string | undefined]>([
    // caso, resultado, relee, cobrado, estado nuevo, aviso
    ['cobrado', cobro('PAGADO'), true, true, 'pagado', 'Cobrados 3,35 € a Ana.'],
    ['cobrado con un estado desconocido', cobro('pagado'), true, true, undefined, 'Cobrados 3,35 € a Ana.'],
    ['409', fallo(new CobroDuplicado('Ya pagó.')), true, true, undefined, 'Ya pagó.'],
    ['400', fallo(new CobroInvalido()), false, false, undefined, 'No se puede registrar este cobro.'],
    [
      '404',
      fallo(new CobroNoEncontrado()),
      false,
      false,
      undefined,
      'La reserva o el jugador ya no están disponibles.',
    ],
    [
      'otro estado',
      fallo(new ErrorServidorCobro(503)),
      false,
      false,
      undefined,
      'No pudimos completar la operación ahora mismo. Inténtalo más tarde.',
    ],
    [
      'sin conexión',
      fallo(ErrorRedCobro.instancia),
      false,
      false,
      undefined,
      ErrorRedCobro.instancia.mensaje,
    ],
    ['respuesta rota', fallo(new TypeError('x')), false, false, undefined, undefined],
  ])('%s', (_, resultado, invalidar, pagado, estado, mensaje) => {
    // toEqual treats an undefined field like an absent one, so the undefined columns mean "no new
    // state" and "no notice".
    expect(desenlaceCobro(resultado, 'Ana')).toEqual({ invalidar, pagado, estado, mensaje });
  });
});
