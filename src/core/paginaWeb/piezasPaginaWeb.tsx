/*
 * Supplies the two visible parts around a framed outside page: the bar above it and the message
 * shown in its place when it fails to load. Both are stateless, taking their texts, test ids and
 * callbacks from the screen that uses them. That screen decides when the error shows and what
 * leaving or retrying does.
 */
import { MensajeCentrado } from '@core/refresco';
import { colores } from '@core/tema';
import Close from '@mui/icons-material/Close';
import WifiOffOutlined from '@mui/icons-material/WifiOffOutlined';
import { AppBar, Button, IconButton, Toolbar, Tooltip, Typography } from '@mui/material';
import type { ReactNode } from 'react';

/** The bar of a page that frames another site: a cross that leaves, the title in one line, actions. */
export function BarraPaginaWeb({
  titulo,
  textoCerrar,
  claveCerrar,
  claveTitulo,
  alCerrar,
  acciones,
}: {
  readonly titulo: string;
  /** The cross's tooltip and name. */
  readonly textoCerrar: string;
  readonly claveCerrar: string;
  /**
   * Without it the title simply carries no test id.
   */
  readonly claveTitulo?: string;
  readonly alCerrar: () => void;
  /**
   * Drawn after the title, which takes the free width and so pushes them to the far end. A `false`
   * from a conditional renders nothing.
   */
  readonly acciones?: ReactNode;
}) {
  // The title's `minWidth: 0` lets it shrink below its text width, so a long one is cut with an
  // ellipsis instead of pushing the actions out.
  return (
    <AppBar position="static" elevation={0}>
      <Toolbar>
        <Tooltip title={textoCerrar}>
          <IconButton
            edge="start"
            aria-label={textoCerrar}
            data-testid={claveCerrar}
            onClick={alCerrar}
            sx={{ mr: 1, width: 48, height: 48 }}
          >
            <Close />
          </IconButton>
        </Tooltip>
        <Typography
          variant="h6"
          component="h1"
          noWrap
          sx={{ flex: 1, minWidth: 0 }}
          data-testid={claveTitulo}
        >
          {titulo}
        </Typography>
        {acciones}
      </Toolbar>
    </AppBar>
  );
}

/** The framed page could not be loaded: try again, or leave. */
export function ErrorPaginaWeb({
  prefijo,
  titulo,
  textoSalir,
  claveSalir,
  alReintentar,
  alSalir,
}: {
  /** Keys: prefix + "-error" and "-reintentar". */
  readonly prefijo: string;
  readonly titulo: string;
  readonly textoSalir: string;
  /**
   * Passed whole, unlike the other two ids, which are built from `prefijo`: "anuncio-web" gives
   * "anuncio-web-error" and "anuncio-web-reintentar".
   */
  readonly claveSalir: string;
  /**
   * Only reports the tap; this view stays until the caller stops rendering it.
   */
  readonly alReintentar: () => void;
  readonly alSalir: () => void;
}) {
  return (
    <MensajeCentrado testId={`${prefijo}-error`}>
      <WifiOffOutlined fontSize="grande" sx={{ color: colores.faint }} />
      <Typography variant="titleMedium" component="p" sx={{ color: colores.ink, fontWeight: 700 }}>
        {titulo}
      </Typography>
      <Typography variant="bodyMedium" sx={{ color: colores.ink, maxWidth: 300 }}>
        Comprueba tu conexión e inténtalo de nuevo.
      </Typography>
      <Button variant="contained" data-testid={`${prefijo}-reintentar`} onClick={alReintentar}>
        Reintentar
      </Button>
      <Button variant="text" data-testid={claveSalir} onClick={alSalir}>
        {textoSalir}
      </Button>
    </MensajeCentrado>
  );
}
