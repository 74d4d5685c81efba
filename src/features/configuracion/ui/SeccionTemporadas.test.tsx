import { sustituir } from '@core/contenedor';
import { reloj } from '@core/reloj';
import { renderizarApp } from '@pruebas/appDePrueba';
import { screen, waitFor, within } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import { conEstado, servirConfiguracion, sinConexion } from './configDePrueba';

// Whole-app tests that open pickers and dialogs: slow under a loaded machine.
vi.setConfig({ testTimeout: 20_000 });

// Tuesday 10 March 2026.
const MARTES = new Date(2026, 2, 10, 12, 0);

async function abrir() {
  const servidor = servirConfiguracion();
  const app = renderizarApp({
    rol: 'ADMIN',
    ruta: '/configuracion',
    sustituciones: [sustituir(reloj, () => MARTES)],
  });
  await screen.findByTestId('temporada-2', {}, { timeout: 15_000 });
  return { ...app, servidor };
}

const campoHora = (clave: string) => screen.getByTestId(clave) as HTMLInputElement;

async function elegirEnReloj(usuario: UserEvent, horas: number, minutos: number) {
  const dialogo = await screen.findByTestId('hora-dialogo');
  await usuario.click(within(dialogo).getByRole('option', { name: `${horas} horas` }));
  await usuario.click(within(dialogo).getByRole('option', { name: `${minutos} minutos` }));
  await usuario.click(within(dialogo).getByTestId('hora-aceptar'));
  await waitFor(() => expect(screen.queryByTestId('hora-dialogo')).toBeNull());
}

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
    expect(screen.getByTestId('temporada-sin-luz-1')).toBeDisabled();
    expect(general).toHaveTextContent('Lunes · 09:00 – 22:00');

    const verano = screen.getByTestId('temporada-2');
    expect(verano).toHaveTextContent('1 jun – 30 sep');
    expect(campoHora('temporada-hora-luz-2')).toHaveValue('21:30');
    expect(verano).toHaveTextContent('Martes · 17:00 – 22:00');
    expect(verano).toHaveTextContent('FUNDAY · tarde – noche');
    expect(screen.getByTestId('temporada-luz-guardar-2')).toBeDisabled();
  });

  it('sin luz, el reloj empieza a las 20:00; elegir 20:47 (cualquier minuto) y guardar pregunta y envía "20:47:00"', async () => {
    const { usuario, servidor } = await abrir();
    await usuario.click(campoHora('temporada-hora-luz-1'));
    expect(await screen.findByTestId('hora-elegida')).toHaveTextContent('20:00');
    await elegirEnReloj(usuario, 20, 47);
    expect(campoHora('temporada-hora-luz-1')).toHaveValue('20:47');
    await usuario.click(screen.getByTestId('temporada-luz-guardar-1'));
    await confirmar(usuario, 'La luz de «General» se encenderá a las 20:47.');

    expect(await screen.findByText('Hora de luz actualizada.')).toBeInTheDocument();
    expect(servidor.escrituras).toEqual([
      {
        metodo: 'PUT',
        ruta: '/api/config/temporadas/1',
        cuerpo: { horaLuz: '20:47:00' },
        claves: ['horaLuz'],
      },
    ]);
    await waitFor(() => expect(screen.getByTestId('temporada-luz-guardar-1')).toBeDisabled());
  });

  it('elegir la hora que ya tiene no habilita "Guardar luz"; cancelar el reloj no cambia nada', async () => {
    const { usuario } = await abrir();
    await usuario.click(campoHora('temporada-hora-luz-2'));
    expect(await screen.findByTestId('hora-elegida')).toHaveTextContent('21:30');
    await elegirEnReloj(usuario, 21, 30);
    expect(screen.getByTestId('temporada-luz-guardar-2')).toBeDisabled();

    await usuario.click(campoHora('temporada-hora-luz-2'));
    const dialogo = await screen.findByTestId('hora-dialogo');
    await usuario.click(within(dialogo).getByRole('option', { name: '8 horas' }));
    await usuario.click(within(dialogo).getByTestId('hora-cancelar'));
    await waitFor(() => expect(screen.queryByTestId('hora-dialogo')).toBeNull());
    expect(campoHora('temporada-hora-luz-2')).toHaveValue('21:30');
  });

  it('"Sin luz" y guardar avisa de que dejará de encender y envía null; un fallo va a la barra', async () => {
    const { usuario, servidor } = await abrir();
    servidor.fallarEscritura('/api/config/temporadas/2', conEstado(404));
    await usuario.click(screen.getByTestId('temporada-sin-luz-2'));
    expect(campoHora('temporada-hora-luz-2')).toHaveValue('Sin luz');
    await usuario.click(screen.getByTestId('temporada-luz-guardar-2'));
    await confirmar(usuario, '«Verano» dejará de encender luz.');
    expect(await screen.findByText('El elemento ya no está disponible.')).toBeInTheDocument();
    expect(servidor.escrituras[0]?.cuerpo).toEqual({ horaLuz: null });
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
    await waitFor(() =>
      expect(screen.getByTestId('temporada-1')).toHaveTextContent(
        'Sin tramos: esta temporada no abre ningún día.',
      ),
    );
    expect(campoHora('temporada-hora-luz-2')).toHaveValue('Sin luz');

    await usuario.click(screen.getByTestId('tramo-borrar-22'));
    await usuario.click(await screen.findByTestId('config-confirmar'));
    await waitFor(() => expect(screen.queryByTestId('tramo-borrar-22')).toBeNull());
    expect(campoHora('temporada-hora-luz-2')).toHaveValue('21:30');
  });

  it('un borrado rechazado se cuenta en la barra y el tramo sigue', async () => {
    const { usuario, servidor } = await abrir();
    servidor.fallarEscritura('/api/config/tramos/21', sinConexion);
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
    const { usuario, servidor } = await abrir();
    await usuario.click(screen.getByTestId('temporada-anadir-tramo-1'));
    const hoja = await screen.findByTestId('hoja-tramo');
    expect(hoja).toHaveTextContent('Añadir tramo · General');
    expect(within(hoja).getByTestId('tramo-dia-TUESDAY')).toHaveAttribute('aria-pressed', 'true');
    expect(within(hoja).getByTestId('tramo-inicio')).toHaveValue('17:00');
    expect(within(hoja).getByTestId('tramo-fin')).toHaveValue('22:00');
    await usuario.click(within(hoja).getByTestId('tramo-crear'));

    expect(await screen.findByText('Tramo añadido.')).toBeInTheDocument();
    expect(servidor.escrituras).toEqual([
      {
        metodo: 'POST',
        ruta: '/api/config/temporadas/1/tramos',
        cuerpo: { diaSemana: 'TUESDAY', horaInicio: '17:00:00', horaFin: '22:00:00' },
        claves: ['diaSemana', 'horaInicio', 'horaFin'],
      },
    ]);
    expect(
      await within(screen.getByTestId('temporada-1')).findByText('Martes · 17:00 – 22:00'),
    ).toBeInTheDocument();
  });

  it('un fin que no pasa del inicio avisa sin enviar; cambiar una hora lo quita, cambiar el día no', async () => {
    const { usuario, servidor } = await abrir();
    await usuario.click(screen.getByTestId('temporada-anadir-tramo-2'));
    const hoja = await screen.findByTestId('hoja-tramo');
    await usuario.click(within(hoja).getByTestId('tramo-fin'));
    await elegirEnReloj(usuario, 0, 0);
    await usuario.click(within(hoja).getByTestId('tramo-crear'));
    expect(within(hoja).getByTestId('tramo-error')).toHaveTextContent('El fin debe ser posterior al inicio');
    await usuario.click(within(hoja).getByTestId('tramo-dia-SUNDAY'));
    expect(within(hoja).getByTestId('tramo-error')).toBeInTheDocument();
    await usuario.click(within(hoja).getByTestId('tramo-inicio'));
    await elegirEnReloj(usuario, 9, 0);
    expect(within(hoja).queryByTestId('tramo-error')).toBeNull();
    expect(servidor.escrituras).toEqual([]);
  });

  it('un 400 se explica dentro de la hoja; otro fallo va a la barra y la hoja sigue con lo elegido', async () => {
    const { usuario, servidor } = await abrir();
    servidor.fallarEscritura(
      '/api/config/temporadas/2/tramos',
      conEstado(400, { detail: 'Se solapa con otro tramo' }),
    );
    await usuario.click(screen.getByTestId('temporada-anadir-tramo-2'));
    const hoja = await screen.findByTestId('hoja-tramo');
    await usuario.click(within(hoja).getByTestId('tramo-dia-FRIDAY'));
    await usuario.click(within(hoja).getByTestId('tramo-crear'));
    expect(await within(hoja).findByTestId('tramo-error-backend')).toHaveTextContent(
      'Se solapa con otro tramo',
    );

    servidor.fallarEscritura('/api/config/temporadas/2/tramos', conEstado(403));
    await usuario.click(within(hoja).getByTestId('tramo-crear'));
    expect(await screen.findByText('No tienes permiso para editar la configuración.')).toBeInTheDocument();
    expect(within(hoja).queryByTestId('tramo-error-backend')).toBeNull();
    expect(within(hoja).getByTestId('tramo-dia-FRIDAY')).toHaveAttribute('aria-pressed', 'true');
    expect(within(hoja).getByTestId('tramo-crear')).toBeEnabled();
  });
});

describe('sección Temporadas', () => {
  it('si no carga muestra el error con "Reintentar"', async () => {
    const servidor = servirConfiguracion();
    servidor.fallarLectura('temporadas', conEstado(403));
    const { usuario } = renderizarApp({ rol: 'ADMIN', ruta: '/configuracion' });
    expect(await screen.findByTestId('temporadas-fallo', {}, { timeout: 15_000 })).toHaveTextContent(
      'No tienes permiso para editar la configuración.',
    );
    servidor.curarLectura('temporadas');
    await usuario.click(screen.getByTestId('temporadas-reintentar'));
    expect(await screen.findByTestId('temporada-1')).toBeInTheDocument();
  });
});
