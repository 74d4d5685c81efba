import { crearClaveMensajes, HojaConMensajes, useCerrarSuperposicion } from '@core/componentes';
import { useMiembro } from '@core/contenedor';
import { TEXTO_ERROR_SERVIDOR } from '@core/red';
import { useSigueMostrado } from '@core/rutas';
import { ANCHO_LECTURA, colores, conOpacidad } from '@core/tema';
import { ErrorSolicitud, repositorioSolicitudes, type SolicitudCuentaDto } from '@entidades/personas';
import type { PersonaResumenDto } from '@entidades/personas/datos/modelos/personaResumenDto';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import { textoVinculo } from '../dominio/solicitudes';
import { BuscadorPadron } from './BuscadorPadron';

/** The handle strip the theme draws on top of every bottom sheet (4 high, 22 above and below). */
const FRANJA_ASA_PX = 48;

/**
 * The link sheet: a tap on a person found in the registry ties the request's account to that person and
 * closes the sheet with true. A refusal shows in the sheet's own bar, over a fresh search box.
 */
export function HojaVincularSolicitud({ solicitud }: { solicitud: SolicitudCuentaDto }) {
  const cerrar = useCerrarSuperposicion<boolean>();
  const sigueAbierta = useSigueMostrado();
  const repo = useMiembro(repositorioSolicitudes);
  const [mensajes] = useState(crearClaveMensajes);
  const [vinculando, setVinculando] = useState(false);
  // A ref as well: two taps in one frame both see the state still false.
  const enCurso = useRef(false);
  // Each failure brings a new box back: empty, and focused by its own autofocus.
  const [buscador, setBuscador] = useState(0);

  const vincular = async (persona: PersonaResumenDto) => {
    if (enCurso.current) return;
    enCurso.current = true;
    setVinculando(true);
    try {
      await repo.vincular({ solicitudId: solicitud.id, personaId: persona.id });
      if (sigueAbierta()) cerrar(true);
    } catch (error) {
      enCurso.current = false;
      if (!sigueAbierta()) return;
      setVinculando(false);
      setBuscador((n) => n + 1);
      // A reply that does not read is told as the server's failure rather than leaving the spinner.
      mensajes.mostrar(error instanceof ErrorSolicitud ? error.mensaje : TEXTO_ERROR_SERVIDOR);
    }
  };

  return (
    <HojaConMensajes clave={mensajes}>
      <Box
        sx={{
          height: `calc(85dvh - ${FRANJA_ASA_PX}px)`,
          display: 'flex',
          flexDirection: 'column',
          width: '100%',
          maxWidth: ANCHO_LECTURA,
          mx: 'auto',
          pb: 'env(safe-area-inset-bottom)',
          boxSizing: 'border-box',
        }}
      >
        <Box sx={{ px: 3, pb: 2 }}>
          <Typography variant="titleLarge" component="h2" sx={{ fontWeight: 700, color: colores.ink }}>
            Vincular a una ficha
          </Typography>
          <Typography variant="bodyMedium" sx={{ mt: 0.5, color: conOpacidad(colores.ink, 0.6) }}>
            {textoVinculo(solicitud)}
          </Typography>
        </Box>
        <Divider />
        {vinculando ? (
          <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
            <CircularProgress aria-label="Vinculando" />
          </Box>
        ) : (
          <BuscadorPadron
            key={buscador}
            alSeleccionar={vincular}
            refresco={0}
            autofoco
            textoAyuda="Busca la ficha por nombre, DNI o teléfono para vincularla."
          />
        )}
      </Box>
    </HojaConMensajes>
  );
}
