/*
 * Tells someone who has just signed up that reception must still look at the account, and offers
 * the way back to the login. It reads nothing about the request and keeps no state: the sign-up
 * screen comes here when the reply's `estado` is not 'ACTIVA'. `MarcoAcceso` gets no `alEnviar`,
 * so its column is not a form.
 */
import { useMiembro } from '@core/contenedor';
import { navegador } from '@core/rutas';
import HourglassTopOutlined from '@mui/icons-material/HourglassTopOutlined';
import { Box, Button, Typography } from '@mui/material';
import { MarcoAcceso } from './MarcoAcceso';

export default function PantallaCuentaPendiente() {
  const nav = useMiembro(navegador);
  return (
    <MarcoAcceso tituloBarra="Cuenta pendiente">
      <Box sx={{ textAlign: 'center' }}>
        <HourglassTopOutlined color="secondary" fontSize="grande" />
      </Box>
      <Typography variant="h5" component="h2" sx={{ textAlign: 'center' }}>
        Tu cuenta está en revisión
      </Typography>
      <Typography variant="body2" sx={{ textAlign: 'center' }}>
        Hemos recibido tu solicitud. Como tu email no casaba automáticamente con el padrón del club, recepción
        la revisará y la vinculará a tu ficha. Te avisaremos cuando puedas entrar.
      </Typography>
      <Button variant="contained" onClick={() => nav.go('/login')} data-testid="cuenta-pendiente-volver">
        Volver a iniciar sesión
      </Button>
    </MarcoAcceso>
  );
}
