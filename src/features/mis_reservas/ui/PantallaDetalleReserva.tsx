/*
 * Draws the detail of one booking: a title bar, a body that shows loading, an error or the
 * content, and an action bar at the foot. A query keyed by the booking's id feeds both the body
 * and the action bar, so the two work from the same record. Paying and cancelling come from two
 * hooks that share one busy state, whose flag is handed to the action bar.
 */
import { BarraApp } from '@core/componentes';
import { CargandoCentrado, CuerpoAsincrono } from '@core/consultas';
import { useMiembro } from '@core/contenedor';
import { navegador } from '@core/rutas';
import { rolDeSesion, sesion } from '@core/sesion';
import { colores } from '@core/tema';
import type { ReservaDto } from '@entidades/reservas';
import { Box, Stack, Typography } from '@mui/material';
import { useQueryClient } from '@tanstack/react-query';
import { useStore } from 'zustand';
import { nombrePistaDe } from '../dominio/detalleReserva';
import { clavesMisReservas, useDetalleReserva } from '../estado/providersMisReservas';
import { BarraAcciones } from './detalle/BarraAcciones';
import { CabeceraDetalle } from './detalle/CabeceraDetalle';
import { DesgloseJugadores } from './detalle/DesgloseJugadores';
import { ErrorDetalle } from './detalle/ErrorDetalle';
import { EstadoPagoProminente } from './detalle/EstadoPagoProminente';
import { useCancelarReserva } from './detalle/useCancelarReserva';
import { useOcupacion } from './detalle/useOcupacion';
import { usePagarPendiente } from './detalle/usePagarPendiente';

export interface PantallaDetalleReservaProps {
  /**
   * Also picks the cache entry: the query and the retry both use this id, so they must keep
   * receiving the same one.
   */
  readonly reservaId: number;
  /** The court's name given by the screen that opened this one. */
  readonly nombrePista: string | undefined;
}

/** One booking as the server has it now, with its pending payment and cancellation while it is confirmed. */
export default function PantallaDetalleReserva({ reservaId, nombrePista }: PantallaDetalleReservaProps) {
  const cliente = useQueryClient();
  const nav = useMiembro(navegador);
  const valor = useDetalleReserva(reservaId);
  // The selector narrows the session to its role, so other session changes do not redraw the
  // screen. Reception and admin both count as staff for the action bar.
  const rol = useStore(useMiembro(sesion).store, rolDeSesion);
  // One busy state for both hooks below. With one each, the flag passed to the action bar would
  // miss whichever action used the other.
  const ocupacion = useOcupacion();
  const cancelar = useCancelarReserva(ocupacion);
  const pagarPendiente = usePagarPendiente(ocupacion);

  // Opened on its own (a push message, an address typed in) there is nothing to pop to.
  const volver = () => (nav.canPop() ? nav.pop() : nav.go('/mis-reservas'));
  // Read here as well because the action bar sits outside the asynchronous body. While it is
  // undefined the bar is not drawn, so paying and cancelling are always called with a loaded
  // booking.
  const reserva = valor.datos;

  // A retry marks just this booking's query as stale, which makes the mounted query fetch again;
  // `exact` spares other queries whose keys merely begin the same way. The court's name is worked
  // out inside the body, since it needs the loaded record's `recursoId` besides the name passed
  // in.
  return (
    // The whole screen's height: the actions sit at its foot and the state views in its middle.
    <Box
      sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', backgroundColor: colores.cream }}
    >
      <BarraApp titulo="Detalle de la reserva" claveAtras="detalle-reserva-atras" />
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <CuerpoAsincrono
          valor={valor}
          alReintentar={() =>
            void cliente.invalidateQueries({ queryKey: clavesMisReservas.detalle(reservaId), exact: true })
          }
          cargando={<CargandoCentrado prefijo="detalle-reserva" />}
          error={(error, reintento) => <ErrorDetalle error={error} reintento={reintento} alVolver={volver} />}
        >
          {(datos) => <Contenido reserva={datos} nombrePista={nombrePistaDe(nombrePista, datos.recursoId)} />}
        </CuerpoAsincrono>
      </Box>
      {reserva !== undefined && (
        <BarraAcciones
          reserva={reserva}
          ocupado={ocupacion.ocupado}
          esPersonal={rol === 'recepcion' || rol === 'admin'}
          alPagar={() => void pagarPendiente(reserva)}
          alCancelar={() => void cancelar(reserva)}
        />
      )}
    </Box>
  );
}

/**
 * Mounted only once the booking has loaded, so it handles no missing data.
 */
function Contenido({ reserva, nombrePista }: { reserva: ReservaDto; nombrePista: string }) {
  return (
    <Stack spacing={1.5} sx={{ p: 2, pb: 3 }} data-testid="detalle-reserva-contenido">
      <CabeceraDetalle reserva={reserva} nombrePista={nombrePista} />
      <EstadoPagoProminente reserva={reserva} />
      <Typography variant="titleSmall" component="h2" sx={{ color: colores.ink, pt: 1, px: 0.5 }}>
        Jugadores
      </Typography>
      <DesgloseJugadores reserva={reserva} />
    </Stack>
  );
}
