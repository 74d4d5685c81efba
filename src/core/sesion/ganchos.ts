/** Work to do while the user is still signed in, just before signing out. */
export interface GanchoCierreSesion {
  alCerrarSesion(): Promise<void>;
}
