/*
 * Holds two small pieces of the summary: a dismissible notice about rates and a section title. The
 * notice does not hide itself; it only calls `alDescartar`, and the caller must stop rendering it.
 */
import { colores, conOpacidad } from '@core/tema';
import Close from '@mui/icons-material/Close';
import { Box, IconButton, Tooltip, Typography } from '@mui/material';

/** Tells players that guests and non-members pay the full rate; the user may dismiss it. */
export function Captacion({ alDescartar }: { alDescartar: () => void }) {
  // The background is the gold at 0x22 / 0xff, that is 34 / 255 or about 13% opacity. The button
  // keeps a 48 px touch area, and its negative vertical margin stops that from making the row
  // taller.
  return (
    <Box
      data-testid="resumen-captacion"
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: 1,
        p: 1.5,
        pr: 0.5,
        borderRadius: 3,
        backgroundColor: conOpacidad(colores.gold, 0x22 / 0xff),
        color: colores.ink,
      }}
    >
      <Typography variant="bodyMedium" sx={{ flex: 1, pt: 0.5 }}>
        Los no socios pagan tarifa completa. Pregunta en recepción por la cuota de socio.
      </Typography>
      <Tooltip title="Descartar">
        <IconButton
          aria-label="Descartar"
          onClick={alDescartar}
          data-testid="resumen-captacion-descartar"
          sx={{ width: 48, height: 48, my: -0.75 }}
        >
          <Close fontSize="small" />
        </IconButton>
      </Tooltip>
    </Box>
  );
}

/**
 * Looks like a small title but is rendered as an `h2`, so it counts as a heading for screen
 * readers.
 */
export function TituloSeccion({ children }: { children: string }) {
  return (
    <Typography variant="titleSmall" component="h2" sx={{ color: colores.ink, fontWeight: 700, pt: 1 }}>
      {children}
    </Typography>
  );
}
