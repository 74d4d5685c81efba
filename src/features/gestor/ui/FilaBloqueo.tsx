/*
 * Shows one block as a card with two separate targets: the text area opens the block, and a button
 * opens a menu with the delete action. The card changes no block itself; both actions are passed
 * to the parent through callbacks, and its only state is whether the menu is open.
 */
import { colores } from '@core/tema';
import type { BloqueoUi } from '@entidades/bloqueos/dominio/bloqueoUi';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { textoFranjasLiberadas } from '../dominio/listaBloqueos';

export interface FilaBloqueoProps {
  readonly bloqueo: BloqueoUi;
  readonly alAbrir: () => void;
  /**
   * Called as soon as the menu entry is chosen; this card asks for no confirmation, so that is
   * left to the parent.
   */
  readonly alEliminar: () => void;
}

/** A block's card: reason and court, when it applies, and how many slots were released. */
export function FilaBloqueo({ bloqueo, alAbrir, alEliminar }: FilaBloqueoProps) {
  // The button element serves as both the menu's position and its open flag: null means closed.
  const [ancla, setAncla] = useState<HTMLElement | null>(null);
  // Zero slots give undefined and the line is left out; 1 gives "1 franja liberada" and 3 gives "3
  // franjas liberadas".
  const liberadas = textoFranjasLiberadas(bloqueo.excepciones.length);
  return (
    <Card sx={{ display: 'flex', alignItems: 'flex-start' }}>
      <CardActionArea
        onClick={alAbrir}
        data-testid={`bloqueo-fila-${bloqueo.id}`}
        sx={{ flex: 1, p: 1.5, pr: 0 }}
      >
        <Typography variant="tituloCompacto" component="p" sx={{ color: colores.ink }}>
          {`${bloqueo.motivoTexto} · ${bloqueo.pistaTexto}`}
        </Typography>
        <Typography variant="bodyMedium" sx={{ color: colores.ink, opacity: 0.75, mt: 0.25 }}>
          {bloqueo.recurrenciaTexto}
        </Typography>
        {liberadas !== undefined && (
          <Typography variant="bodySmall" sx={{ color: colores.successText, fontWeight: 600, mt: 0.25 }}>
            {liberadas}
          </Typography>
        )}
      </CardActionArea>
      <Box sx={{ p: 0.5 }}>
        <IconButton
          aria-label="Opciones del bloqueo"
          data-testid={`bloqueo-menu-${bloqueo.id}`}
          onClick={(e) => setAncla(e.currentTarget)}
        >
          <MoreVertIcon />
        </IconButton>
      </Box>
      <Menu anchorEl={ancla} open={ancla !== null} onClose={() => setAncla(null)}>
        <MenuItem
          onClick={() => {
            // Closes the menu first, so it is not left open over whatever the parent shows in
            // response.
            setAncla(null);
            alEliminar();
          }}
        >
          Eliminar
        </MenuItem>
      </Menu>
    </Card>
  );
}
