import { useMiembro } from '@core/contenedor';
import { useContenidoDesplazado } from '@core/rutas/areaDesplazable';
import { navegador } from '@core/rutas/navegador';
import { colores } from '@core/tema';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import type { ReactNode } from 'react';

export interface BarraAppProps {
  titulo: string;
  /** A small line under the title; the heading stays the title alone. */
  subtitulo?: string | undefined;
  /** Key of the back arrow, shown only when there is a page to go back to. */
  claveAtras?: string;
  /** Key of the title. */
  claveTitulo?: string;
  acciones?: ReactNode;
  /** False for a screen that ends a flow: it is left only through its own buttons. */
  conAtras?: boolean;
}

/** A screen's app bar: back arrow when the stack can pop, the title (and subtitle), optional actions. */
export function BarraApp({
  titulo,
  subtitulo,
  claveAtras,
  claveTitulo,
  acciones,
  conAtras = true,
}: BarraAppProps) {
  const nav = useMiembro(navegador);
  // The theme draws the thin shadow for elevation 1: only while content runs under the bar.
  const bajoLaBarra = useContenidoDesplazado();
  return (
    <AppBar position="sticky" elevation={bajoLaBarra ? 1 : 0}>
      <Toolbar>
        {conAtras && nav.canPop() && (
          <IconButton
            edge="start"
            aria-label="Atrás"
            onClick={() => nav.pop()}
            data-testid={claveAtras}
            // A finger-sized target, as every tap target of the app.
            sx={{ mr: 1, width: 48, height: 48 }}
          >
            <ArrowBack />
          </IconButton>
        )}
        {subtitulo === undefined ? (
          <Typography variant="h6" component="h1" tabIndex={-1} sx={{ flex: 1 }} data-testid={claveTitulo}>
            {titulo}
          </Typography>
        ) : (
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography
              variant="h6"
              component="h1"
              tabIndex={-1}
              sx={{ lineHeight: 1.25 }}
              data-testid={claveTitulo}
            >
              {titulo}
            </Typography>
            <Typography variant="subtitulo" sx={{ color: colores.ink, opacity: 0.6 }}>
              {subtitulo}
            </Typography>
          </Box>
        )}
        {acciones}
      </Toolbar>
    </AppBar>
  );
}
