// Weekdays and times of day as the server writes them: season slots, weekly blocks and booking bodies.
export { DiaSemanaApi } from './diaSemanaApi';
export { horaConfigIso } from './horaConfigIso';
