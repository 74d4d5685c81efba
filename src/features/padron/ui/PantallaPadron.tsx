/*
 * Composes the registry tab and reacts to what its sheets return. Opening a sheet gives a promise
 * that settles when it closes: a value means something was written, undefined means nothing was.
 * Each write goes through trasEscritura, which bumps a counter to make the search box run its
 * query again and shows a notice. The entry to the pending requests is separate and reads its own
 * count.
 */
import { abrirHoja, BarraApp, useSuperposiciones } from '@core/componentes';
import { useValorAsincrono } from '@core/consultas';
import { useMiembro } from '@core/contenedor';
import { mensajero } from '@core/mensajes';
import { navegador, useSigueMostrado } from '@core/rutas';
import { colores } from '@core/tema';
import { TextosPadron } from '@core/textos';
import { repositorioSolicitudes, solicitudesPendientesProvider } from '@entidades/personas';
import type { PersonaResumenDto } from '@entidades/personas/datos/modelos/personaResumenDto';
import ChevronRight from '@mui/icons-material/ChevronRight';
import HowToRegOutlined from '@mui/icons-material/HowToRegOutlined';
import PersonAddAlt1Outlined from '@mui/icons-material/PersonAddAlt1Outlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Fab from '@mui/material/Fab';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { BuscadorPadron } from './BuscadorPadron';
import { HojaAltaPersona } from './HojaAltaPersona';
import { type AccionFicha, HojaFichaPersona } from './HojaFichaPersona';

/**
 * Typed as a Record over AccionFicha, so a new kind of action does not compile until it has a text
 * here.
 */
const MENSAJE_ACCION: Record<AccionFicha, string> = {
  editada: 'Ficha actualizada.',
  baja: 'Ficha dada de baja.',
};

/** The staff tab "Padrón": the pending account requests, the registry's search and new records. */
export default function PantallaPadron() {
  const s = useSuperposiciones();
  const avisos = useMiembro(mensajero);
  const sigueMostrado = useSigueMostrado();
  // Only the change matters, not the number. The search box receives it as a prop and keeps its
  // own text, so going from 0 to 1 repeats the search already typed.
  const [refresco, setRefresco] = useState(0);

  // The single path after a successful write, shared by creation, editing and removal.
  const trasEscritura = (texto: string) => {
    // The sheet's promise may settle after the user has left this screen; then neither the refresh
    // nor the notice applies.
    if (!sigueMostrado()) return;
    setRefresco((n) => n + 1);
    avisos.mostrar(texto);
  };

  const abrirAlta = async () => {
    // The created person is used only as a sign of success. The list is not patched with it: the
    // repeated search decides whether the new record appears.
    const persona = await abrirHoja<PersonaResumenDto>(s, <HojaAltaPersona />, { clave: 'hoja-alta' });
    if (persona !== undefined) trasEscritura('Ficha creada.');
  };

  // Passed straight to the search box as its selection handler. The sheet starts from the summary
  // of the tapped row.
  const abrirFicha = async (persona: PersonaResumenDto) => {
    const accion = await abrirHoja<AccionFicha>(s, <HojaFichaPersona persona={persona} />, {
      clave: 'hoja-ficha',
    });
    // Closing with no changes gives undefined and stops here. Otherwise the action picks the text:
    // 'baja' leads to "Ficha dada de baja."
    if (accion !== undefined) trasEscritura(MENSAJE_ACCION[accion]);
  };

  // The outer box is positioned so that the floating button, absolute at 16 from the right and
  // bottom, is placed against this screen and stays put while the results scroll.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', position: 'relative' }}>
      <BarraApp titulo="Padrón" />
      <EntradaSolicitudes />
      <Divider />
      <BuscadorPadron
        alSeleccionar={abrirFicha}
        refresco={refresco}
        autofoco={false}
        textoAyuda="Escribe un nombre, DNI o teléfono para buscar."
      />
      <Fab
        variant="extended"
        color="primary"
        data-testid="padron-nueva-ficha"
        onClick={() => void abrirAlta()}
        sx={{ position: 'absolute', right: 16, bottom: 16 }}
      >
        <PersonAddAlt1Outlined sx={{ mr: 1 }} />
        Nueva ficha
      </Fab>
    </Box>
  );
}

/** The way to the pending account requests, with their count once it is known. */
function EntradaSolicitudes() {
  // Navigation is taken from the container, so a test can inspect the same stack that this entry
  // pushes to.
  const nav = useMiembro(navegador);
  // Subscribes to the shared pending list instead of asking for a separate count, so the number
  // here is simply the length of that list. Three requests give 3 in both the text and the badge;
  // an empty list hides the badge.
  const pendientes = useValorAsincrono(solicitudesPendientesProvider(useMiembro(repositorioSolicitudes)));
  // No data yet, or a failed load: nothing pending is shown; a reload keeps the last count.
  const n = pendientes.datos?.length ?? 0;
  return (
    <ButtonBase
      data-testid="padron-entrada-solicitudes"
      onClick={() => void nav.push('/padron/solicitudes')}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        px: 2,
        py: 1.5,
        minHeight: 64,
        backgroundColor: colores.white,
        textAlign: 'left',
        width: '100%',
      }}
    >
      <HowToRegOutlined sx={{ color: colores.gold }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="bodyLarge" sx={{ fontWeight: 600, color: colores.ink }}>
          Solicitudes de cuenta
        </Typography>
        <Typography variant="bodySmall" sx={{ color: colores.ink, opacity: 0.7 }}>
          {n === 0 ? 'Sin solicitudes pendientes' : TextosPadron.solicitudesPendientes(n)}
        </Typography>
      </Box>
      {n > 0 && (
        <Box
          data-testid="padron-badge-solicitudes"
          sx={{
            minWidth: 24,
            height: 24,
            px: 1,
            boxSizing: 'border-box',
            borderRadius: 999,
            backgroundColor: colores.gold,
            // Ink reads on gold at a small size; white would not.
            color: colores.ink,
            display: 'grid',
            placeItems: 'center',
            fontWeight: 700,
            typography: 'labelMedium',
          }}
        >
          {n}
        </Box>
      )}
      <ChevronRight sx={{ color: colores.ink }} />
    </ButtonBase>
  );
}
