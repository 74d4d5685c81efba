// Weekdays and times of day as the server writes them: season slots, weekly blocks and booking bodies.

export { horaConfigIso } from '@core/formato';
export { DiaSemanaApi } from './diaSemanaApi';
