/*
 * Checks the rules behind the two policy sections, reservations and cancellation, without any
 * interface or server. Values start as texts taken from a policy, go through the section's schema,
 * are compared with the policy to see whether they were edited, and are finally merged into the
 * latest policy read. The cases fix which error is shown first, and that saving one section never
 * undoes what the other has saved.
 */
import { erroresDe } from '@core/envio';
import type { PoliticaDto } from '../datos/modelos/politicaDto';
import {
  mismaPolitica,
  politicaAEnviar,
  type SeccionPolitica,
  seccionCancelacion,
  seccionReservas,
  type ValoresCancelacion,
  type ValoresReservas,
} from './seccionesPolitica';

/**
 * The base for the edit and merge tests, which spread it instead of changing it, so no case
 * affects another.
 */
const POLITICA: PoliticaDto = {
  antelacionSocioDias: 2,
  antelacionNoSocioDias: 1,
  ventanaCancelacionHoras: 24,
  costeCancelacionPct: 50,
  formaDevolucion: 'BONO',
  pasoSlotMinutos: 90,
  holdMinutos: 10,
};

/** The error a section shows: its first failing check. */
const primerFallo = <V>(seccion: SeccionPolitica<V>, valores: V): string | undefined =>
  Object.values(erroresDe(seccion.esquema, valores))[0];

/**
 * The payment time defaults to a valid 10, so a case that leaves it out can only fail on the days.
 */
const reservas = (socio: string, noSocio: string, hold = '10'): ValoresReservas => ({ socio, noSocio, hold });

// Covers both ends of each range, 0 to 14 days and 1 to 60 minutes, and the value just beyond. An
// empty text reads as no number and fails like one out of range. The last two rows break several
// rules at once: with 2, 3 and 0, the order between the two day counts is reported before the
// payment time.
describe('seccionReservas.esquema', () => {
  it.each([
    ['3', '3', '10', undefined],
    ['14', '0', '10', undefined],
    ['0', '0', '1', undefined],
    ['7', '7', '60', undefined],
    ['', '1', '10', 'La antelación del socio debe estar entre 0 y 14 días.'],
    ['15', '1', '10', 'La antelación del socio debe estar entre 0 y 14 días.'],
    ['2', '15', '10', 'La antelación del no socio debe estar entre 0 y 14 días.'],
    ['2', '', '10', 'La antelación del no socio debe estar entre 0 y 14 días.'],
    ['2', '3', '10', 'La antelación del no socio no puede superar la del socio.'],
    ['2', '1', '0', 'El tiempo para pagar debe estar entre 1 y 60 minutos.'],
    ['2', '1', '61', 'El tiempo para pagar debe estar entre 1 y 60 minutos.'],
    ['2', '1', '', 'El tiempo para pagar debe estar entre 1 y 60 minutos.'],
    // The first failing check wins.
    ['15', '20', '0', 'La antelación del socio debe estar entre 0 y 14 días.'],
    ['2', '3', '0', 'La antelación del no socio no puede superar la del socio.'],
  ])('socio %s, no socio %s, plazo %s: %s', (socio, noSocio, hold, esperado) => {
    expect(primerFallo(seccionReservas, reservas(socio, noSocio, hold))).toBe(esperado);
  });
});

describe('seccionCancelacion.esquema', () => {
  // The refund form is fixed because the schema has no check on it; only the window and the cost
  // can fail.
  const cancelacion = (ventana: string, coste: string): ValoresCancelacion => ({
    ventana,
    coste,
    forma: 'BONO',
  });
  it.each([
    ['168', '100', undefined],
    ['0', '0', undefined],
    ['169', '0', 'La ventana de cancelación debe estar entre 0 y 168 horas.'],
    ['', '0', 'La ventana de cancelación debe estar entre 0 y 168 horas.'],
    ['24', '101', 'El coste de cancelación debe estar entre 0 y 100 %.'],
    ['169', '101', 'La ventana de cancelación debe estar entre 0 y 168 horas.'],
  ])('ventana %s, coste %s: %s', (ventana, coste, esperado) => {
    expect(primerFallo(seccionCancelacion, cancelacion(ventana, coste))).toBe(esperado);
  });
});

// Numbers are compared after reading them, not as texts: '010' reads as 10 and equals the policy,
// while an empty field reads as undefined and so differs from any number.
describe('editada', () => {
  it('solo cuando algún valor difiere del tomado; un campo vacío cuenta como distinto', () => {
    const v = seccionReservas.desde(POLITICA);
    expect(seccionReservas.editada(v, POLITICA)).toBe(false);
    expect(seccionReservas.editada({ ...v, hold: '' }, POLITICA)).toBe(true);
    expect(seccionReservas.editada({ ...v, hold: '11' }, POLITICA)).toBe(true);
    // Typed back to the taken value.
    expect(seccionReservas.editada({ ...v, hold: '010' }, POLITICA)).toBe(false);
    const c = seccionCancelacion.desde(POLITICA);
    // The refund form is the one value compared as text, with no reading step.
    expect(seccionCancelacion.editada({ ...c, forma: 'TARJETA' }, POLITICA)).toBe(true);
  });
});

describe('politicaAEnviar', () => {
  it('cambia solo los campos de la sección; pasoSlotMinutos y una forma desconocida vuelven como llegaron', () => {
    // A form this app does not know. It must survive a save of the other section, since dropping
    // or replacing it would change the club's setting unnoticed.
    const leida = { ...POLITICA, formaDevolucion: 'VALE' };
    const enviada = politicaAEnviar(seccionReservas, { ...seccionReservas.desde(leida), hold: '15' }, leida);
    expect(enviada).toEqual({ ...leida, holdMinutos: 15 });
  });

  it('toma de la última lectura los campos que la sección no edita (sin pisar lo que guardó la otra)', () => {
    // Reservations kept edits while the cancellation section saved a new window and cost.
    const tomadaPorReservas = POLITICA;
    // Only the member's days are edited, from 2 to 5; the other two values still come from the
    // policy taken earlier.
    const valores = { ...seccionReservas.desde(tomadaPorReservas), socio: '5' };
    const trasGuardarCancelacion = { ...POLITICA, ventanaCancelacionHoras: 48, costeCancelacionPct: 20 };
    const enviada = politicaAEnviar(seccionReservas, valores, trasGuardarCancelacion);
    // The result keeps 48 hours and 20 % from the latest read and takes 5 days from the edit.
    // Merging over the policy taken earlier would have sent 24 and 50 again.
    expect(enviada).toEqual({ ...trasGuardarCancelacion, antelacionSocioDias: 5 });
  });

  it('la forma elegida viaja con la ventana y el coste', () => {
    // A cost of '0' must travel as the number 0 and not be treated as a missing value.
    const valores = { ventana: '48', coste: '0', forma: 'MISMO_METODO' };
    expect(politicaAEnviar(seccionCancelacion, valores, POLITICA)).toEqual({
      ...POLITICA,
      ventanaCancelacionHoras: 48,
      costeCancelacionPct: 0,
      formaDevolucion: 'MISMO_METODO',
    });
  });
});

describe('mismaPolitica', () => {
  it('compara los siete campos', () => {
    // A copy is a different object, so this passes only if values are compared and not references.
    expect(mismaPolitica(POLITICA, { ...POLITICA })).toBe(true);
    // The slot step belongs to neither section, yet a change in it still makes the policies
    // differ.
    expect(mismaPolitica(POLITICA, { ...POLITICA, pasoSlotMinutos: 60 })).toBe(false);
  });
});
