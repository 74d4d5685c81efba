import { miembro } from './contenedor';

/** Now, as the app's time-dependent views read it. */
export type Reloj = () => Date;

/** The app's clock; tests move it by replacing this member. */
export const reloj = miembro<Reloj>('reloj', () => () => new Date());
