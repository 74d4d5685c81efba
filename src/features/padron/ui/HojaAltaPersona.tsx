import { useCerrarSuperposicion } from '@core/componentes';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';

export interface HojaAltaPersonaProps {
  /** Trimmed; a non-empty one prefills its field. */
  readonly nombreInicial?: string | undefined;
  readonly apellidosInicial?: string | undefined;
}

/**
 * Stand-in until the registry is built: it says creating a person is not available yet and closes
 * without a person, as a dismissal does.
 */
export function HojaAltaPersona({ nombreInicial, apellidosInicial }: HojaAltaPersonaProps) {
  const cerrar = useCerrarSuperposicion<never>();
  const nombre = [nombreInicial?.trim(), apellidosInicial?.trim()].filter(Boolean).join(' ');
  return (
    <Box data-testid="hoja-alta-persona" sx={{ p: 3, pb: 'calc(24px + env(safe-area-inset-bottom))' }}>
      <Typography variant="titleLarge" sx={{ fontWeight: 700 }}>
        Nueva ficha
      </Typography>
      {nombre !== '' && (
        <Typography variant="bodyMedium" sx={{ mt: 0.5 }}>
          {nombre}
        </Typography>
      )}
      <Typography variant="bodyMedium" sx={{ mt: 2 }}>
        El alta de personas en el padrón todavía no está disponible en la app.
      </Typography>
      <Button fullWidth variant="outlined" sx={{ mt: 3 }} onClick={() => cerrar()}>
        Cerrar
      </Button>
    </Box>
  );
}
