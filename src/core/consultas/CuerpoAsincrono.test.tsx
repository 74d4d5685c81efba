/*
 * Renders the asynchronous body with hand-made values, so no query runs, and checks which view it
 * picks for each state. The background tests also record every text as it is drawn, which pins the
 * order of React's passes and not just the final screen. They move from one state to the next by
 * rendering again with another value.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CuerpoAsincrono, type Reintento } from './CuerpoAsincrono';
import type { ValorAsincrono } from './useValorAsincrono';

/**
 * The state with nothing loading, read or failed; each helper below overrides only what its case
 * needs. `conDatos()` gives an empty list, which counts as data, unlike `undefined` here.
 */
const BASE = { cargando: false, datos: undefined, error: null, recargando: false } as const;
type Valor = ValorAsincrono<readonly string[], Error>;
const cargando: Valor = { ...BASE, cargando: true };
const conDatos = (...datos: string[]): Valor => ({ ...BASE, datos });
/**
 * Each call makes a new Error, and the body compares errors by identity, so two calls with one
 * message are two errors.
 */
const fallido = (mensaje: string, recargando = false): Valor => ({
  ...BASE,
  error: new Error(mensaje),
  recargando,
});

function Cuerpo({
  valor,
  alReintentar = () => undefined,
  dibujos,
}: {
  valor: Valor;
  alReintentar?: () => void;
  /** With it, the body draws in the background and each view drawn is written down here. */
  dibujos?: string[];
}) {
  return (
    <CuerpoAsincrono
      valor={valor}
      alReintentar={alReintentar}
      cargando={<Dibujo dibujos={dibujos} texto="rueda" />}
      error={(e, reintento) => <BotonError dibujos={dibujos} texto={e.message} {...reintento} />}
      esVacio={(d) => d.length === 0}
      vacio={() => <p>vacío</p>}
      enSegundoPlano={dibujos !== undefined}
    >
      {(d) => <Dibujo dibujos={dibujos} texto={d.join(', ')} />}
    </CuerpoAsincrono>
  );
}

function BotonError({
  dibujos,
  texto,
  reintentando,
  alReintentar,
}: Reintento & { dibujos: string[] | undefined; texto: string }) {
  // Written during render, so a pass that draws the same text again adds another entry.
  dibujos?.push(`${texto}${reintentando ? ' reintentando' : ''}`);
  return (
    <button type="button" disabled={reintentando} onClick={alReintentar}>
      {texto}
    </button>
  );
}

function Dibujo({ dibujos, texto }: { dibujos: string[] | undefined; texto: string }) {
  dibujos?.push(texto);
  return <p>{texto}</p>;
}

describe('CuerpoAsincrono', () => {
  it.each([
    ['cargando', cargando, 'rueda'],
    ['un error', fallido('sin red'), 'sin red'],
    ['datos vacíos', conDatos(), 'vacío'],
    ['datos', conDatos('a', 'b'), 'a, b'],
  ])('con %s muestra su vista', (_caso, valor, texto) => {
    render(<Cuerpo valor={valor} />);
    expect(screen.getByText(texto)).toBeInTheDocument();
  });

  it('el error ofrece reintentar y, mientras se vuelve a leer, se queda deshabilitado', async () => {
    const alReintentar = vi.fn();
    const { rerender } = render(<Cuerpo valor={fallido('caído')} alReintentar={alReintentar} />);
    await userEvent.click(screen.getByRole('button', { name: 'caído' }));
    expect(alReintentar).toHaveBeenCalledOnce();
    rerender(<Cuerpo valor={fallido('caído', true)} alReintentar={alReintentar} />);
    expect(screen.getByRole('button', { name: 'caído' })).toBeDisabled();
  });

  // React draws the urgent pass, with the deferred copy still the old one, before the background pass.
  describe('en segundo plano', () => {
    it('la lista que sustituye a un error se dibuja después del error, mostrado reintentando', () => {
      const dibujos: string[] = [];
      const { rerender } = render(<Cuerpo valor={fallido('caído')} dibujos={dibujos} />);
      rerender(<Cuerpo valor={conDatos('a')} dibujos={dibujos} />);
      // The data view mounts with no deferred data, so the urgent pass draws the remembered error
      // as retrying; the background pass then draws 'a'.
      expect(dibujos).toEqual(['caído', 'caído reintentando', 'a']);
      expect(screen.getByText('a')).toBeInTheDocument();
    });

    it('una lista nueva deja la anterior hasta estar lista; tras la rueda, espera con la rueda', () => {
      const dibujos: string[] = [];
      const { rerender } = render(<Cuerpo valor={cargando} dibujos={dibujos} />);
      rerender(<Cuerpo valor={conDatos('a')} dibujos={dibujos} />);
      rerender(<Cuerpo valor={conDatos('a', 'b')} dibujos={dibujos} />);
      // The second 'rueda' is the placeholder while 'a' is built. In the last update the deferred
      // copy is still the old list, so 'a' is drawn once more before 'a, b'.
      expect(dibujos).toEqual(['rueda', 'rueda', 'a', 'a', 'a, b']);
    });

    it('una clave nueva olvida el error: tras su rueda, la lista espera con la rueda', () => {
      const dibujos: string[] = [];
      const { rerender } = render(<Cuerpo valor={fallido('caído')} dibujos={dibujos} />);
      rerender(<Cuerpo valor={cargando} dibujos={dibujos} />);
      rerender(<Cuerpo valor={conDatos('b')} dibujos={dibujos} />);
      // The loading value clears the remembered error, so the placeholder before 'b' is the
      // spinner and not 'caído reintentando'.
      expect(dibujos).toEqual(['caído', 'rueda', 'rueda', 'b']);
    });
  });
});
