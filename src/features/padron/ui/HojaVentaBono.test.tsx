/*
 * Opens the voucher sale sheet as reception, over a test club, and follows a sale from the
 * preloaded form through the confirmation dialog to the stored row. The voucher is fetched before
 * the sheet opens, so a test that alters the club's voucher types has to do it before calling
 * abrirVenta. The outcome is checked on both sides: the value the sheet closes with and the sales
 * table. Other tests force failures or hold the reply to see what the sheet allows meanwhile.
 */
import { abrirHoja, HostSuperposiciones, superposiciones } from '@core/componentes';
import { sesion } from '@core/sesion';
import { type BonoPersonaDto, repositorioVentaBono } from '@entidades/bono';
import type { PersonaResumenDto } from '@entidades/personas';
import { aplazado } from '@pruebas/aplazado';
import { renderizarConProveedores } from '@pruebas/appDePrueba';
import { abrirClub, clubDePrueba, fallar, responderConClub } from '@pruebas/clubDePrueba';
import { contenedorDePrueba, URL_API } from '@pruebas/contenedorDePrueba';
import { servidorMsw } from '@pruebas/servidorMsw';
import { sesionDePrueba } from '@pruebas/sesionesDePrueba';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HojaVentaBono, type VentaBonoResultado } from './HojaVentaBono';

vi.setConfig({ testTimeout: 15_000 });

/** The demo player: not a member, 7 padel matches, no tennis voucher. */
const JORGE: PersonaResumenDto = {
  id: 2,
  nombre: 'Jorge',
  apellidos: 'Ruiz Benito',
  esSocio: false,
  dni: null,
  telefono: null,
  email: 'jugador@demo.quiveral.es',
};

beforeEach(() => {
  // Every test gets a newly opened club with a fixed clock, so sales do not carry over. Months
  // count from zero: 2 is March.
  abrirClub({ ahora: new Date(2026, 2, 11, 12, 0) });
});

/**
 * Looks the table up on each call, so it gives the sales of the club open at that moment.
 */
const ventas = () => clubDePrueba().tablas.ventasBono;

/** Reception opens the sheet with the voucher the club gives for Jorge, as the voucher card would. */
async function abrirVenta() {
  const prueba = contenedorDePrueba(sesionDePrueba('RECEPCION'));
  // The voucher is asked for as reception, so the session has to be ready first.
  await prueba.contenedor.get(sesion).inicializado;
  const bono: BonoPersonaDto = await prueba.contenedor.get(repositorioVentaBono).bonoDePersona(JORGE.id);
  const app = renderizarConProveedores(<HostSuperposiciones />, prueba);
  let resultado: Promise<VentaBonoResultado | undefined> = Promise.resolve(undefined);
  act(() => {
    resultado = abrirHoja<VentaBonoResultado>(
      prueba.contenedor.get(superposiciones),
      <HojaVentaBono persona={JORGE} bono={bono} />,
    );
  });
  await screen.findByTestId('hoja-venta-bono');
  // Handed out as a function inside an object: an async function that returned the promise itself
  // would make its caller wait until the sheet closed.
  return { ...app, resultado: () => resultado };
}

const campo = (clave: string) => screen.getByTestId<HTMLInputElement>(clave);
const boton = () => screen.getByTestId('venta-bono-cobrar');

describe('HojaVentaBono', () => {
  it('precarga el tipo del deporte, lo vuelve a precargar al cambiar y vende una vez con doble toque', async () => {
    const { usuario, resultado } = await abrirVenta();
    expect(screen.getByRole('heading')).toHaveTextContent('Vender bono a Jorge');
    expect(screen.getByTestId('venta-bono-socio')).toHaveTextContent('No socio');
    expect(campo('venta-bono-partidos').value).toBe('10');
    expect(campo('venta-bono-importe').value).toBe('58,00');
    expect(screen.getByTestId('venta-bono-tipo')).toHaveTextContent('Bono de pádel — 10 partidos · 58,00 €');
    // The balance shown is the current one plus the matches typed: 7 + 10 = 17.
    expect(screen.getByTestId('venta-bono-saldo')).toHaveTextContent(
      'Saldo actual: 7 partidos → quedará en 17',
    );
    expect(screen.queryByTestId('venta-bono-nota-tenis')).toBeNull();
    expect(boton()).toHaveTextContent('Cobrar 58,00 € y añadir 10 partidos');

    // Letters never reach the matches field; what was typed is replaced by the other sport's type.
    await usuario.clear(campo('venta-bono-partidos'));
    await usuario.type(campo('venta-bono-partidos'), '4x');
    expect(campo('venta-bono-partidos').value).toBe('4');
    // Changing sport overwrites what was typed: the 4 becomes the tennis type's 10 matches, at its
    // own price.
    await usuario.click(screen.getByTestId('venta-bono-deporte-TENIS'));
    expect(campo('venta-bono-partidos').value).toBe('10');
    expect(campo('venta-bono-importe').value).toBe('70,00');
    expect(screen.getByTestId('venta-bono-nota-tenis')).toHaveTextContent(
      'El bono de tenis solo vale para partidos individuales.',
    );
    // Tennis has its own balance, which is 0 for Jorge, so 0 + 10 = 10.
    expect(screen.getByTestId('venta-bono-saldo')).toHaveTextContent(
      'Saldo actual: 0 partidos → quedará en 10',
    );
    await usuario.click(screen.getByTestId('venta-bono-deporte-PADEL'));
    expect(campo('venta-bono-importe').value).toBe('58,00');

    // The preloaded price is only a suggestion: the typed 12,35 is what the dialog announces and
    // what is stored, as 1235 cents.
    await usuario.clear(campo('venta-bono-importe'));
    await usuario.type(campo('venta-bono-importe'), '12,35');
    // findByRole fails on more than one match, so the next line also proves that the double tap
    // opened a single dialog.
    await usuario.dblClick(boton());
    const dialogo = await screen.findByRole('dialog');
    expect(within(dialogo).getByText('Vender bono')).toBeInTheDocument();
    expect(dialogo).toHaveTextContent(
      '¿Confirmas la venta? Se cobran 12,35 € en efectivo y se añaden 10 partidos de pádel a Jorge.',
    );
    // A second double tap, now on the confirm button; the sales table must still end with one row.
    await usuario.dblClick(within(dialogo).getByTestId('venta-bono-confirmar'));
    await expect(resultado()).resolves.toEqual({ deporte: 'padel', partidos: 10 });
    expect(ventas()).toHaveLength(1);
    expect(ventas()[0]).toMatchObject({
      personaId: 2,
      deporte: 'PADEL',
      partidos: 10,
      importeCentimos: 1235,
    });
  });

  it('sin tipo configurado abre con los campos vacíos, sin caja ni error, y el botón apagado', async () => {
    // Removed before the sheet opens, because the voucher it receives is read from the club at
    // that point.
    clubDePrueba().tablas.tiposBono = clubDePrueba().tablas.tiposBono.filter((t) => t.deporte !== 'PADEL');
    await abrirVenta();
    expect(campo('venta-bono-partidos').value).toBe('');
    expect(campo('venta-bono-importe').value).toBe('');
    expect(screen.queryByTestId('venta-bono-tipo')).toBeNull();
    // Both field messages begin with this word, so one pattern rules out either. An untouched
    // empty field is not reported, though it keeps the button off.
    expect(screen.queryByText(/^Indica/)).toBeNull();
    expect(boton()).toBeDisabled();
    expect(boton()).toHaveTextContent('Cobrar y añadir partidos');
    // Empty matches count as none for the balance: 7 + 0 = 7.
    expect(screen.getByTestId('venta-bono-saldo')).toHaveTextContent('quedará en 7');
  });

  it('los campos dicen qué no vale y apagan el botón; 1 partido e importe 0 sí valen', async () => {
    const { usuario } = await abrirVenta();
    // Replaces the whole content of a field; an empty text just clears it.
    const escribir = async (clave: string, texto: string) => {
      await usuario.clear(campo(clave));
      if (texto !== '') await usuario.type(campo(clave), texto);
    };
    await escribir('venta-bono-partidos', '0');
    expect(screen.getByText('Indica un número mayor que 0')).toBeInTheDocument();
    expect(boton()).toBeDisabled();
    await escribir('venta-bono-partidos', '1');
    // A thousands separator is refused, even with a correct decimal part after it.
    await escribir('venta-bono-importe', '1.000,50');
    expect(screen.getByText('Indica un importe válido')).toBeInTheDocument();
    expect(boton()).toBeDisabled();
    // Zero is a valid price though not a valid number of matches; the label also uses the singular
    // for 1 match.
    await escribir('venta-bono-importe', '0');
    expect(screen.queryByText(/^Indica/)).toBeNull();
    expect(boton()).toHaveTextContent('Cobrar 0,00 € y añadir 1 partido');
    // Clearing the field turns the button off without a message, unlike typing 0.
    await escribir('venta-bono-partidos', '');
    expect(screen.queryByText(/^Indica/)).toBeNull();
    expect(boton()).toBeDisabled();
  });

  it('cancelar el diálogo no envía nada; un 404 queda bajo el formulario hasta que se edita', async () => {
    const { usuario } = await abrirVenta();
    await usuario.click(boton());
    await usuario.click(within(await screen.findByRole('dialog')).getByText('Cancelar'));
    // Waits for the first dialog to go, so the next findByRole cannot pick it up in place of the
    // new one.
    await waitFor(() => expect(screen.queryByTestId('venta-bono-confirmar')).toBeNull());
    expect(ventas()).toEqual([]);

    fallar('/api/personas/2/bono/venta', 404);
    await usuario.click(boton());
    await usuario.click(within(await screen.findByRole('dialog')).getByTestId('venta-bono-confirmar'));
    // The refusal's own text is shown, not the generic one.
    expect(await screen.findByTestId('venta-bono-error')).toHaveTextContent('Fallo provocado.');
    expect(screen.getByTestId('hoja-venta-bono')).toBeInTheDocument();
    expect(boton()).toBeEnabled();
    expect(campo('venta-bono-partidos').value).toBe('10');
    // The digit is added to the 10 already there, making 100, which is valid; any edit is enough
    // to drop the old error.
    await usuario.type(campo('venta-bono-partidos'), '0');
    expect(screen.queryByTestId('venta-bono-error')).toBeNull();
  });

  it('mientras vende no se cierra ni con Escape ni por fuera; al responder se cierra con el resultado', async () => {
    const retenida = aplazado();
    // Holds the sale until the test releases it, which keeps the sheet busy while the attempts to
    // close it are made.
    servidorMsw.use(
      http.post(`${URL_API}/api/personas/2/bono/venta`, async ({ request }) => {
        await retenida.promesa;
        return responderConClub(request);
      }),
    );
    const { usuario, resultado } = await abrirVenta();
    await usuario.click(boton());
    await usuario.click(within(await screen.findByRole('dialog')).getByTestId('venta-bono-confirmar'));
    await waitFor(() => expect(boton()).toBeDisabled());
    expect(within(boton()).getByLabelText('Cargando')).toBeInTheDocument();
    expect(campo('venta-bono-importe')).toBeDisabled();
    expect(
      within(screen.getByTestId('venta-bono-deporte')).getByTestId('venta-bono-deporte-TENIS'),
    ).toBeDisabled();

    fireEvent.keyDown(screen.getByTestId('hoja-venta-bono'), { key: 'Escape' });
    const fondo = document.querySelector('.MuiBackdrop-root');
    if (fondo) fireEvent.click(fondo);
    // There is no event to wait for when nothing should happen, so this gives a close that had
    // started time to take effect before the check.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.getByTestId('hoja-venta-bono')).toBeInTheDocument();

    retenida.resolver();
    // A promise settles only once, so getting the sale here also proves that neither Escape nor
    // the backdrop had closed the sheet with no result.
    await expect(resultado()).resolves.toEqual({ deporte: 'padel', partidos: 10 });
  });

  it('una respuesta que no se lee deja la hoja usable con el texto genérico', async () => {
    // The request succeeds, but its body lacks the rest of what a sale reply carries, so it cannot
    // be read; the user gets the same text as for a server failure.
    servidorMsw.use(
      http.post(`${URL_API}/api/personas/2/bono/venta`, () => HttpResponse.json({ ventaId: 1 })),
    );
    const { usuario } = await abrirVenta();
    await usuario.click(boton());
    await usuario.click(within(await screen.findByRole('dialog')).getByTestId('venta-bono-confirmar'));
    expect(await screen.findByTestId('venta-bono-error')).toHaveTextContent(
      'No pudimos completar la operación ahora mismo. Inténtalo más tarde.',
    );
    expect(boton()).toBeEnabled();
  });
});
