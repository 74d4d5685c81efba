/*
 * Pins the wire words, labels and order of the three configuration enumerations, and the exact
 * matching used to read a word back into a member. Refund forms appear only in the table test, as
 * they have no `desde`.
 */
import { FormaDevolucionApi, ModalidadApi, TipoRecursoApi } from './enumsApi';

describe('enumeraciones de la configuración', () => {
  it('dan sus miembros en orden con su palabra y su etiqueta', () => {
    // The parameter asks only for the three members that all the enumerations share, so one helper
    // serves them all.
    const tabla = <M extends string>(e: {
      valores: readonly M[];
      valorApi: (m: M) => string;
      etiqueta: (m: M) => string;
    }) => e.valores.map((m) => [e.valorApi(m), e.etiqueta(m)]);
    expect(tabla(FormaDevolucionApi)).toEqual([
      ['BONO', 'Bono'],
      ['TARJETA', 'Tarjeta'],
      ['MISMO_METODO', 'Mismo método'],
    ]);
    expect(tabla(ModalidadApi)).toEqual([
      ['INDIVIDUAL', 'Individual'],
      ['DOBLES', 'Dobles'],
    ]);
    expect(tabla(TipoRecursoApi)).toEqual([
      ['PADEL', 'Pádel'],
      ['TENIS_TIERRA', 'Tenis tierra'],
      ['GREEN_SET', 'Green Set'],
    ]);
  });

  // Case matters, and "TENIS" names a sport but no kind of court, so neither "padel" nor "TENIS"
  // gives a member.
  it.each<[string | null | undefined, ReturnType<typeof TipoRecursoApi.desde>]>([
    ['PADEL', 'padel'],
    ['GREEN_SET', 'greenSet'],
    ['padel', undefined],
    ['TENIS', undefined],
    [null, undefined],
  ])('TipoRecursoApi.desde(%j) da %s', (palabra, tipo) => {
    expect(TipoRecursoApi.desde(palabra)).toBe(tipo);
  });

  it.each<[string | null | undefined, ReturnType<typeof ModalidadApi.desde>]>([
    ['DOBLES', 'dobles'],
    ['Dobles', undefined],
    [undefined, undefined],
    [null, undefined],
  ])('ModalidadApi.desde(%j) da %s', (palabra, modalidad) => {
    expect(ModalidadApi.desde(palabra)).toBe(modalidad);
  });
});
