/*
 * Checks the seasons card and the sheet that adds opening stretches, through the whole app with a
 * fixed clock. The club's tables are filled before each test with two seasons whose ids appear in
 * the test ids, so the rows and the expectations must change together. The helpers split one
 * gesture between them: abrir waits for the seasons, elegirEnReloj picks a time in a clock that is
 * already open, and confirmar accepts the question. Results are read from the screen, the message
 * bar, the recorded writes and the tables.
 */
import { sustituir } from '@core/contenedor';
import { reloj } from '@core/reloj';
import { renderizarApp } from '@pruebas/appDePrueba';
import { clubDePrueba, escriturasAlClub } from '@pruebas/clubDePrueba';
import { URL_API } from '@pruebas/contenedorDePrueba';
import { servidorMsw } from '@pruebas/servidorMsw';
import { sesionDePrueba } from '@pruebas/sesionesDePrueba';
import { screen, waitFor, within } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';

// Whole-app tests that open pickers and dialogs: slow under a loaded machine.
vi.setConfig({ testTimeout: 20_000 });

// Tuesday 10 March 2026.
const MARTES = new Date(2026, 2, 10, 12, 0);

// Two seasons in the club: the default one without lights, open on Mondays, and a summer one on Tuesdays.
const minutosFranja = { PADEL: 90, TENIS: 60 };
// The arrays are built anew for each test because tests delete from them and push to them. They
// have to be in place before abrir, since the first read of the seasons takes them from here.
beforeEach(() => {
  const { tablas } = clubDePrueba();
  tablas.temporadas = [
    {
      id: 1,
      nombre: 'General',
      porDefecto: true,
      mesDiaInicio: null,
      mesDiaFin: null,
      horaLuz: null,
      minutosFranja,
    },
    {
      id: 2,
      nombre: 'Verano',
      porDefecto: false,
      mesDiaInicio: '--06-01',
      mesDiaFin: '--09-30',
      horaLuz: '21:30',
      minutosFranja,
    },
  ];
  // Each row belongs to a season through temporadaId. General has a single stretch, so deleting 11
  // leaves it with none, while Verano keeps 21 after losing 22.
  tablas.tramos = [
    { id: 11, temporadaId: 1, diaSemana: 'MONDAY', horaInicio: '09:00', horaFin: '22:00' },
    { id: 21, temporadaId: 2, diaSemana: 'TUESDAY', horaInicio: '17:00', horaFin: '22:00' },
    { id: 22, temporadaId: 2, diaSemana: 'SATURDAY', horaInicio: '10:00', horaFin: '14:00' },
  ];
});

/**
 * Replaces the app's clock with MARTES, so the day preselected in the new stretch sheet does not
 * depend on when the tests run. The seasons arrive in one read, so once the second is on screen
 * the first is there too.
 */
async function abrir() {
  const app = renderizarApp({
    rol: 'ADMIN',
    ruta: '/configuracion',
    sustituciones: [sustituir(reloj, () => MARTES)],
  });
  await screen.findByTestId('temporada-2', {}, { timeout: 15_000 });
  return app;
}

/**
 * The value of this input is display text, so a season without a light hour gives "Sin luz" and
 * not an empty string.
 */
const campoHora = (clave: string) => screen.getByTestId(clave) as HTMLInputElement;

/**
 * The caller must have opened the clock already. Hours and minutes are found by their unpadded
 * labels, so midnight is "0 horas" and "0 minutos". It waits for the dialog to go, because
 * otherwise a second pick in the same test could find the clock that is still closing.
 */
async function elegirEnReloj(usuario: UserEvent, horas: number, minutos: number) {
  const dialogo = await screen.findByTestId('hora-dialogo');
  await usuario.click(within(dialogo).getByRole('option', { name: `${horas} horas` }));
  await usuario.click(within(dialogo).getByRole('option', { name: `${minutos} minutos` }));
  await usuario.click(within(dialogo).getByTestId('hora-aceptar'));
  await waitFor(() => expect(screen.queryByTestId('hora-dialogo')).toBeNull());
}

/**
 * Checks the exact question before accepting it. It returns right after the click, without waiting
 * for the write, so callers must wait for a message or a change on screen.
 */
async function confirmar(usuario: UserEvent, mensaje: string) {
  const boton = await screen.findByTestId('config-confirmar');
  expect(screen.getByText(mensaje)).toBeInTheDocument();
  await usuario.click(boton);
}

describe('tarjeta de temporada', () => {
  it('muestra nombre, tramo del año, hora de luz y tramos', async () => {
    await abrir();
    const general = screen.getByTestId('temporada-1');
    expect(general).toHaveTextContent('General');
    expect(general).toHaveTextContent('Resto del año');
    expect(campoHora('temporada-hora-luz-1')).toHaveValue('Sin luz');
    // With no light hour there is nothing to remove, so the button that clears it is off.
    expect(screen.getByTestId('temporada-sin-luz-1')).toBeDisabled();
    expect(general).toHaveTextContent('Lunes · 09:00 – 22:00');

    const verano = screen.getByTestId('temporada-2');
    // The stored dates have no year: --06-01 and --09-30 are shown as day and short month.
    expect(verano).toHaveTextContent('1 jun – 30 sep');
    expect(campoHora('temporada-hora-luz-2')).toHaveValue('21:30');
    expect(verano).toHaveTextContent('Martes · 17:00 – 22:00');
    expect(verano).toHaveTextContent('Sábado · 10:00 – 14:00');
    expect(screen.getByTestId('temporada-luz-guardar-2')).toBeDisabled();
  });

  it('un tramo que no se lee como día y horas se muestra tal cual llega', async () => {
    // The club keeps only weekdays and times: this reply is made here.
    const { access } = sesionDePrueba('ADMIN');
    // Takes the club's real reply and alters it, so the rest keeps its true shape. This has to
    // come before the handler below is installed, or the request would be answered by that
    // handler.
    const leida = await fetch(`${URL_API}/api/config/temporadas`, {
      headers: { Authorization: `Bearer ${access}` },
    });
    const respuesta = await leida.json();
    // Position 1 is Verano, the second season. None of the three values can be read as a weekday
    // or a time, so the line must show them unchanged.
    respuesta[1].tramos.push({ id: 23, diaSemana: 'FUNDAY', horaInicio: 'tarde', horaFin: 'noche' });
    servidorMsw.use(http.get(`${URL_API}/api/config/temporadas`, () => HttpResponse.json(respuesta)));
    await abrir();
    expect(screen.getByTestId('temporada-2')).toHaveTextContent('FUNDAY · tarde – noche');
  });

  it('sin luz, el reloj empieza a las 20:00; elegir 20:47 (cualquier minuto) y guardar pregunta y envía "20:47:00"', async () => {
    const { usuario } = await abrir();
    await usuario.click(campoHora('temporada-hora-luz-1'));
    expect(await screen.findByTestId('hora-elegida')).toHaveTextContent('20:00');
    await elegirEnReloj(usuario, 20, 47);
    expect(campoHora('temporada-hora-luz-1')).toHaveValue('20:47');
    await usuario.click(screen.getByTestId('temporada-luz-guardar-1'));
    await confirmar(usuario, 'La luz de «General» se encenderá a las 20:47.');

    expect(await screen.findByText('Hora de luz actualizada.')).toBeInTheDocument();
    // The field shows 20:47 but the body carries seconds. The claves list proves that a light
    // change sends horaLuz alone, without the season's name, dates or stretches.
    expect(escriturasAlClub()).toEqual([
      {
        metodo: 'PUT',
        ruta: '/api/config/temporadas/1',
        cuerpo: { horaLuz: '20:47:00' },
        claves: ['horaLuz'],
      },
    ]);
    // The button goes off when the re-read makes 20:47 the stored hour and the edit equals it
    // again.
    await waitFor(() => expect(screen.getByTestId('temporada-luz-guardar-1')).toBeDisabled());
  });

  it('elegir la hora que ya tiene no habilita "Guardar luz"; cancelar el reloj no cambia nada', async () => {
    const { usuario } = await abrir();
    await usuario.click(campoHora('temporada-hora-luz-2'));
    expect(await screen.findByTestId('hora-elegida')).toHaveTextContent('21:30');
    await elegirEnReloj(usuario, 21, 30);
    // Accepting 21:30 yields a time with the same hour and minute as the stored one, so the
    // comparison must go by value for the button to stay off.
    expect(screen.getByTestId('temporada-luz-guardar-2')).toBeDisabled();

    await usuario.click(campoHora('temporada-hora-luz-2'));
    const dialogo = await screen.findByTestId('hora-dialogo');
    // An hour is picked before cancelling, so the check below shows that a choice made inside the
    // clock does not leak into the field.
    await usuario.click(within(dialogo).getByRole('option', { name: '8 horas' }));
    await usuario.click(within(dialogo).getByTestId('hora-cancelar'));
    await waitFor(() => expect(screen.queryByTestId('hora-dialogo')).toBeNull());
    expect(campoHora('temporada-hora-luz-2')).toHaveValue('21:30');
  });

  it('"Sin luz" y guardar avisa de que dejará de encender y envía null; un fallo va a la barra', async () => {
    const { usuario } = await abrir();
    // Summer is gone from the club while the screen still shows it.
    const { tablas } = clubDePrueba();
    // Done after opening: the card is already drawn, and the club refuses the write because the
    // season is no longer there.
    tablas.temporadas = tablas.temporadas.filter((t) => t.id !== 2);
    await usuario.click(screen.getByTestId('temporada-sin-luz-2'));
    expect(campoHora('temporada-hora-luz-2')).toHaveValue('Sin luz');
    await usuario.click(screen.getByTestId('temporada-luz-guardar-2'));
    await confirmar(usuario, '«Verano» dejará de encender luz.');
    expect(await screen.findByText('Esa temporada no existe.')).toBeInTheDocument();
    // The refused request is recorded too. Removing the light sends an explicit null, not a body
    // without the key.
    expect(escriturasAlClub()[0]?.cuerpo).toEqual({ horaLuz: null });
    // The edit stays, so it can be sent again.
    expect(campoHora('temporada-hora-luz-2')).toHaveValue('Sin luz');
    expect(screen.getByTestId('temporada-luz-guardar-2')).toBeEnabled();
  });

  it('una hora sin guardar sobrevive a un cambio de otra temporada y cae con uno de la suya', async () => {
    const { usuario } = await abrir();
    await usuario.click(screen.getByTestId('temporada-sin-luz-2'));
    await usuario.click(screen.getByTestId('tramo-borrar-11'));
    await confirmar(
      usuario,
      '¿Eliminar el tramo Lunes · 09:00 – 22:00? Ese día perderá esas franjas de la parrilla.',
    );
    expect(await screen.findByText('Tramo eliminado.')).toBeInTheDocument();
    // The empty text appears once the re-read has arrived, so the check after it really looks at
    // Verano following a refresh.
    await waitFor(() =>
      expect(screen.getByTestId('temporada-1')).toHaveTextContent(
        'Sin tramos: esta temporada no abre ningún día.',
      ),
    );
    expect(campoHora('temporada-hora-luz-2')).toHaveValue('Sin luz');

    // This stretch belongs to Verano, so the re-read changes that season's own data and the
    // unsaved "Sin luz" gives way to the stored 21:30.
    await usuario.click(screen.getByTestId('tramo-borrar-22'));
    await usuario.click(await screen.findByTestId('config-confirmar'));
    await waitFor(() => expect(screen.queryByTestId('tramo-borrar-22')).toBeNull());
    // Of the stretches 11, 21 and 22, the first and the last have been deleted.
    expect(clubDePrueba().tablas.tramos.map((t) => t.id)).toEqual([21]);
    expect(campoHora('temporada-hora-luz-2')).toHaveValue('21:30');
  });

  it('un borrado rechazado se cuenta en la barra y el tramo sigue', async () => {
    const { usuario } = await abrir();
    // A lost connection for this one stretch: the delete never reaches the club, so its row stays
    // in the table.
    servidorMsw.use(http.delete(`${URL_API}/api/config/tramos/21`, () => HttpResponse.error()));
    await usuario.click(screen.getByTestId('tramo-borrar-21'));
    await usuario.click(await screen.findByTestId('config-confirmar'));
    expect(
      await screen.findByText('No hay conexión con el servidor. Revisa tu red e inténtalo de nuevo.'),
    ).toBeInTheDocument();
    expect(screen.getByTestId('tramo-borrar-21')).toBeInTheDocument();
  });
});

describe('HojaCrearTramo', () => {
  it('empieza en el día de hoy de 17:00 a 22:00 y crea el tramo tal cual; la temporada lo muestra', async () => {
    const { usuario } = await abrir();
    await usuario.click(screen.getByTestId('temporada-anadir-tramo-1'));
    const hoja = await screen.findByTestId('hoja-tramo');
    expect(hoja).toHaveTextContent('Añadir tramo · General');
    // The fixed clock stands on a Tuesday, which is where the preselected day comes from.
    expect(within(hoja).getByTestId('tramo-dia-TUESDAY')).toHaveAttribute('aria-pressed', 'true');
    expect(within(hoja).getByTestId('tramo-inicio')).toHaveValue('17:00');
    expect(within(hoja).getByTestId('tramo-fin')).toHaveValue('22:00');
    await usuario.click(within(hoja).getByTestId('tramo-crear'));

    expect(await screen.findByText('Tramo añadido.')).toBeInTheDocument();
    // The season travels in the path and the body holds just the stretch, with seconds added to
    // both times.
    expect(escriturasAlClub()).toEqual([
      {
        metodo: 'POST',
        ruta: '/api/config/temporadas/1/tramos',
        cuerpo: { diaSemana: 'TUESDAY', horaInicio: '17:00:00', horaFin: '22:00:00' },
        claves: ['diaSemana', 'horaInicio', 'horaFin'],
      },
    ]);
    // Scoped to the card of General because Verano already has a stretch with this very text; a
    // search of the whole page would find that one.
    expect(
      await within(screen.getByTestId('temporada-1')).findByText('Martes · 17:00 – 22:00'),
    ).toBeInTheDocument();
  });

  it('un fin que no pasa del inicio avisa sin enviar; cambiar una hora lo quita, cambiar el día no', async () => {
    const { usuario } = await abrir();
    await usuario.click(screen.getByTestId('temporada-anadir-tramo-2'));
    const hoja = await screen.findByTestId('hoja-tramo');
    await usuario.click(within(hoja).getByTestId('tramo-fin'));
    // Midnight counts as the start of the day, not as its end, so 00:00 is not later than the
    // starting 17:00.
    await elegirEnReloj(usuario, 0, 0);
    await usuario.click(within(hoja).getByTestId('tramo-crear'));
    expect(within(hoja).getByTestId('tramo-error')).toHaveTextContent('El fin debe ser posterior al inicio');
    await usuario.click(within(hoja).getByTestId('tramo-dia-SUNDAY'));
    expect(within(hoja).getByTestId('tramo-error')).toBeInTheDocument();
    await usuario.click(within(hoja).getByTestId('tramo-inicio'));
    // From 09:00 to 00:00 is still not a valid stretch: the warning goes because a time changed,
    // and the next attempt to create would check again.
    await elegirEnReloj(usuario, 9, 0);
    expect(within(hoja).queryByTestId('tramo-error')).toBeNull();
    expect(escriturasAlClub()).toEqual([]);
  });

  it('un 400 se explica dentro de la hoja; otro fallo va a la barra y la hoja sigue con lo elegido', async () => {
    // Summer has a Friday evening already: the club refuses a stretch over it.
    clubDePrueba().tablas.tramos.push({
      id: 24,
      temporadaId: 2,
      diaSemana: 'FRIDAY',
      horaInicio: '18:00',
      horaFin: '20:00',
    });
    const { usuario } = await abrir();
    await usuario.click(screen.getByTestId('temporada-anadir-tramo-2'));
    const hoja = await screen.findByTestId('hoja-tramo');
    await usuario.click(within(hoja).getByTestId('tramo-dia-FRIDAY'));
    // The sheet still has its starting times, 17:00 to 22:00, which cover the 18:00 to 20:00
    // already stored for that Friday.
    await usuario.click(within(hoja).getByTestId('tramo-crear'));
    expect(await within(hoja).findByTestId('tramo-error-backend')).toHaveTextContent(
      'Se solapa con el tramo de 18:00 a 20:00 de ese día.',
    );

    // Placed in front of the club halfway through the test, so the same open sheet meets first a
    // 400 and then a 403 without a body.
    servidorMsw.use(
      http.post(`${URL_API}/api/config/temporadas/2/tramos`, () => new HttpResponse(null, { status: 403 })),
    );
    await usuario.click(within(hoja).getByTestId('tramo-crear'));
    expect(await screen.findByText('No tienes permiso para editar la configuración.')).toBeInTheDocument();
    // The overlap text came from the earlier attempt and must not stay beside a failure of another
    // kind.
    expect(within(hoja).queryByTestId('tramo-error-backend')).toBeNull();
    expect(within(hoja).getByTestId('tramo-dia-FRIDAY')).toHaveAttribute('aria-pressed', 'true');
    expect(within(hoja).getByTestId('tramo-crear')).toBeEnabled();
  });
});

describe('sección Temporadas', () => {
  it('si no carga muestra el error con "Reintentar"', async () => {
    let prohibido = true;
    // While prohibido holds, the read is refused; afterwards the resolver returns undefined and
    // msw passes the request to the club, which is what lets the retry succeed.
    servidorMsw.use(
      http.get(`${URL_API}/api/config/temporadas`, () =>
        prohibido ? new HttpResponse(null, { status: 403 }) : undefined,
      ),
    );
    const { usuario } = renderizarApp({ rol: 'ADMIN', ruta: '/configuracion' });
    expect(await screen.findByTestId('temporadas-fallo', {}, { timeout: 15_000 })).toHaveTextContent(
      'No tienes permiso para editar la configuración.',
    );
    prohibido = false;
    await usuario.click(screen.getByTestId('temporadas-reintentar'));
    expect(await screen.findByTestId('temporada-1')).toBeInTheDocument();
  });
});
