import ArrowBack from '@mui/icons-material/ArrowBack';
import { AppBar, IconButton, Toolbar, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useContenedor } from '../contenedor';

export interface BarraAppProps {
  titulo: string;
  /** Key of the back arrow, shown only when there is a page to go back to. */
  claveAtras?: string;
  acciones?: ReactNode;
}

/** A screen's app bar: back arrow when the stack can pop, the title, optional actions. */
export function BarraApp({ titulo, claveAtras, acciones }: BarraAppProps) {
  const { navegador } = useContenedor();
  return (
    <AppBar position="sticky">
      <Toolbar>
        {navegador.canPop() && (
          <IconButton
            edge="start"
            aria-label="Atrás"
            onClick={() => navegador.pop()}
            data-testid={claveAtras}
            sx={{ mr: 1 }}
          >
            <ArrowBack />
          </IconButton>
        )}
        <Typography variant="h6" component="h1" sx={{ flex: 1 }}>
          {titulo}
        </Typography>
        {acciones}
      </Toolbar>
    </AppBar>
  );
}
