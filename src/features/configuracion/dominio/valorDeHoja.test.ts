/*
 * Checks the rules of the sheets that edit a single value: amounts in cents and whole numbers with
 * a unit. Typed text is read, then gives an optional warning and a decision on whether it can be
 * saved, and the confirmation text is built from the value read.
 */
import { mensajeConfirmacion, valorEntero, valorImporte } from './valorDeHoja';

describe('valorImporte', () => {
  // Both comma and point work as the decimal mark. An empty text cannot be saved but gives no
  // warning, unlike one that does not read, such as '12,345' with its third decimal.
  it.each([
    // texto, actual en céntimos, aviso, se puede guardar
    ['12', 1200, undefined, false],
    ['12,00', 1200, undefined, false],
    ['3,35', 335, undefined, false],
    ['12,5', 1200, undefined, true],
    ['1.5', 100, undefined, true],
    ['0', 300, undefined, true],
    ['', 1200, undefined, false],
    ['1,2,3', 1200, 'Indica un importe válido', false],
    ['12,345', 1200, 'Indica un importe válido', false],
  ])('"%s" sobre %d: aviso %s, guardable %s', (texto, actual, aviso, guardable) => {
    const v = valorImporte.leer(texto);
    expect(valorImporte.aviso(texto, v)).toBe(aviso);
    // Saving needs both a valid value and a real change: '12,00' over 1200 is valid but changes
    // nothing.
    expect(valorImporte.valido(v) && valorImporte.cambiado(v, actual)).toBe(guardable);
  });

  it('empieza con dos decimales y coma y confirma en euros', () => {
    expect(valorImporte.textoInicial(1200)).toBe('12,00');
    expect(mensajeConfirmacion(valorImporte, 1250, 'Pádel (por jugador)')).toBe(
      '¿Guardar 12,50 € para «Pádel (por jugador)»?',
    );
  });
});

describe('valorEntero', () => {
  const partidos = valorEntero('partidos');
  // Here an empty text does warn, and 0 is refused although it is accepted as an amount.
  it.each([
    ['10', 8, undefined, true],
    ['8', 8, undefined, false],
    ['0', 8, 'Indica un número mayor que 0', false],
    ['', 8, 'Indica un número mayor que 0', false],
  ])('"%s" sobre %d: aviso %s, guardable %s', (texto, actual, aviso, guardable) => {
    const v = partidos.leer(texto);
    expect(partidos.aviso(texto, v)).toBe(aviso);
    expect(partidos.valido(v) && partidos.cambiado(v, actual)).toBe(guardable);
  });

  it('confirma con la unidad', () => {
    expect(mensajeConfirmacion(partidos, 10, 'Bono de Pádel')).toBe(
      '¿Guardar 10 partidos para «Bono de Pádel»?',
    );
  });
});
