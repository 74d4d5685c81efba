import { abrirDialogo, accionDialogo, type Superposiciones } from '@core/componentes';
import { colores } from '@core/tema';
import { DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';

/** The result of a cancellation, one fact per line, closed with "Entendido". */
export async function mostrarResultadoCancelacion(s: Superposiciones, texto: string): Promise<void> {
  await abrirDialogo<void>(
    s,
    (cerrar) => (
      <>
        <DialogTitle>Reserva cancelada</DialogTitle>
        <DialogContent>
          <Typography
            variant="bodyLarge"
            data-testid="detalle-reserva-resultado-texto"
            // The lines are joined by line breaks: keep them.
            sx={{ whiteSpace: 'pre-line', color: colores.ink, letterSpacing: 'normal' }}
          >
            {texto}
          </Typography>
        </DialogContent>
        <DialogActions>
          {accionDialogo('Entendido', () => cerrar(), { rellena: true, clave: 'detalle-reserva-entendido' })}
        </DialogActions>
      </>
    ),
    { clave: 'detalle-reserva-resultado' },
  );
}
