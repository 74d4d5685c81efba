/*
 * Drives the voucher card through the whole person sheet, with a test club answering the requests.
 * The cases cover a person without balances, a failed load and its retry, a full sale, and a sale
 * sheet closed without selling. The sale is checked on three sides: what the user reads, what was
 * written to the club, and which cached queries went stale.
 */
import { consultas } from '@core/consultas/clienteConsultas';
import { fechaHoy } from '@core/formato';
import { clavesCobros } from '@entidades/cobros';
import { escriturasAlClub, fallar, pedidosAlClub } from '@pruebas/clubDePrueba';
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { abrirFicha, LUCIA, PABLO } from './hojaFicha.fixture';

/**
 * Waits for the row, since balances are rendered only once the load has succeeded.
 */
const saldo = (deporte: 'PADEL' | 'TENIS') => screen.findByTestId(`ficha-bono-saldo-${deporte}`);

describe('TarjetaBono', () => {
  it('sin saldos: 0 partidos de cada deporte, y aun así se puede vender', async () => {
    await abrirFicha(PABLO);
    expect(await saldo('PADEL')).toHaveTextContent('0 partidos');
    expect(await saldo('TENIS')).toHaveTextContent('0 partidos');
    expect(screen.getByTestId('ficha-vender-bono')).toBeEnabled();
  });

  it('una carga fallida da el texto de la familia y "Reintentar" la carga', async () => {
    fallar('/api/personas/10/bono', 500);
    const { usuario } = await abrirFicha(PABLO);
    expect(
      await screen.findByText('No pudimos completar la operación ahora mismo. Inténtalo más tarde.'),
    ).toBeInTheDocument();
    await usuario.click(screen.getByTestId('ficha-bono-reintentar'));
    expect(await saldo('PADEL')).toHaveTextContent('0 partidos');
  });

  it('vender un partido de tenis: aviso sin punto con el nombre de pila, la fila recarga y el arqueo de hoy caduca', async () => {
    const { usuario, contenedor } = await abrirFicha(PABLO);
    const cache = contenedor.get(consultas);
    // This has to be the same day the card works out from its own clock, or the sale would
    // invalidate another key.
    const arqueoDeHoy = clavesCobros.arqueo(fechaHoy());
    // The entry is seeded because a query missing from the cache has no state to mark:
    // getQueryState would give undefined at the end.
    cache.setQueryData(arqueoDeHoy, { visto: true });
    await saldo('TENIS');
    await usuario.click(screen.getByTestId('ficha-vender-bono'));
    const hoja = await screen.findByTestId('hoja-venta-bono');
    await usuario.click(within(hoja).getByTestId('venta-bono-deporte-TENIS'));
    const partidos = within(hoja).getByTestId('venta-bono-partidos');
    await usuario.clear(partidos);
    // Typing adds to what the field holds, hence the clear before it. A count of 1 also exercises
    // the singular "partido".
    await usuario.type(partidos, '1');
    await usuario.click(within(hoja).getByTestId('venta-bono-cobrar'));
    await usuario.click(await screen.findByTestId('venta-bono-confirmar'));

    // The anchors make the match cover the whole message, so a trailing full stop would fail it.
    expect(await screen.findByRole('alert')).toHaveTextContent(
      /^Bono vendido: \+1 partido de tenis a Pablo$/,
    );
    // The row already exists with the old balance, so finding it is not enough: the check repeats
    // until the refetch brings 1.
    await waitFor(async () => expect(await saldo('TENIS')).toHaveTextContent('1 partido'));
    expect(cache.getQueryState(arqueoDeHoy)?.isInvalidated).toBe(true);
    expect(escriturasAlClub()).toMatchObject([{ metodo: 'POST', ruta: '/api/personas/10/bono/venta' }]);
  });

  it('cerrar la venta sin vender no avisa ni recarga', async () => {
    const { usuario } = await abrirFicha(LUCIA);
    await saldo('PADEL');
    await usuario.click(screen.getByTestId('ficha-vender-bono'));
    await screen.findByTestId('hoja-venta-bono');
    await usuario.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByTestId('hoja-venta-bono')).not.toBeInTheDocument());
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(escriturasAlClub()).toEqual([]);
    // The single read is the one made on opening; a second would mean that closing the sheet
    // reloaded the balance.
    expect(pedidosAlClub().filter((p) => p.ruta === '/api/personas/1/bono')).toHaveLength(1);
  });
});
