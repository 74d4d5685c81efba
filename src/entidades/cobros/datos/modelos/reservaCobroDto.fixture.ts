import { ReservaCobroDto } from './reservaCobroDto';

/** One booking of the day as the club sends it to the desk: euros, two players still to pay. */
export const filaReservaCobro = (cambios: Record<string, unknown> = {}) => ({
  reservaId: 7,
  recurso: 'Pista Pádel 1',
  horaInicio: '19:30',
  horaFin: '21:00',
  titular: 'Ana López',
  estadoPago: 'PENDIENTE',
  pendiente: 25,
  jugadores: [
    {
      jugadorEnReservaId: 71,
      nombre: 'Ana López',
      socioAplicado: true,
      pagadoEnEfectivo: false,
      precioAplicado: 10,
    },
    {
      jugadorEnReservaId: 72,
      nombre: 'Invitado 1',
      socioAplicado: false,
      pagadoEnEfectivo: false,
      precioAplicado: 15,
    },
  ],
  ...cambios,
});

/** The same, read: amounts in cents. */
export const reservaCobro = (cambios: Record<string, unknown> = {}): ReservaCobroDto =>
  ReservaCobroDto.parse(filaReservaCobro(cambios));
