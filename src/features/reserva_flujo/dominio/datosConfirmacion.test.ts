import { describe, expect, it } from 'vitest';
import { ReservaDto } from '../datos/modelos/reservaDto';
import { esDatosCheckout } from './datosCheckout';
import { avisoConfirmacion, esDatosConfirmacion, estadoPagoConfirmacion } from './datosConfirmacion';
import { textoBotonPago } from './pagoResumen';

const RESERVA = ReservaDto.parse({
  id: 7,
  estado: 'CONFIRMADA',
  fecha: '2026-03-09',
  horaInicio: '18:00',
  horaFin: '19:30',
  recursoId: 1,
  jugadores: [],
  estadoPago: 'PENDIENTE',
  holdExpiraEn: null,
});
const DATOS = {
  reserva: RESERVA,
  nombrePista: 'Pista Pádel 1',
  medio: 'efectivo',
  luzEnManoTitular: 0,
  modoMostrador: false,
};

describe('adjuntos de las pantallas', () => {
  it('reconoce los datos de la confirmación y del pago y rechaza cualquier otro adjunto', () => {
    expect(esDatosConfirmacion(DATOS)).toBe(true);
    expect(esDatosConfirmacion({ ...DATOS, medio: 'EFECTIVO' })).toBe(false);
    expect(esDatosConfirmacion({ ...DATOS, reserva: { ...RESERVA, fecha: '2026-3-9' } })).toBe(false);
    expect(esDatosConfirmacion(undefined)).toBe(false);
    expect(esDatosCheckout({ reserva: RESERVA, nombrePista: 'P', luzEnManoTitular: 1.5 })).toBe(true);
    expect(esDatosCheckout({ reserva: RESERVA, nombrePista: 'P' })).toBe(false);
  });

  it.each([
    [true, 'efectivo', 'mostrador'],
    [false, 'efectivo', 'recepcion'],
    [false, 'tarjeta', undefined],
  ] as const)('aviso de la confirmación: mostrador %s, %s → %s', (modoMostrador, medio, aviso) => {
    expect(avisoConfirmacion({ modoMostrador, medio })).toBe(aviso);
  });

  it.each([
    ['PAGADO', 'pagado'],
    ['PARCIAL', 'parcial'],
    ['PENDIENTE', 'pendiente'],
    ['pagado', 'pendiente'],
    ['DEVUELTO', 'pendiente'],
  ])('estado de pago %s → %s', (estadoPago, esperado) => {
    expect(estadoPagoConfirmacion({ estadoPago })).toBe(esperado);
  });

  it.each([
    [true, 'tarjeta', 'Confirmar — cobrar en mostrador'],
    [false, 'tarjeta', 'Pagar 18,50 €'],
    [false, 'efectivo', 'Confirmar — pagar en recepción'],
  ] as const)('botón de pago: mostrador %s, %s → "%s"', (mostrador, medio, texto) => {
    expect(textoBotonPago(mostrador, medio, 18.5)).toBe(texto);
  });
});
