/*
 * Drives a bare session store through several roles and checks the reach derived from it, together
 * with how often its subscribers are called. Identity checks work because a role's reach is one
 * shared constant.
 */
import { type EstadoSesion, SesionAnonima, SesionInicializando } from '@core/sesion';
import { ambitoDe } from '@entidades/bloqueos/dominio/ambitoGestor';
import { createStore } from 'zustand/vanilla';
import { AmbitoGestorSesion } from './ambitoGestorSesion';

const con = (rol: 'gestorPadel' | 'admin' | 'recepcion'): EstadoSesion => ({
  tipo: 'autenticada',
  email: `${rol}@club.es`,
  rol,
  esSocio: false,
});

describe('AmbitoGestorSesion', () => {
  it('sigue el rol de la sesión y solo avisa cuando cambia el alcance', () => {
    const sesion = createStore<EstadoSesion>()(() => SesionInicializando);
    const ambito = new AmbitoGestorSesion(sesion);
    const avisos = vi.fn();
    ambito.store.subscribe(avisos);
    expect(ambito.ambito).toBe(ambitoDe('jugador'));

    // The true flag replaces the whole state, so no field of the previous session variant is left
    // behind.
    sesion.setState(con('gestorPadel'), true);
    expect(ambito.ambito).toBe(ambitoDe('gestorPadel'));
    sesion.setState(con('admin'), true);
    // Reception reaches as far as an administrator: nothing to tell.
    sesion.setState(con('recepcion'), true);
    // Three session changes give two calls: player to padel manager, then padel manager to
    // administrator.
    expect(avisos).toHaveBeenCalledTimes(2);

    sesion.setState(SesionAnonima, true);
    expect(ambito.ambito).toBe(ambitoDe('jugador'));
    expect(avisos).toHaveBeenCalledTimes(3);
  });
});
