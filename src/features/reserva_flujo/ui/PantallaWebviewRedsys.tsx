import type { CerrarSuperposicion } from '@core/componentes';
import { MensajeCentrado } from '@core/refresco';
import { colores } from '@core/tema';
import Close from '@mui/icons-material/Close';
import WifiOffOutlined from '@mui/icons-material/WifiOffOutlined';
import {
  AppBar,
  Box,
  Button,
  CircularProgress,
  IconButton,
  Toolbar,
  Tooltip,
  Typography,
} from '@mui/material';
import { MarcoWeb } from '@plataforma/vistaWeb';
import { useMemo, useState } from 'react';
import { esRetorno, type RetornoRedsys, TIPO_MENSAJE_RETORNO } from '../checkout/retornoRedsys';
import { generarFormularioRedsys } from '../datos/formularioRedsys';
import type { InicioPagoDto } from '../datos/modelos/inicioPagoDto';

/** The bank's page must have loaded by then, or the error view offers to post the form again. */
export const LIMITE_CARGA_PASARELA_MS = 20_000;

/** No top navigation and no popups: the bank's page stays inside its frame. */
const SANDBOX_PASARELA = 'allow-forms allow-scripts allow-same-origin';

export interface PantallaWebviewRedsysProps {
  readonly inicioPago: InicioPagoDto;
  /** Origins of the return pages, whose messages are believed. */
  readonly origenesRetorno: readonly string[];
  /** The page's policy blocks the form's own script: the form is posted from here. */
  readonly enviarDesdeFuera: boolean;
  readonly cerrar: CerrarSuperposicion<RetornoRedsys>;
  readonly limiteCargaMs?: number;
}

/** The bank's payment page in a frame over the app, closed once with its outcome. */
export function PantallaWebviewRedsys({
  inicioPago,
  origenesRetorno,
  enviarDesdeFuera,
  cerrar,
  limiteCargaMs = LIMITE_CARGA_PASARELA_MS,
}: PantallaWebviewRedsysProps) {
  const html = useMemo(() => generarFormularioRedsys(inicioPago), [inicioPago]);
  // Each attempt is a fresh frame, so the form is posted again from a clean start.
  const [intento, setIntento] = useState(0);
  const [error, setError] = useState(false);
  const [cargando, setCargando] = useState(true);

  // The overlay closes once: later reports of the same return are ignored.
  const comprobarRetorno = (direccion: string) => {
    const retorno = esRetorno(direccion);
    if (retorno) cerrar(retorno);
  };
  const reintentar = () => {
    setError(false);
    setCargando(true);
    setIntento((n) => n + 1);
  };

  return (
    <Box
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: colores.cream }}
      data-testid="pago-tarjeta-pasarela"
    >
      <AppBar position="static" elevation={0}>
        <Toolbar>
          <Tooltip title="Cancelar">
            <IconButton
              edge="start"
              aria-label="Cancelar"
              data-testid="pago-tarjeta-cerrar"
              onClick={() => cerrar('ko')}
              sx={{ mr: 1, width: 48, height: 48 }}
            >
              <Close />
            </IconButton>
          </Tooltip>
          <Typography variant="h6" component="h1" sx={{ flex: 1 }}>
            Pago con tarjeta
          </Typography>
        </Toolbar>
      </AppBar>
      {error ? (
        <ErrorPasarela alReintentar={reintentar} alCancelar={() => cerrar('ko')} />
      ) : (
        <Box sx={{ flex: 1, position: 'relative', minHeight: 0 }}>
          <MarcoWeb
            key={intento}
            html={html}
            titulo="Pasarela de pago"
            sandbox={SANDBOX_PASARELA}
            enviarDesdeFuera={enviarDesdeFuera}
            origenesMensaje={origenesRetorno}
            tipoMensaje={TIPO_MENSAJE_RETORNO}
            limiteCargaMs={limiteCargaMs}
            alDireccion={comprobarRetorno}
            alCargar={() => setCargando(false)}
            // Back from the bank's page lands on the form again: the page is left, as with "Cancelar".
            alVolverAlInicio={() => cerrar('ko')}
            alFallar={() => setError(true)}
          />
          {cargando && (
            <Box
              data-testid="pago-tarjeta-cargando"
              sx={{
                position: 'absolute',
                inset: 0,
                display: 'grid',
                placeItems: 'center',
                pointerEvents: 'none',
              }}
            >
              <CircularProgress size={32} aria-label="Cargando la pasarela" />
            </Box>
          )}
        </Box>
      )}
    </Box>
  );
}

function ErrorPasarela({ alReintentar, alCancelar }: { alReintentar: () => void; alCancelar: () => void }) {
  return (
    <MensajeCentrado testId="pago-tarjeta-error">
      <WifiOffOutlined fontSize="grande" sx={{ color: colores.faint }} />
      <Typography variant="titleMedium" component="p" sx={{ color: colores.ink, fontWeight: 700 }}>
        No pudimos cargar la pasarela de pago
      </Typography>
      <Typography variant="bodyMedium" sx={{ color: colores.ink, maxWidth: 300 }}>
        Comprueba tu conexión e inténtalo de nuevo.
      </Typography>
      <Button variant="contained" data-testid="pago-tarjeta-reintentar" onClick={alReintentar}>
        Reintentar
      </Button>
      <Button variant="text" data-testid="pago-tarjeta-cancelar" onClick={alCancelar}>
        Cancelar
      </Button>
    </MensajeCentrado>
  );
}
