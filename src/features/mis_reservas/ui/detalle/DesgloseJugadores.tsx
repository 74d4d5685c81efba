/*
 * Lists a booking's players with the price and membership applied to each, then a total row.
 * Names, prices and flags are shown as the booking carries them; the total comes from
 * `totalReserva`, so this component does no sums of its own.
 */
import { Pildora, TONOS_PILDORA } from '@core/componentes';
import { euros } from '@core/formato';
import { colores } from '@core/tema';
import type { JugadorReservaDto, ReservaDto } from '@entidades/reservas';
import { Box, Card, Divider, Typography } from '@mui/material';
import { Fragment } from 'react';
import { totalReserva } from '../../dominio/detalleReserva';

/** Each player with the price applied, in the server's order, and the total. */
export function DesgloseJugadores({ reserva }: { reserva: ReservaDto }) {
  // Dividers go before each row but the first, and one more always precedes the total: three
  // players give two between them and a third above the total. With no players, just that last
  // divider and the total remain.
  return (
    <Card data-testid="detalle-reserva-jugadores">
      {reserva.jugadores.map((j, i) => (
        // Names may repeat (guests): the position is the row's identity.
        // biome-ignore lint/suspicious/noArrayIndexKey: the list is the server's and never reordered here
        <Fragment key={i}>
          {i > 0 && <Divider />}
          <FilaJugador jugador={j} />
        </Fragment>
      ))}
      <Divider />
      <Box sx={{ display: 'flex', alignItems: 'center', px: 2, py: 1.5 }}>
        <Typography variant="titleSmall" sx={{ flex: 1, fontWeight: 700, color: colores.ink }}>
          Total
        </Typography>
        <Typography
          variant="titleSmall"
          sx={{ fontWeight: 700, color: colores.ink }}
          data-testid="detalle-reserva-total"
        >
          {euros(totalReserva(reserva))}
        </Typography>
      </Box>
    </Card>
  );
}

/**
 * `minWidth: 0` lets the name's column shrink below its text, which `noWrap` needs to cut a long
 * name with an ellipsis; `flexShrink: 0` keeps the price whole beside it.
 */
function FilaJugador({ jugador }: { jugador: JugadorReservaDto }) {
  return (
    <Box
      sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 1.25 }}
      data-testid="detalle-reserva-jugador"
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="bodyLarge" noWrap sx={{ color: colores.ink, letterSpacing: 'normal' }}>
          {jugador.nombre}
        </Typography>
        <Box sx={{ mt: 0.5 }}>
          <Pildora
            texto={jugador.socioAplicado ? 'Socio' : 'No socio'}
            tono={jugador.socioAplicado ? TONOS_PILDORA.oro : TONOS_PILDORA.apagado}
          />
        </Box>
      </Box>
      <Typography variant="bodyLarge" sx={{ color: colores.ink, flexShrink: 0 }}>
        {euros(jugador.precioAplicado)}
      </Typography>
    </Box>
  );
}
