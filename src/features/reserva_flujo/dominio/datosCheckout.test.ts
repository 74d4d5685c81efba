/*
 * Checks the guard that decides whether an unknown value can open the card checkout, using one
 * valid attachment and several incomplete or malformed ones.
 */
import { ReservaDto } from '@entidades/reservas/datos/modelos/reservaDto';
import { describe, expect, it } from 'vitest';
import { esDatosCheckout } from './datosCheckout';

/**
 * Already parsed once; the guard parses it again, so the booking schema must accept its own
 * output.
 */
const RESERVA = ReservaDto.parse({
  id: 7,
  estado: 'HOLD',
  fecha: '2026-03-09',
  horaInicio: '18:00',
  horaFin: '19:30',
  recursoId: 1,
  jugadores: [],
  estadoPago: 'PENDIENTE',
  holdExpiraEn: '2026-03-09T17:10:00Z',
});

describe('esDatosCheckout', () => {
  it('acepta la reserva recién creada con su pista y su luz, y nada a medias', () => {
    expect(esDatosCheckout({ reserva: RESERVA, nombrePista: 'P', luzEnManoTitular: 150 })).toBe(true);
    expect(esDatosCheckout({ reserva: RESERVA, nombrePista: 'P' })).toBe(false);
    // The light travels in whole cents.
    expect(esDatosCheckout({ reserva: RESERVA, nombrePista: 'P', luzEnManoTitular: 1.5 })).toBe(false);
    // An id alone is not enough: the nested booking is checked in full.
    expect(esDatosCheckout({ reserva: { id: 7 }, nombrePista: 'P', luzEnManoTitular: 0 })).toBe(false);
    expect(esDatosCheckout('P')).toBe(false);
  });
});
