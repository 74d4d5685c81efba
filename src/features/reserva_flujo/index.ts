// What other features use of the booking flow: the person summary (the registry reads and returns it)
// and the booking draft that a tap on a free slot starts.
export { nombreCompleto, PersonaResumenDto } from './datos/modelos/personaResumenDto';
export { borradorReserva } from './estado/borradorReserva';
