import { consultas } from '@core/consultas/clienteConsultas';
import { type Contenedor, miembro } from '@core/contenedor';
import { almacenPestana } from '@core/plataformas';
import { emailDeSesion, sesion } from '@core/sesion';
import type { StoreLectura } from '@core/storeLectura';
import { clavesPerfil, nombreCompleto, type PerfilDto } from '@entidades/personas';
import { createStore, type StoreApi } from 'zustand/vanilla';
import type { BorradorReserva } from '../dominio/borradorReserva';
import { JugadorBorrador } from '../dominio/jugadorBorrador';
import {
  anadirDelPadron,
  anadirInvitado,
  type FranjaElegida,
  fijarTitularMostrador,
  nuevoBorrador,
  type PersonaElegida,
  quitarEn,
} from '../dominio/operacionesBorrador';
import { CLAVE_BORRADOR, guardarBorrador, leerBorradorGuardado } from './borradorGuardado';
import { type UsarBonoNotifier, usarBono } from './usarBono';

/** The profile as it stands now, without waiting for it. */
export type LectorPerfil = () => PerfilDto | undefined;

/**
 * The one booking in progress. Every change is a new draft; an operation that does not apply leaves
 * the same one, so nobody is notified.
 */
export class BorradorReservaNotifier {
  private readonly escritura: StoreApi<BorradorReserva | null> = createStore<BorradorReserva | null>()(
    () => null,
  );
  readonly store: StoreLectura<BorradorReserva | null> = this.escritura;

  constructor(
    private readonly bono: Pick<UsarBonoNotifier, 'reiniciar' | 'fijar'>,
    private readonly perfil: LectorPerfil,
  ) {}

  get borrador(): BorradorReserva | null {
    return this.store.getState();
  }

  /** A player's own booking, held by the signed-in person; false, changing nothing, without a profile. */
  iniciar(franja: FranjaElegida): boolean {
    const perfil = this.perfil();
    if (perfil === undefined) return false;
    this.bono.reiniciar();
    const titular = JugadorBorrador.titular(perfil.personaId, nombreCompleto(perfil), perfil.esSocio);
    this.poner(nuevoBorrador(franja, false, [titular]));
    return true;
  }

  /** A counter booking: staff choose the holder next. */
  iniciarMostrador(franja: FranjaElegida): void {
    this.bono.reiniciar();
    this.poner(nuevoBorrador(franja, true, []));
  }

  anadirInvitado(nombre: string): void {
    this.cambiar((b) => anadirInvitado(b, nombre));
  }

  anadirDelPadron(persona: PersonaElegida & { readonly id: number }): void {
    this.cambiar((b) => anadirDelPadron(b, persona));
  }

  quitarEn(posicion: number): void {
    this.cambiar((b) => quitarEn(b, posicion));
  }

  fijarTitularMostrador(persona: PersonaElegida & { readonly personaId: number }): void {
    this.cambiar((b) => fijarTitularMostrador(b, persona));
  }

  /** The booking this tab kept across a reload, with its voucher switch. */
  restaurar(borrador: BorradorReserva, usarBono: boolean): void {
    this.bono.reiniciar();
    if (usarBono) this.bono.fijar(true);
    this.poner(borrador);
  }

  /** The booking is over (or abandoned for good). */
  limpiar(): void {
    this.bono.reiniciar();
    this.poner(null);
  }

  private cambiar(operacion: (b: BorradorReserva) => BorradorReserva): void {
    const actual = this.borrador;
    if (actual !== null) this.poner(operacion(actual));
  }

  private poner(borrador: BorradorReserva | null): void {
    this.escritura.setState(borrador, true);
  }
}

/** The signed-in person's profile if it is already loaded (also while it is read again). */
function perfilCargado(c: Contenedor): PerfilDto | undefined {
  const email = emailDeSesion(c.get(sesion).estado);
  if (email === undefined) return undefined;
  return c.get(consultas).getQueryData<PerfilDto>(clavesPerfil.de(email));
}

export const borradorReserva = miembro('borradorReserva', (c) => {
  const bono = c.get(usarBono);
  const notifier = new BorradorReservaNotifier(bono, () => perfilCargado(c));
  const almacen = c.get(almacenPestana);
  const sesiones = c.get(sesion);
  // Read at once, given back once the session says whose tab it is: only to the one who started it.
  let guardado = leerBorradorGuardado(almacen);
  const recuperar = () => {
    const email = emailDeSesion(sesiones.estado);
    if (guardado !== undefined && guardado.email === email) {
      notifier.restaurar(guardado.borrador, guardado.usarBono);
    } else if (guardado !== undefined) {
      almacen.borrar(CLAVE_BORRADOR);
    }
    guardado = undefined;
  };
  if (sesiones.estado.tipo !== 'inicializando') recuperar();
  sesiones.store.subscribe((ahora, antes) => {
    if (antes.tipo === 'inicializando') {
      if (ahora.tipo !== 'inicializando') recuperar();
      return;
    }
    // A draft belongs to whoever started it: another user on the same device must not find it.
    if (emailDeSesion(ahora) !== emailDeSesion(antes)) notifier.limpiar();
  });
  const guardar = () => {
    if (sesiones.estado.tipo === 'inicializando') return;
    guardarBorrador(almacen, emailDeSesion(sesiones.estado), notifier.borrador, bono.valor);
  };
  notifier.store.subscribe(guardar);
  bono.store.subscribe(guardar);
  return notifier;
});
