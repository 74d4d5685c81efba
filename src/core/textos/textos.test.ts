/*
 * Compares the text builders with exact Spanish sentences, in one table for counts and another for
 * names and amounts. Count rows carry the function and its argument, so the call happens inside
 * the test; the other rows hold text already built when the table is read.
 */
import { euros } from '@core/formato';
import { TextosCobros, TextosPadron, TextosParrilla, TextosReserva } from './index';

describe('textos con una cantidad', () => {
  // 0 takes the plural like any number other than 1, and the row with 1000 fixes that no thousands
  // separator is written.
  it.each<[string, (n: number) => string, number, string]>([
    ['teDevolvemosCobros', TextosReserva.teDevolvemosCobros, 0, 'Te devolvemos 0 cobros.'],
    ['teDevolvemosCobros', TextosReserva.teDevolvemosCobros, 1, 'Te devolvemos el cobro.'],
    ['teDevolvemosCobros', TextosReserva.teDevolvemosCobros, 3, 'Te devolvemos 3 cobros.'],
    ['teQuedanPartidos', TextosReserva.teQuedanPartidos, 0, 'Te quedan 0 partidos'],
    ['teQuedanPartidos', TextosReserva.teQuedanPartidos, 1, 'Te queda 1 partido'],
    ['teQuedanPartidos', TextosReserva.teQuedanPartidos, 2, 'Te quedan 2 partidos'],
    ['solicitudesPendientes', TextosPadron.solicitudesPendientes, 0, '0 solicitudes pendientes'],
    ['solicitudesPendientes', TextosPadron.solicitudesPendientes, 1, '1 solicitud pendiente'],
    ['solicitudesPendientes', TextosPadron.solicitudesPendientes, 1000, '1000 solicitudes pendientes'],
    ['cobrosEnEfectivo', TextosCobros.cobrosEnEfectivo, 0, '0 cobros en efectivo'],
    ['cobrosEnEfectivo', TextosCobros.cobrosEnEfectivo, 1, '1 cobro en efectivo'],
    ['cobrosEnEfectivo', TextosCobros.cobrosEnEfectivo, 2, '2 cobros en efectivo'],
  ])('%s(%i)', (_nombre, texto, n, esperado) => {
    // The function is called detached from its object, so these builders cannot rely on `this`.
    expect(texto(n)).toBe(esperado);
  });
});

describe('textos con un nombre', () => {
  // `euros` counts in cents: 250 becomes "2,50 €".
  it.each<[string, string, string]>([
    [
      'pistaPatrocinadaPor',
      TextosParrilla.pistaPatrocinadaPor('Bar Central'),
      'Pista patrocinada por Bar Central',
    ],
    ['luzEnMano', TextosReserva.luzEnMano(euros(250)), 'Tu luz (2,50 €) se paga en recepción.'],
    ['bonoDe', TextosReserva.bonoDe('Ana López'), 'Bono de Ana López'],
    ['rolCambiadoA', TextosPadron.rolCambiadoA('Recepción'), 'Rol cambiado a Recepción.'],
  ])('%s', (_nombre, obtenido, esperado) => {
    expect(obtenido).toBe(esperado);
  });
});
