/*
 * Draws the closing screen of a booking from the `datos` prop and loads nothing itself. The main
 * component takes the notice to show from `avisoConfirmacion` and the payment state from
 * `estadoPagoConfirmacion`, then hands the player rows and notices to the small components below
 * it. Its one side effect is emptying the shared draft, once per mounted screen, after the first
 * drawing. The screen keeps working after that because what it shows comes from `datos` and not
 * from the draft. The buttons at the foot depend on whether the booking was made at the counter.
 */
import { BarraApp, BarraInferior, ChipEstadoPago, TONOS_PILDORA } from '@core/componentes';
import { useMiembro } from '@core/contenedor';
import { euros, fechaCorta, rangoHoras } from '@core/formato';
import { navegador, useSigueMostrado } from '@core/rutas';
import { colores, conOpacidad } from '@core/tema';
import { TextosReserva } from '@core/textos';
import {
  fechaLocal,
  horaFinLocal,
  horaInicioLocal,
  type JugadorReservaDto,
} from '@entidades/reservas/datos/modelos/reservaDto';
import { borradorReserva } from '@entidades/reservas/estado/borradorReserva';
import CalendarTodayOutlined from '@mui/icons-material/CalendarTodayOutlined';
import Check from '@mui/icons-material/Check';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import PointOfSaleOutlined from '@mui/icons-material/PointOfSaleOutlined';
import ScheduleOutlined from '@mui/icons-material/ScheduleOutlined';
import { Box, Button, Card, Divider, Stack, Typography } from '@mui/material';
import { Fragment, type ReactNode, useEffect, useRef } from 'react';
import {
  avisoConfirmacion,
  type DatosConfirmacion,
  estadoPagoConfirmacion,
} from '../dominio/datosConfirmacion';
import { FilaPrecioJugador } from './FilaPrecioJugador';
import { LineaConIcono } from './resumen/CabeceraContexto';

/** The end of the booking flow: the booking as the server has it, what is left to pay and where. */
export default function PantallaConfirmacion({ datos }: { datos: DatosConfirmacion }) {
  const borradores = useMiembro(borradorReserva);
  const nav = useMiembro(navegador);
  const sigueViva = useSigueMostrado();
  // Kept in a ref because it must outlast re-renders without causing one: nothing on the screen
  // depends on it.
  const limpiado = useRef(false);

  // The booking is made: the draft goes once the confirmation has been drawn, whichever way it came.
  useEffect(() => {
    // The effect can run again when a dependency changes, and the ref stops a second clearing,
    // which could wipe a draft started later. If `sigueViva()` answers false the ref stays false,
    // so a later run can still do the work.
    if (limpiado.current || !sigueViva()) return;
    // Marked before the call, so that a run of the effect set off by `limpiar()` itself would find
    // the work done.
    limpiado.current = true;
    borradores.limpiar();
  }, [borradores, sigueViva]);

  // These values come from the finished booking. Reading the players or the court from the draft
  // here would leave the screen empty as soon as the effect above has run.
  const { reserva, nombrePista, luzEnManoTitular, modoMostrador } = datos;
  // One value picks between the counter box and the reception notice, so the two are not shown
  // together; a value other than 'mostrador' or 'recepcion' shows neither. The light notice is
  // decided apart from it and can accompany either.
  const aviso = avisoConfirmacion(datos);
  // The light notice tests `luzEnManoTitular > 0` rather than the bare number, because React would
  // print a 0 left of `&&` as text. The bar is given `conAtras={false}` since the steps behind
  // this screen belong to a draft that has been emptied.
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <BarraApp titulo="Reserva confirmada" conAtras={false} />
      <Stack spacing={2} sx={{ flex: 1, p: 2, pb: 3 }}>
        <Sello />
        <Card
          sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 0.75 }}
          data-testid="confirmacion-reserva"
        >
          <Typography variant="tituloTarjeta" noWrap sx={{ color: colores.ink }}>
            {nombrePista}
          </Typography>
          <LineaConIcono icono={<CalendarTodayOutlined fontSize="small" />}>
            {fechaCorta(fechaLocal(reserva))}
          </LineaConIcono>
          <LineaConIcono icono={<ScheduleOutlined fontSize="small" />}>
            {rangoHoras(horaInicioLocal(reserva), horaFinLocal(reserva))}
          </LineaConIcono>
        </Card>
        <Card sx={{ px: 2, py: 0.5 }} data-testid="confirmacion-jugadores">
          {reserva.jugadores.map((jugador, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: players have no id and may share a name
            <Fragment key={i}>
              {i > 0 && <Divider />}
              <FilaJugador jugador={jugador} />
            </Fragment>
          ))}
        </Card>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', px: 0.5 }}>
          <Typography variant="bodyMedium" sx={{ color: colores.ink }}>
            Estado del pago
          </Typography>
          <ChipEstadoPago estado={estadoPagoConfirmacion(reserva)} />
        </Box>
        {aviso === 'mostrador' && (
          <Box
            data-testid="confirmacion-mostrador"
            sx={{ display: 'flex', gap: 1.5, p: 2, borderRadius: 3, border: `1px solid ${colores.ink}` }}
          >
            <PointOfSaleOutlined sx={{ color: colores.ink }} />
            <Box>
              <Typography variant="titleSmall" sx={{ color: colores.ink, fontWeight: 700 }}>
                Cobrar en mostrador
              </Typography>
              <Typography variant="bodyMedium" sx={{ color: conOpacidad(colores.ink, 0.75) }}>
                Cobra el importe pendiente antes de que jueguen.
              </Typography>
            </Box>
          </Box>
        )}
        {aviso === 'recepcion' && (
          <Aviso testId="confirmacion-recepcion">Paga en recepción antes de jugar.</Aviso>
        )}
        {luzEnManoTitular > 0 && (
          <Aviso testId="confirmacion-luz">{TextosReserva.luzEnMano(euros(luzEnManoTitular))}</Aviso>
        )}
      </Stack>
      <BarraInferior>
        {modoMostrador ? (
          <Button
            variant="contained"
            fullWidth
            data-testid="confirmacion-parrilla"
            onClick={() => nav.go('/reservar')}
          >
            Volver a la parrilla
          </Button>
        ) : (
          <Button
            variant="contained"
            fullWidth
            data-testid="confirmacion-mis-reservas"
            onClick={() => nav.go('/mis-reservas')}
          >
            Mis reservas
          </Button>
        )}
        <Button variant="outlined" fullWidth data-testid="confirmacion-inicio" onClick={() => nav.go('/')}>
          Volver al inicio
        </Button>
      </BarraInferior>
    </Box>
  );
}

/**
 * The headline is rendered as a `p`, so it has the size of a title but is not exposed as a
 * heading; the bar's title stays separate from it. Tests find it by its text.
 */
function Sello() {
  return (
    <Box
      data-testid="confirmacion-sello"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5, py: 2 }}
    >
      <Box
        sx={{
          width: 72,
          height: 72,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          backgroundColor: colores.successBg,
          color: colores.successText,
        }}
      >
        <Check fontSize="grande" />
      </Box>
      <Typography variant="headlineSmall" component="p" sx={{ color: colores.ink, fontWeight: 700 }}>
        ¡Reserva confirmada!
      </Typography>
    </Box>
  );
}

/**
 * Takes both the pill and the amount from the same player record: `socioAplicado` picks the label
 * and `precioAplicado` is printed as it comes. Nothing is recalculated here, so the row shows the
 * terms the booking was made on.
 */
function FilaJugador({ jugador }: { jugador: JugadorReservaDto }) {
  return (
    <FilaPrecioJugador
      testId="confirmacion-jugador"
      nombre={jugador.nombre}
      pildora={
        jugador.socioAplicado
          ? { texto: 'Socio', tono: TONOS_PILDORA.exito }
          : { texto: 'No socio', tono: TONOS_PILDORA.apagado }
      }
    >
      <Typography variant="titleSmall" sx={{ color: colores.ink, flexShrink: 0 }}>
        {euros(jugador.precioAplicado)}
      </Typography>
    </FilaPrecioJugador>
  );
}

/**
 * Shared frame for the reception and light notices, with the text passed as children. The
 * background is the gold at an opacity of 0x22 / 0xff, that is 34 / 255 or about 0.13, which keeps
 * the ink text readable over it.
 */
function Aviso({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <Box
      data-testid={testId}
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: 1.5,
        p: 2,
        borderRadius: 3,
        backgroundColor: conOpacidad(colores.gold, 0x22 / 0xff),
        color: colores.ink,
      }}
    >
      <InfoOutlined sx={{ color: colores.gold }} />
      <Typography variant="bodyMedium">{children}</Typography>
    </Box>
  );
}
