// The app's booking records reach its HTTP client, which reads the build's environment.
/// <reference path="../../../src/vite-env.d.ts" />

import { cuerpoReserva } from '@entidades/reservas/datos/cuerposReserva';
import { InicioPagoDto } from '@entidades/reservas/datos/modelos/inicioPagoDto';
import { ReservaDto } from '@entidades/reservas/datos/modelos/reservaDto';
import type { BorradorReserva } from '@entidades/reservas/dominio/borradorReserva';
import { JugadorBorrador as J, type JugadorBorrador } from '@entidades/reservas/dominio/jugadorBorrador';
import { afterEach, beforeEach, expect, vi } from 'vitest';
import { CUENTAS_DEMO, clubDePrueba } from '../../arnes';

// Wednesday 11 March 2026 at noon; the lights go on at 19:00 in March.
export const AHORA = new Date(2026, 2, 11, 12, 0);
export const JUEVES = '2026-03-12';
export const MINUTO = 60_000;

// The club's clock stands still, so holds and cancellation windows can be tested to the millisecond.
export function relojQuieto(): void {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });
}

export const PADEL_1 = { recursoId: 1, nombrePista: 'Pista Pádel 1' };
export const TENIS_1 = { recursoId: 5, nombrePista: 'Pista Tenis 1 tierra batida' };

// People of the seed: Lucía (the demo member, with padel and tennis vouchers), Jorge (the demo
// non-member, with a padel voucher), Carlos and Ana (members), Pablo and Irene (not members).
export const LUCIA = J.titular(1, 'Lucía Martín Ortega', true);
export const JORGE = J.delPadron(2, 'Jorge Ruiz Benito', false);
export const CARLOS = J.delPadron(8, 'Carlos Herrero Molina', true);
export const ANA = J.delPadron(9, 'Ana Romero Gallego', true);
export const PABLO = J.delPadron(10, 'Pablo Iglesias Núñez', false);
export const IRENE = J.delPadron(11, 'Irene Castro Méndez', false);
export const PEPE = J.invitado('Pepe');

/** A draft as the app would hold it; times are hour and minute of the start. */
export function borrador(
  pista: { recursoId: number; nombrePista: string },
  fecha: string,
  [hora, minuto]: [number, number],
  jugadores: readonly JugadorBorrador[],
  modoMostrador = false,
): BorradorReserva {
  const [anyo, mes, dia] = fecha.split('-').map(Number) as [number, number, number];
  return {
    ...pista,
    fecha: new Date(anyo, mes - 1, dia),
    horaInicio: { hora, minuto },
    horaFin: { hora: hora + 1, minuto },
    jugadores,
    modoMostrador,
  };
}

/** The payment start's form as the app's frame posts it to the bank. */
export const formularioDe = (inicio: InicioPagoDto): URLSearchParams =>
  new URLSearchParams({
    Ds_SignatureVersion: inicio.dsSignatureVersion,
    Ds_MerchantParameters: inicio.dsMerchantParameters,
    Ds_Signature: inicio.dsSignature,
  });

export const parametrosDe = (inicio: Pick<InicioPagoDto, 'dsMerchantParameters'>): Record<string, string> =>
  JSON.parse(Buffer.from(inicio.dsMerchantParameters, 'base64').toString('utf8'));

export async function club() {
  const demo = clubDePrueba({ ahora: AHORA });
  const tokens = {
    socio: await demo.tokenDe(CUENTAS_DEMO.socio),
    jugador: await demo.tokenDe(CUENTAS_DEMO.jugador),
    recepcion: await demo.tokenDe(CUENTAS_DEMO.recepcion),
    tenis: await demo.tokenDe(CUENTAS_DEMO.tenis),
    padel: await demo.tokenDe(CUENTAS_DEMO.padel),
  };
  const reservar = (
    b: BorradorReserva,
    token = tokens.socio,
    medio: 'tarjeta' | 'efectivo' = 'efectivo',
    bono = false,
  ) => demo.post('/api/reservas', cuerpoReserva(b, medio, bono), token);
  const creada = async (respuesta: Response) => {
    expect(respuesta.status).toBe(201);
    return ReservaDto.parse(await respuesta.json());
  };
  /** The grid's word for one slot, as a player of the given token sees it. */
  const estadoEnParrilla = async (
    recursoId: number,
    fecha: string,
    inicio: string,
    token = tokens.recepcion,
  ) => {
    const pistas = (await (await demo.get(`/api/disponibilidad?fecha=${fecha}`, token)).json()) as {
      recursoId: number;
      franjas: { inicio: string; estado: string }[];
    }[];
    return pistas.find((p) => p.recursoId === recursoId)?.franjas.find((f) => f.inicio === inicio)?.estado;
  };
  const saldoPadel = async (token = tokens.socio) => {
    const bono = (await (await demo.get('/api/mi/bono', token)).json()) as {
      saldos: { deporte: string; saldoPartidos: number }[];
    };
    return bono.saldos.find((s) => s.deporte === 'PADEL')?.saldoPartidos;
  };
  const moverReloj = (instante: Date) => demo.club.fijarDesfase(instante.getTime() - Date.now());
  const bloquear = async (recursoId: number, fecha: string, inicio: string) => {
    const respuesta = await demo.post('/__pruebas/franja', {
      recursoId,
      fecha,
      inicio,
      estado: 'BLOQUEADA',
      motivo: 'TORNEO',
    });
    expect(respuesta.status).toBe(204);
  };
  const iniciarPago = async (reservaId: number, token = tokens.socio) => {
    const respuesta = await demo.post(`/api/reservas/${reservaId}/pago`, undefined, token);
    expect(respuesta.status).toBe(200);
    return InicioPagoDto.parse(await respuesta.json());
  };
  /** Posts a form to the bank's stand-in: its page, or what one of its buttons posts. */
  const alBanco = (formulario: URLSearchParams, boton?: 'pagar' | 'denegar') =>
    demo.app.request(boton ? `/tpv/pago/${boton}` : '/tpv/pago', { method: 'POST', body: formulario });
  const leer = async (reservaId: number) =>
    ReservaDto.parse(await (await demo.get(`/api/reservas/${reservaId}`, tokens.socio)).json());
  return {
    ...demo,
    tokens,
    reservar,
    creada,
    estadoEnParrilla,
    saldoPadel,
    moverReloj,
    bloquear,
    iniciarPago,
    alBanco,
    leer,
  };
}
