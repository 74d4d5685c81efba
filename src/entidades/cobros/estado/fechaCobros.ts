import { miembro } from '@core/contenedor';
import { claveDia, fechaHoy, sumarDias } from '@core/formato';
import { type Reloj, reloj } from '@core/reloj';
import type { StoreLectura } from '@core/storeLectura';
import { startOfDay } from 'date-fns';
import { createStore, type StoreApi } from 'zustand/vanilla';

/** Today's local date at 00:00. */
export const hoyLocal = (ahora?: Reloj): Date => fechaHoy(ahora);

/** Same calendar day, whatever the time of day. */
export const mismoDia = (a: Date, b: Date): boolean => claveDia(a) === claveDia(b);

/** The cash desk's chosen day: today when first read, backwards freely, forwards up to today. */
export class FechaCobros {
  private readonly escritura: StoreApi<Date>;
  /** Local midnight of the chosen day. */
  readonly store: StoreLectura<Date>;

  constructor(private readonly ahora?: Reloj) {
    this.escritura = createStore<Date>()(() => hoyLocal(ahora));
    this.store = this.escritura;
  }

  get fecha(): Date {
    return this.store.getState();
  }

  irAHoy(): void {
    this.poner(hoyLocal(this.ahora));
  }

  diaAnterior(): void {
    this.poner(this.vecino(-1));
  }

  /** Never past today. */
  diaSiguiente(): void {
    const siguiente = this.vecino(1);
    if (siguiente.getTime() > hoyLocal(this.ahora).getTime()) return;
    this.poner(siguiente);
  }

  // Calendar days, then midnight again: a summer-time change never lands on 23:00 of the day before.
  private vecino(dias: number): Date {
    return startOfDay(sumarDias(this.fecha, dias));
  }

  private poner(fecha: Date): void {
    if (!mismoDia(fecha, this.fecha)) this.escritura.setState(fecha, true);
  }
}

/** Kept for the run: leaving the tab or signing out keeps the day. */
export const fechaCobros = miembro('fechaCobros', (c) => new FechaCobros(c.get(reloj)));
