/*
 * Checks the text of the pay button and the payment method that a booking ends up with, at the
 * counter and away from it.
 */
import { describe, expect, it } from 'vitest';
import { medioDeReserva, textoBotonPago } from './pagoResumen';

describe('pago del resumen', () => {
  it.each([
    [true, 'tarjeta', 'Confirmar — cobrar en mostrador'],
    [false, 'tarjeta', 'Pagar 18,50 €'],
    [false, 'efectivo', 'Confirmar — pagar en recepción'],
  ] as const)('botón de pago: mostrador %s, %s → "%s"', (mostrador, medio, texto) => {
    // The amount is in cents: 1850 reads as 18,50 €. The counter row passes a card and still gets
    // the counter text.
    expect(textoBotonPago(mostrador, medio, 1850)).toBe(texto);
  });

  it('el mostrador cobra siempre en efectivo', () => {
    expect(medioDeReserva(true, 'tarjeta')).toBe('efectivo');
    expect(medioDeReserva(false, 'tarjeta')).toBe('tarjeta');
  });
});
