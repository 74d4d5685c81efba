/*
 * Shows the pending account requests as a list of cards, or a loading, error or empty view in its
 * place. One query feeds the screen: the repository taken from the container builds the provider,
 * and the state of its value picks the view. Pulling down and retrying share one refresh, which
 * invalidates that query. The cards invalidate the same key once a request is resolved, so the
 * list reloads without any callback being passed to them.
 */
import { BarraApp } from '@core/componentes';
import {
  CargandoCentrado,
  CuerpoAsincrono,
  ErrorCentrado,
  useValorAsincrono,
  VacioCentrado,
} from '@core/consultas';
import { useMiembro } from '@core/contenedor';
import { TirarParaRefrescar } from '@core/refresco';
import { colores } from '@core/tema';
import {
  clavesSolicitudes,
  repositorioSolicitudes,
  solicitudesPendientesProvider,
} from '@entidades/personas';
import InboxOutlinedIcon from '@mui/icons-material/InboxOutlined';
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import { useQueryClient } from '@tanstack/react-query';
import { textoErrorCarga } from '../dominio/solicitudes';
import { TarjetaSolicitud } from './TarjetaSolicitud';

/**
 * Shared by the loading, error and empty views, so the three stay under one prefix.
 */
const PREFIJO = 'solicitudes';

/** The pending sign-ups, each resolved by a new registry record or by linking it to a person. */
export default function PantallaSolicitudes() {
  const cliente = useQueryClient();
  const repo = useMiembro(repositorioSolicitudes);
  const valor = useValorAsincrono(solicitudesPendientesProvider(repo));
  // Hands back the promise of the refetch, which goes to the pull gesture, while the retry
  // discards it. With exact, queries whose keys merely begin with this one are left alone.
  const refrescar = () =>
    cliente.invalidateQueries({ queryKey: clavesSolicitudes.pendientes(), exact: true });

  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', backgroundColor: colores.cream }}>
      <BarraApp titulo="Solicitudes" claveAtras="solicitudes-atras" />
      <TirarParaRefrescar alRefrescar={refrescar} testId="solicitudes-cuerpo">
        <CuerpoAsincrono
          valor={valor}
          alReintentar={() => void refrescar()}
          cargando={<CargandoCentrado prefijo={PREFIJO} />}
          error={(error, reintento) => (
            <ErrorCentrado prefijo={PREFIJO} texto={textoErrorCarga(error)} {...reintento} />
          )}
          esVacio={(lista) => lista.length === 0}
          vacio={() => (
            <VacioCentrado
              prefijo={PREFIJO}
              icono={<InboxOutlinedIcon fontSize="grande" sx={{ color: colores.faint }} />}
              texto="No hay solicitudes pendientes"
            />
          )}
        >
          {(lista) => (
            <Stack spacing={1.5} sx={{ p: 2 }} data-testid="solicitudes-lista">
              {lista.map((s) => (
                <TarjetaSolicitud key={s.id} solicitud={s} />
              ))}
            </Stack>
          )}
        </CuerpoAsincrono>
      </TirarParaRefrescar>
    </Box>
  );
}
