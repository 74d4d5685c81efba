/** One of the signed-in player's bookings as the club sends it: confirmed, paid, theirs. */
export const FILA_RESERVA_MIA = {
  id: 5,
  recursoId: 2,
  recurso: 'Pista Pádel 2',
  fecha: '2026-03-09',
  horaInicio: '18:00',
  horaFin: '19:30',
  estado: 'CONFIRMADA',
  estadoPago: 'PAGADO',
  soyTitular: true,
};
