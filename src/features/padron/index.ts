// What other features use of the member registry: the new-person sheet.
export { HojaAltaPersona } from './ui/HojaAltaPersona';
