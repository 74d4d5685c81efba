/** The slot a booking starts from: 7 March 2026, 09:00 to 10:30, on court 3 unless told otherwise. */
export const franjaDePrueba = ({
  recursoId = 3,
  nombrePista = 'Pista Pádel 1',
  fecha = new Date(2026, 2, 7),
}: {
  recursoId?: number;
  nombrePista?: string;
  fecha?: Date;
} = {}) => ({
  fecha,
  horaInicio: { hora: 9, minuto: 0 },
  horaFin: { hora: 10, minuto: 30 },
  nombrePista,
  recursoId,
});
