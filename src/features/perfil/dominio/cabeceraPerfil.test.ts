/*
 * Checks `cabeceraPerfil` as a pure function, one table row per case. The builders give the
 * profile and the session different values for e-mail, role and membership, so an expected value
 * tells which of the two it came from. Each row changes just what its case needs and lists the
 * header fields it cares about; a second table covers the account state chip.
 */
import type { RolUi } from '@core/sesion';
import type { PerfilDto } from '@entidades/personas/datos/modelos/perfilDto';
import { type CabeceraPerfil, cabeceraPerfil, type EntradaCabecera } from './cabeceraPerfil';

/**
 * An active member with both names and an e-mail, so a row that overrides nothing gets the fullest
 * header.
 */
const perfil = (cambios: Partial<PerfilDto> = {}): PerfilDto => ({
  personaId: 7,
  nombre: 'Ana',
  apellidos: 'López Gil',
  email: 'ana@club.es',
  esSocio: true,
  rol: 'ADMIN',
  estado: 'ACTIVA',
  ...cambios,
});

/**
 * These three stand for the settled, first-load and failed states. They leave out `recargando`,
 * which the header reads as not reloading.
 */
const conDatos = (p: PerfilDto) => ({ cargando: false, datos: p, error: null });
const cargando = { cargando: true, datos: undefined, error: null };
const fallido = { cargando: false, datos: undefined, error: new Error('500') };

/**
 * The defaults use `??`, so an explicit empty e-mail reaches the function instead of turning back
 * into the default one; the "no e-mail anywhere" row depends on that.
 */
const entrada = (
  valor: EntradaCabecera['perfil'],
  sesion: { rol?: RolUi; email?: string; esSocio?: boolean } = {},
): EntradaCabecera => ({
  perfil: valor,
  rol: sesion.rol ?? 'jugador',
  emailSesion: sesion.email ?? 'sesion@club.es',
  esSocioSesion: sesion.esSocio ?? false,
});

describe('cabeceraPerfil', () => {
  // The title falls through name, e-mail and fixed text. When the e-mail becomes the title,
  // `email` must be undefined, or the same address would appear twice. The spinner and the error
  // row both require missing data, so they can show together, and neither shows once a profile is
  // there.
  it.each<[string, EntradaCabecera, Partial<CabeceraPerfil>]>([
    [
      'full name with the e-mail line',
      entrada(conDatos(perfil())),
      { titulo: 'Ana López Gil', email: 'ana@club.es', esSocio: true },
    ],
    ['no trailing blank without surnames', entrada(conDatos(perfil({ apellidos: '' }))), { titulo: 'Ana' }],
    [
      'blank names trimmed away: the e-mail is the title, with no line of its own',
      entrada(conDatos(perfil({ nombre: ' ', apellidos: '' }))),
      { titulo: 'ana@club.es', email: undefined },
    ],
    [
      'an empty profile e-mail falls back to the session’s',
      entrada(conDatos(perfil({ nombre: '', apellidos: '', email: '' }))),
      { titulo: 'sesion@club.es', email: undefined },
    ],
    [
      'the session’s e-mail under the name when the profile has none',
      entrada(conDatos(perfil({ email: '' }))),
      { titulo: 'Ana López Gil', email: 'sesion@club.es' },
    ],
    [
      'no e-mail anywhere',
      entrada(conDatos(perfil({ nombre: '', apellidos: '', email: '' })), { email: '' }),
      { titulo: 'Mi cuenta', email: undefined },
    ],
    [
      'while loading: the session’s e-mail and flag, spinner, no state chip',
      entrada(cargando, { esSocio: true }),
      { titulo: 'sesion@club.es', email: undefined, esSocio: true, estadoCuenta: undefined, cargando: true },
    ],
    [
      'failed with no session e-mail',
      entrada(fallido, { email: '' }),
      { titulo: 'Mi cuenta', cargando: false, fallido: true, estadoCuenta: undefined },
    ],
    [
      'loading again after a failure shows both the spinner and the error row',
      entrada({ cargando: false, recargando: true, datos: undefined, error: new Error('500') }),
      { cargando: true, fallido: true },
    ],
    [
      'data wins over a later failure: neither spinner nor error row',
      entrada({ cargando: false, recargando: true, datos: perfil(), error: new Error('500') }),
      { titulo: 'Ana López Gil', cargando: false, fallido: false },
    ],
    [
      'the role chip follows the session, not the profile’s word',
      entrada(conDatos(perfil({ rol: 'ADMIN' })), { rol: 'gestorTenis' }),
      { etiquetaRol: 'Gestor de tenis' },
    ],
    [
      'the profile’s member flag wins over the session’s',
      entrada(conDatos(perfil({ esSocio: false })), { esSocio: true }),
      { esSocio: false },
    ],
  ])('%s', (_caso, datos, esperado) => {
    // A partial match: fields a row omits are not checked, but one written as `undefined` is.
    expect(cabeceraPerfil(datos)).toMatchObject(esperado);
  });

  // States are compared without regard to case. `BLOQUEADA` has no case of its own and gets the
  // generic text, "Cuenta" plus the state in lower case; `baja` needs its own, since the generic
  // text would lack the "de".
  it.each([
    ['ACTIVA', undefined],
    ['activa', undefined],
    ['PENDIENTE', 'Cuenta pendiente'],
    ['Suspendida', 'Cuenta suspendida'],
    ['baja', 'Cuenta de baja'],
    ['BLOQUEADA', 'Cuenta bloqueada'],
  ])('el estado de cuenta %s da la etiqueta %s', (estado, chip) => {
    // `toBe` also proves that an active account yields `undefined` and not an empty label.
    expect(cabeceraPerfil(entrada(conDatos(perfil({ estado })))).estadoCuenta).toBe(chip);
  });
});
