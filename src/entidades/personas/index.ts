// People: the signed-in person's profile (the holder of a new booking) and the person summary that
// searches, the registry and bookings return.
export { nombreCompleto, PerfilDto } from './datos/modelos/perfilDto';
export { PersonaResumenDto } from './datos/modelos/personaResumenDto';
export { clavesSolicitudes } from './estado/clavesSolicitudes';
export { clavesPerfil, perfilDe, usePerfil } from './estado/perfilProvider';
export { hojaAltaPersona, type PropsHojaAltaPersona } from './hojaAltaPersona';
