/*
 * Shows the club's seasons and lets the administrator change each one's light hour and its opening
 * stretches. The list comes from one shared query, and each season card keeps its own form for a
 * light hour that is not saved yet. The three writes end alike: when one succeeds, the card asks
 * for the list again and puts a message in the bar, so what is on screen comes from the club and
 * is not patched by hand. As dialogs and requests take time, the card checks that it is still
 * shown before acting on their outcome.
 */
import { abrirHoja, CampoTappable, usePrecargaSelectores, useSuperposiciones } from '@core/componentes';
import { useValorAsincrono } from '@core/consultas';
import { useMiembro } from '@core/contenedor';
import { EtiquetaOcupado, useFormulario } from '@core/envio';
import { type HoraDelDia, hora } from '@core/formato';
import { mensajero } from '@core/mensajes';
import { useSigueMostrado } from '@core/rutas';
import { colores, conOpacidad } from '@core/tema';
import AccessTime from '@mui/icons-material/AccessTime';
import Add from '@mui/icons-material/Add';
import DeleteOutline from '@mui/icons-material/DeleteOutline';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useQueryClient } from '@tanstack/react-query';
import { Fragment, useState } from 'react';
import * as z from 'zod/mini';
import { horaLuzReloj, type TemporadaDto } from '../datos/modelos/temporadaDto';
import type { TramoDto } from '../datos/modelos/tramoDto';
import { repositorioConfiguracion } from '../datos/repositorioConfiguracion';
import { mismaHora, mismaTemporada, rangoTemporada, tramoTexto } from '../dominio/temporadas';
import { clavesConfiguracion, temporadasProvider } from '../estado/providersConfiguracion';
import { confirmarConfig } from './confirmarConfig';
import { HojaCrearTramo } from './HojaCrearTramo';
import { textoFalloEscritura } from './mensajeDeFallo';
import { CuerpoSeccion, Etiqueta, TarjetaSeccion } from './piezasSeccion';
import { elegirHora } from './relojConfig';

/**
 * Where the clock opens for a season without a light hour. It is just a starting point and is not
 * saved unless the user accepts it.
 */
const HORA_LUZ_INICIAL: HoraDelDia = { hora: 20, minuto: 0 };

/**
 * Cards are keyed by season id, so a card keeps its form and any unsaved light hour when the list
 * is read again. The divider goes before each card but the first.
 */
export function SeccionTemporadas() {
  const valor = useValorAsincrono(temporadasProvider(useMiembro(repositorioConfiguracion)));
  return (
    <TarjetaSeccion titulo="Temporadas" clave="temporadas">
      <CuerpoSeccion clave="temporadas" valor={valor} consulta={clavesConfiguracion.temporadas}>
        {(temporadas) => (
          <Stack spacing={2}>
            {temporadas.map((t, i) => (
              <Fragment key={t.id}>
                {i > 0 && <Divider />}
                <TarjetaTemporada temporada={t} />
              </Fragment>
            ))}
          </Stack>
        )}
      </CuerpoSeccion>
    </TarjetaSeccion>
  );
}

/**
 * Here undefined is a real value, meaning that the season lights nothing, and saving it is
 * allowed.
 */
interface LuzEditada {
  readonly horaLuz: HoraDelDia | undefined;
}

// Any hour, or none, is a light hour to save: the button waits for a change.
const esquemaLuz = z.custom<LuzEditada>();

/**
 * Edits one season. The light hour waits in the form until it is saved, while adding or deleting a
 * stretch is sent on its own and leaves that form alone until the re-read arrives.
 */
function TarjetaTemporada({ temporada }: { temporada: TemporadaDto }) {
  const repo = useMiembro(repositorioConfiguracion);
  const cliente = useQueryClient();
  const barra = useMiembro(mensajero);
  const s = useSuperposiciones();
  usePrecargaSelectores();
  const sigueViva = useSigueMostrado();
  // The season data that the form was last filled from. Comparing it with the prop tells a change
  // in the club's data from an edit made here.
  const [tomada, setTomada] = useState(temporada);
  const form = useFormulario<LuzEditada>({
    inicial: () => ({ horaLuz: horaLuzReloj(temporada) }),
    esquema: esquemaLuz,
    // A refused light hour is told in the bar and the edited value stays in the form, so it can be
    // sent again.
    alFallar: (e) => {
      barra.mostrar(textoFalloEscritura(e));
      return undefined;
    },
  });

  // Any change of this season's data replaces an unsaved light hour with the stored one.
  if (!mismaTemporada(temporada, tomada)) {
    // Setting state during render makes React render again before showing anything, so the old
    // hour is not seen beside the new data. Both calls belong together: without setTomada the
    // condition would hold on each pass and the rendering would not end.
    setTomada(temporada);
    form.rellenar({ horaLuz: horaLuzReloj(temporada) });
  }
  const { id, nombre } = temporada;
  const { horaLuz } = form.valores;
  const guardando = form.ocupado;
  // Compares by value with the stored hour: picking 21:30 over a stored 21:30 leaves the button
  // off, while 20:47 over none turns it on.
  const editada = !mismaHora(horaLuz, horaLuzReloj(tomada));
  // Marks just the seasons query as out of date, since exact leaves alone other queries whose keys
  // begin the same way. Callers do not wait for the new list.
  const releer = () =>
    void cliente.invalidateQueries({ queryKey: clavesConfiguracion.temporadas, exact: true });

  async function elegir(): Promise<void> {
    if (guardando) return;
    const elegida = await elegirHora(s, horaLuz ?? HORA_LUZ_INICIAL);
    // An undefined from the clock means that it was cancelled, not that there is no light;
    // clearing the hour is left to the "Sin luz" button. The card may also have gone while the
    // clock was open.
    if (elegida !== undefined && sigueViva()) form.cambiar({ horaLuz: elegida });
  }

  function guardarLuz(): Promise<void> {
    const mensaje =
      horaLuz === undefined
        ? `«${nombre}» dejará de encender luz.`
        : `La luz de «${nombre}» se encenderá a las ${hora(horaLuz)}.`;
    // The first function does the write and the second asks the question, whose text was built
    // from the hour on screen at the time of the tap. An error from the write is left to the form,
    // which hands it to alFallar.
    return form.enviar(
      async (v) => {
        await repo.guardarHoraLuz(id, v.horaLuz);
        if (!form.sigueMostrado()) return;
        releer();
        barra.mostrar('Hora de luz actualizada.');
      },
      () => confirmarConfig(s, 'Guardar hora de luz', mensaje),
    );
  }

  // Runs outside the form, so it catches its own errors and does not turn on the form's busy
  // state.
  async function borrar(tramo: TramoDto): Promise<void> {
    const si = await confirmarConfig(
      s,
      'Eliminar tramo',
      `¿Eliminar el tramo ${tramoTexto(tramo)}? Ese día perderá esas franjas de la parrilla.`,
      { accion: 'Eliminar', peligro: true },
    );
    // If the card went away while the question was open, nothing is deleted even if the answer was
    // yes.
    if (!si || !sigueViva()) return;
    try {
      await repo.borrarTramo(tramo.id);
    } catch (e) {
      // No re-read on this path: the stretch stays in the list and the user can try again.
      if (sigueViva()) barra.mostrar(textoFalloEscritura(e));
      return;
    }
    if (!sigueViva()) return;
    releer();
    barra.mostrar('Tramo eliminado.');
  }

  // The sheet is the one that creates the stretch; this function just learns the outcome. The
  // sheet closes with true through alCrear, which starts the re-read and the message here.
  async function anadir(): Promise<void> {
    const creado = await abrirHoja<boolean>(
      s,
      (cerrar) => <HojaCrearTramo temporadaId={id} nombre={nombre} alCrear={() => cerrar(true)} />,
      { clave: 'hoja-tramo' },
    );
    // Compared with true because a sheet closed in another way does not bring that value, and then
    // there is nothing new to read.
    if (creado !== true || !sigueViva()) return;
    releer();
    barra.mostrar('Tramo añadido.');
  }

  return (
    <Stack spacing={1.5} data-testid={`temporada-${id}`}>
      <Box>
        <Typography variant="titleSmall" component="h3" sx={{ fontWeight: 700, color: colores.ink }}>
          {nombre}
        </Typography>
        <Typography variant="bodySmall" sx={{ color: conOpacidad(colores.ink, 0.6) }}>
          {rangoTemporada(temporada)}
        </Typography>
      </Box>
      <Etiqueta texto="Hora de corte de la luz" />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <CampoTappable
          testId={`temporada-hora-luz-${id}`}
          nombreAccesible={`Hora de corte de la luz de ${nombre}`}
          texto={horaLuz === undefined ? 'Sin luz' : hora(horaLuz)}
          icono={<AccessTime />}
          deshabilitado={guardando}
          alTocar={() => void elegir()}
        />
        <Button
          variant="text"
          disabled={guardando || horaLuz === undefined}
          onClick={() => form.cambiar({ horaLuz: undefined })}
          data-testid={`temporada-sin-luz-${id}`}
          sx={{ flexShrink: 0 }}
        >
          Sin luz
        </Button>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <Button
          variant="contained"
          disabled={!editada || guardando}
          onClick={() => void guardarLuz()}
          data-testid={`temporada-luz-guardar-${id}`}
        >
          <EtiquetaOcupado ocupado={guardando}>Guardar luz</EtiquetaOcupado>
        </Button>
      </Box>
      <Etiqueta texto="Tramos de apertura" />
      {temporada.tramos.length === 0 ? (
        <Typography variant="bodyMedium" sx={{ color: conOpacidad(colores.ink, 0.6) }}>
          Sin tramos: esta temporada no abre ningún día.
        </Typography>
      ) : (
        <Stack spacing={0.5}>
          {temporada.tramos.map((t) => (
            <Box key={t.id} sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
              <AccessTime fontSize="small" sx={{ color: conOpacidad(colores.ink, 0.6) }} />
              <Typography variant="bodyMedium" sx={{ flex: 1, color: colores.ink }}>
                {tramoTexto(t)}
              </Typography>
              <IconButton
                aria-label={`Eliminar ${tramoTexto(t)}`}
                onClick={() => void borrar(t)}
                data-testid={`tramo-borrar-${t.id}`}
                sx={{ color: colores.errorRed }}
              >
                <DeleteOutline />
              </IconButton>
            </Box>
          ))}
        </Stack>
      )}
      <Button
        variant="outlined"
        startIcon={<Add />}
        onClick={() => void anadir()}
        data-testid={`temporada-anadir-tramo-${id}`}
      >
        Añadir tramo
      </Button>
    </Stack>
  );
}
