import { miembro, useContenedor } from '@core/contenedor';
import { type EstadoSesion, rolDeSesion, sesion } from '@core/sesion';
import { type AmbitoGestor, ambitoDe } from '@entidades/bloqueos/dominio/ambitoGestor';
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

type StoreLectura<T> = Pick<StoreApi<T>, 'getState' | 'getInitialState' | 'subscribe'>;

/**
 * The signed-in user's reach, from the session's role (a player's while nobody is signed in). Only a
 * change of reach notifies: each reach is one constant, so a new session with the same role is silent.
 */
export class AmbitoGestorSesion {
  readonly store: StoreLectura<AmbitoGestor>;

  constructor(sesion: StoreLectura<EstadoSesion>) {
    const calcular = (s: EstadoSesion): AmbitoGestor => ambitoDe(rolDeSesion(s));
    const store = createStore<AmbitoGestor>()(() => calcular(sesion.getState()));
    sesion.subscribe((s) => {
      const nuevo = calcular(s);
      if (nuevo !== store.getState()) store.setState(nuevo, true);
    });
    this.store = store;
  }

  get ambito(): AmbitoGestor {
    return this.store.getState();
  }
}

export const ambitoGestor = miembro('ambitoGestor', (c) => new AmbitoGestorSesion(c.get(sesion).store));

export function useAmbitoGestor(): AmbitoGestor {
  return useStore(useContenedor().get(ambitoGestor).store);
}
