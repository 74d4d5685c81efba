import { BarraApp } from '@core/componentes';
import { colores } from '@core/tema';
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import { SeccionCancelacion, SeccionReservas } from './SeccionesPolitica';
import { SeccionBonos, SeccionLuz, SeccionTarifas } from './SeccionesPrecios';
import { SeccionTemporadas } from './SeccionTemporadas';

/**
 * The administrator's club configuration: six cards, each loading, failing and saving on its own, so
 * one failing part never hides the others.
 */
export default function PantallaConfiguracion() {
  return (
    <Box sx={{ minHeight: '100%', backgroundColor: colores.cream }}>
      {/* The shared bar takes no key for its title: the key goes on what holds it. */}
      <Box data-testid="config-titulo" sx={{ display: 'contents' }}>
        <BarraApp titulo="Configuración del club" claveAtras="config-atras" />
      </Box>
      <Stack spacing={2} sx={{ p: 2, pb: 4 }}>
        <SeccionReservas />
        <SeccionCancelacion />
        <SeccionLuz />
        <SeccionTarifas />
        <SeccionBonos />
        <SeccionTemporadas />
      </Stack>
    </Box>
  );
}
