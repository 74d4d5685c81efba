// Texts whose wording depends on a name or a count (only exactly 1 takes the singular).
// Fixed texts live in the screens that show them.
export { TextosCobros } from './textosCobros';
export { TextosPadron } from './textosPadron';
export { TextosParrilla } from './textosParrilla';
export { TextosReserva } from './textosReserva';
