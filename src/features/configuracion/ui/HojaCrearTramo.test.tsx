import { abrirHoja, HostSuperposiciones, superposiciones } from '@core/componentes';
import { mensajero } from '@core/mensajes';
import { renderizarConProveedores } from '@pruebas/appDePrueba';
import { contenedorDePrueba, URL_API } from '@pruebas/contenedorDePrueba';
import { servidorMsw } from '@pruebas/servidorMsw';
import { act, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { HojaCrearTramo } from './HojaCrearTramo';

// Monday 9 March 2026: the club is closed on Mondays, open on Tuesdays from 09:00 to 22:30.
const AHORA = new Date(2026, 2, 9, 12, 0);
const INVIERNO = 1;

class BytesDeEsteReino extends TextEncoder {
  override encode(texto?: string): Uint8Array<ArrayBuffer> {
    return new Uint8Array(super.encode(texto));
  }
}

/** What these tests use of the demo club's test harness. */
interface ClubEnProceso {
  readonly app: { fetch(peticion: Request): Response | Promise<Response> };
  readonly club: { readonly tablas: { readonly tramos: readonly TramoDelClub[] } };
  readonly nucleo: {
    readonly fallos: { programar(f: { prefijo: string; estado: number; veces: number }): void };
  };
  tokenDe(email: string): Promise<string>;
}
interface TramoDelClub {
  readonly temporadaId: number;
  readonly diaSemana: string;
  readonly horaInicio: string;
  readonly horaFin: string;
}

// The demo club is Node code that the app's compile must not see: the test loads it at run time.
const ARNES_CLUB = '../../../../servidor-demo/arnes';
const clubEnProceso = async (ahora: Date): Promise<ClubEnProceso> => {
  const arnes = (await import(/* @vite-ignore */ ARNES_CLUB)) as {
    clubDePrueba(opciones: { ahora: Date }): ClubEnProceso;
  };
  return arnes.clubDePrueba({ ahora });
};
const ADMIN = 'admin@demo.quiveral.es';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'], now: AHORA });
  // The club signs its tokens with a key of encoded bytes, which jose takes only as this realm's array.
  vi.stubGlobal('TextEncoder', BytesDeEsteReino);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** The slot sheet of the winter season, signed in as the administrator of a fresh demo club. */
async function abrirHojaTramo(retener: () => Promise<void> = () => Promise.resolve()) {
  const demo = await clubEnProceso(AHORA);
  let respondidas = 0;
  // Every API request goes to the club itself, in this process.
  servidorMsw.use(
    http.all(`${URL_API}/api/*`, async ({ request }) => {
      await retener();
      const respuesta = await demo.app.fetch(request);
      respondidas += 1;
      return respuesta;
    }),
  );
  const prueba = contenedorDePrueba({ access: await demo.tokenDe(ADMIN), refresh: 'r' });
  const app = renderizarConProveedores(<HostSuperposiciones />, prueba);
  let resultado: Promise<boolean | undefined> = Promise.resolve(undefined);
  act(() => {
    resultado = abrirHoja<boolean>(prueba.contenedor.get(superposiciones), (cerrar) => (
      <HojaCrearTramo temporadaId={INVIERNO} nombre="Invierno" alCrear={() => cerrar(true)} />
    ));
  });
  const boton = await screen.findByTestId('tramo-crear');
  const tramosDe = (dia: string) =>
    demo.club.tablas.tramos.filter((t) => t.temporadaId === INVIERNO && t.diaSemana === dia);
  return { ...app, demo, boton, resultado: () => resultado, tramosDe, respondidas: () => respondidas };
}

describe('HojaCrearTramo contra el club', { timeout: 20_000 }, () => {
  it('un 400 del club se explica en la hoja, que sigue abierta; el día libre se crea una sola vez y cierra', async () => {
    const { usuario, boton, resultado, tramosDe } = await abrirHojaTramo();
    expect(screen.getByTestId('tramo-dia-MONDAY')).toHaveAttribute('aria-pressed', 'true');

    await usuario.click(screen.getByTestId('tramo-dia-TUESDAY'));
    await usuario.click(boton);
    expect(await screen.findByTestId('tramo-error-backend')).toHaveTextContent(
      'Se solapa con el tramo de 09:00 a 22:30 de ese día.',
    );
    expect(boton).toBeEnabled();
    expect(tramosDe('TUESDAY')).toHaveLength(1);

    await usuario.click(screen.getByTestId('tramo-dia-MONDAY'));
    // The server's text stays until the next tap, which clears it.
    expect(screen.getByTestId('tramo-error-backend')).toBeInTheDocument();
    await usuario.dblClick(boton);
    await expect(resultado()).resolves.toBe(true);
    expect(screen.queryByTestId('tramo-error-backend')).toBeNull();
    expect(tramosDe('MONDAY')).toEqual([
      expect.objectContaining({
        horaInicio: expect.stringMatching(/^17:00/),
        horaFin: expect.stringMatching(/^22:00/),
      }),
    ]);
  });

  it('otro fallo va a la barra de la pantalla y la hoja queda lista para otro intento', async () => {
    const { usuario, boton, demo, contenedor, resultado, tramosDe } = await abrirHojaTramo();
    demo.nucleo.fallos.programar({ prefijo: '/api/config/temporadas', estado: 403, veces: 1 });
    await usuario.click(boton);
    await waitFor(() => expect(contenedor.get(mensajero).store.getState()?.texto).toBe('Fallo provocado.'));
    expect(boton).toBeEnabled();
    expect(screen.queryByTestId('tramo-error-backend')).toBeNull();
    expect(tramosDe('MONDAY')).toEqual([]);

    await usuario.click(boton);
    await expect(resultado()).resolves.toBe(true);
    // The sheet slides out and leaves; the test ends once it has.
    await waitFor(() => expect(screen.queryByTestId('tramo-crear')).toBeNull());
    expect(tramosDe('MONDAY')).toHaveLength(1);
  });

  it('descartada mientras se envía, la respuesta no toca la hoja ni la barra', async () => {
    let soltar: () => void = () => undefined;
    const retenida = new Promise<void>((r) => {
      soltar = r;
    });
    const { usuario, boton, demo, contenedor, resultado, respondidas } = await abrirHojaTramo(() => retenida);
    demo.nucleo.fallos.programar({ prefijo: '/api/config/temporadas', estado: 403, veces: 1 });
    await usuario.click(boton);
    expect(boton).toBeDisabled();
    act(() => contenedor.get(superposiciones).cerrarTodas());
    await expect(resultado()).resolves.toBeUndefined();
    soltar();
    // The club refused it, but the sheet had gone: nothing is told.
    await waitFor(() => expect(respondidas()).toBe(1));
    await new Promise((r) => setTimeout(r, 100));
    expect(contenedor.get(mensajero).store.getState()).toBeNull();
  });
});
