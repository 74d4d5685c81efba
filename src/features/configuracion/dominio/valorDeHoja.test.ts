import { mensajeConfirmacion, valorEntero, valorImporte } from './valorDeHoja';

describe('valorImporte', () => {
  it.each([
    // texto, actual, aviso, se puede guardar
    ['12', 12, undefined, false],
    ['12,00', 12.004, undefined, false],
    ['12,5', 12, undefined, true],
    ['1.5', 1, undefined, true],
    ['0', 3, undefined, true],
    ['', 12, undefined, false],
    ['1,2,3', 12, 'Indica un importe válido', false],
    ['12,345', 12, 'Indica un importe válido', false],
  ])('"%s" sobre %d: aviso %s, guardable %s', (texto, actual, aviso, guardable) => {
    const v = valorImporte.leer(texto);
    expect(valorImporte.aviso(texto, v)).toBe(aviso);
    expect(valorImporte.valido(v) && valorImporte.cambiado(v, actual)).toBe(guardable);
  });

  it('empieza con dos decimales y coma y confirma en euros', () => {
    expect(valorImporte.textoInicial(12)).toBe('12,00');
    expect(mensajeConfirmacion(valorImporte, 12.5, 'Pádel (por jugador)')).toBe(
      '¿Guardar 12,50 € para «Pádel (por jugador)»?',
    );
  });
});

describe('valorEntero', () => {
  const partidos = valorEntero('partidos');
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
