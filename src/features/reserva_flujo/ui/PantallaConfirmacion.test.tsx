/*
 * Checks the confirmation screen in two ways: rendered alone with prepared data, and reached by
 * its route in the whole app. The first group covers the texts, the notices by payment method, the
 * clearing of the draft and the exit buttons. The second covers entering without valid data.
 */
import { sustituirCon } from '@core/contenedor';
import { navegador as miembroNavegador } from '@core/rutas';
import { ReservaDto } from '@entidades/reservas/datos/modelos/reservaDto';
import { BorradorReservaNotifier, borradorReserva } from '@entidades/reservas/estado/borradorReserva';
import { usarBono } from '@entidades/reservas/estado/usarBono';
import { renderizarApp, renderizarConProveedores } from '@pruebas/appDePrueba';
import { contenedorDePrueba } from '@pruebas/contenedorDePrueba';
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { DatosConfirmacion } from '../dominio/datosConfirmacion';
import PantallaConfirmacion from './PantallaConfirmacion';

/**
 * Built through the DTO's own parser, so the screen receives what a server reply would become. The
 * payment state is a plain string, which lets a test pass one that the app does not know.
 */
const reserva = (estadoPago: string) =>
  ReservaDto.parse({
    id: 41,
    estado: 'CONFIRMADA',
    fecha: '2026-03-07',
    horaInicio: '18:00',
    horaFin: '19:30',
    recursoId: 3,
    jugadores: [
      { nombre: 'Ana Ruiz', socioAplicado: true, precioAplicado: 4 },
      { nombre: 'Primo', socioAplicado: false, precioAplicado: 9.5 },
    ],
    estadoPago,
    holdExpiraEn: null,
  });

/**
 * The base case is a cash booking, unpaid, without light and not made at the counter. Each test
 * changes just what it is about.
 */
const datos = (cambios: Partial<DatosConfirmacion> = {}): DatosConfirmacion => ({
  reserva: reserva('PENDIENTE'),
  nombrePista: 'Pista Pádel 1',
  medio: 'efectivo',
  luzEnManoTitular: 0,
  modoMostrador: false,
  ...cambios,
});

/**
 * Starts a draft before rendering, because the check that the screen clears it would prove nothing
 * if the draft were empty from the start. It returns the draft and the navigator next to the
 * render result.
 */
function mostrar(d: DatosConfirmacion) {
  const prueba = contenedorDePrueba({}, [
    sustituirCon(borradorReserva, (c) => new BorradorReservaNotifier(c.get(usarBono), () => undefined)),
  ]);
  const borrador = prueba.contenedor.get(borradorReserva);
  // Months count from zero in Date, so 2 is March and the draft matches the booking's day.
  borrador.iniciarMostrador({
    fecha: new Date(2026, 2, 7),
    horaInicio: { hora: 18, minuto: 0 },
    horaFin: { hora: 19, minuto: 30 },
    nombrePista: 'Pista Pádel 1',
    recursoId: 3,
  });
  const resultado = renderizarConProveedores(<PantallaConfirmacion datos={d} />, prueba);
  return { ...resultado, borrador, navegador: prueba.contenedor.get(miembroNavegador) };
}

describe('PantallaConfirmacion', () => {
  // The prices are in euros here, unlike the light in cents: 9.5 is shown as 9,50 €. The text of a
  // row joins name, pill and price without spaces, since they are separate elements.
  it('muestra la reserva tal como vino, con cada jugador y su precio, y limpia el borrador', async () => {
    const { borrador } = mostrar(datos());
    expect(screen.getByText('¡Reserva confirmada!')).toBeInTheDocument();
    const tarjeta = screen.getByTestId('confirmacion-reserva');
    expect(tarjeta).toHaveTextContent('Pista Pádel 1');
    expect(tarjeta).toHaveTextContent('sáb 7 mar');
    expect(tarjeta).toHaveTextContent('18:00 – 19:30');
    expect(screen.getAllByTestId('confirmacion-jugador').map((f) => f.textContent)).toEqual([
      'Ana RuizSocio4,00 €',
      'PrimoNo socio9,50 €',
    ]);
    await waitFor(() => expect(borrador.borrador).toBeNull());
  });

  // Columns: case name, data, payment pill, which notice shows, light text and main button.
  // Counter mode wins over the cash notice, and a card payment shows neither, even while still
  // pending. An unknown state falls back to Pendiente, and a light of 0 leaves no note, while 350
  // cents gives 3,50 €.
  it.each([
    [
      'mostrador, parcial, con luz',
      datos({ modoMostrador: true, luzEnManoTitular: 350, reserva: reserva('PARCIAL') }),
      'Parcial',
      'mostrador',
      'Tu luz (3,50 €) se paga en recepción.',
      'Volver a la parrilla',
    ],
    [
      'tarjeta sin luz',
      datos({ medio: 'tarjeta', reserva: reserva('PAGADO') }),
      'Pagado',
      undefined,
      undefined,
      'Mis reservas',
    ],
    [
      'tarjeta con luz',
      datos({ medio: 'tarjeta', luzEnManoTitular: 200 }),
      'Pendiente',
      undefined,
      'Tu luz (2,00 €) se paga en recepción.',
      'Mis reservas',
    ],
    [
      'efectivo, estado desconocido, luz 0',
      datos({ reserva: reserva('RARO') }),
      'Pendiente',
      'recepcion',
      undefined,
      'Mis reservas',
    ],
  ] as const)('%s', (_caso, d, pago, aviso, luz, principal) => {
    mostrar(d);
    expect(screen.getByTestId('pildora-estado-pago')).toHaveTextContent(pago);
    // Presence is compared with the expected notice in both directions, so a case also fails when
    // a notice appears that should not.
    expect(screen.queryByTestId('confirmacion-mostrador') !== null).toBe(aviso === 'mostrador');
    expect(screen.queryByTestId('confirmacion-recepcion') !== null).toBe(aviso === 'recepcion');
    if (aviso === 'mostrador') {
      expect(screen.getByTestId('confirmacion-mostrador')).toHaveTextContent(
        'Cobrar en mostradorCobra el importe pendiente antes de que jueguen.',
      );
    }
    if (aviso === 'recepcion') {
      expect(screen.getByTestId('confirmacion-recepcion')).toHaveTextContent(
        'Paga en recepción antes de jugar.',
      );
    }
    const notaLuz = screen.queryByTestId('confirmacion-luz');
    // Narrows the type as well: in the other branch the light text is known to be a string.
    if (luz === undefined) expect(notaLuz).toBeNull();
    else expect(notaLuz).toHaveTextContent(luz);
    expect(screen.getByRole('button', { name: principal })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Volver al inicio' })).toBeInTheDocument();
  });

  it('los botones salen del flujo con go', async () => {
    const { usuario, navegador } = mostrar(datos({ modoMostrador: true }));
    // The replaced go does nothing, so the first click does not leave the screen and the second
    // button can still be clicked.
    const go = vi.spyOn(navegador, 'go').mockImplementation(() => undefined);
    await usuario.click(screen.getByRole('button', { name: 'Volver a la parrilla' }));
    await usuario.click(screen.getByRole('button', { name: 'Volver al inicio' }));
    // The order of the calls matters: the grid for the main button in counter mode, then home.
    expect(go.mock.calls).toEqual([['/reservar'], ['/']]);
  });
});

describe('ruta de la confirmación', () => {
  it('sin unos datos de confirmación válidos lleva a la parrilla', async () => {
    // Entered by its address there is no attachment, so the route itself leads to the grid.
    const { navegador } = renderizarApp({ ruta: '/reservar/confirmacion' });
    await screen.findByRole('heading', { name: 'Reservar pista' }, { timeout: 5000 });
    // What no screen of the app can push: the route's own check is what stops it.
    const invalidos = { reserva: { id: 1 } } as unknown as DatosConfirmacion;
    // The cast gets the wrong shape past the compiler, which leaves the guard at run time to
    // refuse it.
    act(() => void navegador.push('/reservar/confirmacion', invalidos));
    // Looks at the top of the stack, whatever lies below it. The absence of the title is checked
    // after the redirect has settled.
    await waitFor(() => expect(navegador.estado.pila.at(-1)?.ruta).toBe('/reservar'));
    expect(within(document.body).queryByText('¡Reserva confirmada!')).toBeNull();
  });
});
