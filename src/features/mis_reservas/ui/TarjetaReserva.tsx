import {
  AREA_TARJETA,
  CAJA_TARJETA,
  ChipEstadoPago,
  dibujoDiferido,
  Pildora,
  Pulsable,
} from '@core/componentes';
import { fechaCorta, rangoHoras } from '@core/formato';
import { colores, conOpacidad, escalaTipografica } from '@core/tema';
import { fechaLocal, horaFinLocal, horaInicioLocal, type ReservaMiaDto } from '@entidades/reservas';
import CalendarTodayOutlined from '@mui/icons-material/CalendarTodayOutlined';
import ChevronRight from '@mui/icons-material/ChevronRight';
import ScheduleOutlined from '@mui/icons-material/ScheduleOutlined';
import { type CSSProperties, memo, type ReactNode } from 'react';
import { type ChipReserva, chipsReserva } from '../dominio/chipsReserva';

// Plain inline styles, built once: a long list of cards must draw in a few frames on a slow phone, and the
// style engine's work for each piece of each card is what costs most there. The card is the theme's.
const TARJETA: CSSProperties = { ...dibujoDiferido(144), ...CAJA_TARJETA };
const AREA = AREA_TARJETA;
const CABECERA: CSSProperties = { display: 'flex', alignItems: 'center', gap: 8, marginBottom: 6 };
const TITULO: CSSProperties = {
  ...escalaTipografica.tituloTarjeta,
  flex: 1,
  minWidth: 0,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
};
const LINEAS: CSSProperties = { display: 'flex', flexDirection: 'column', gap: 4 };
const LINEA: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  color: conOpacidad(colores.ink, 0.75),
};
const TEXTO_LINEA: CSSProperties = { ...escalaTipografica.bodyMedium };
const PILDORAS: CSSProperties = { display: 'flex', flexWrap: 'wrap', gap: 6, marginTop: 10 };

function Linea({ icono, children }: { icono: ReactNode; children: ReactNode }) {
  return (
    <span style={LINEA}>
      {icono}
      <span style={TEXTO_LINEA}>{children}</span>
    </span>
  );
}

/** A day the server wrote oddly is shown as written: only its own card is the worse for it. */
function textoFecha(reserva: ReservaMiaDto): string {
  try {
    return fechaCorta(fechaLocal(reserva));
  } catch {
    return reserva.fecha;
  }
}

function Chip({ chip }: { chip: ChipReserva }) {
  if (chip.tipo === 'pago') return <ChipEstadoPago estado={chip.estado} />;
  const { texto, fondo, colorTexto } = chip.pastilla;
  return <Pildora texto={texto} tono={{ fondo, texto: colorTexto }} />;
}

/**
 * One of the user's bookings: court, day, hours and its pills. Drawn again only when its booking or the
 * handler changes, not whenever the list grows.
 */
export const TarjetaReserva = memo(function TarjetaReserva({
  reserva,
  alTocar,
}: {
  reserva: ReservaMiaDto;
  alTocar: (reserva: ReservaMiaDto) => void;
}) {
  return (
    <div style={TARJETA}>
      <Pulsable
        resalte
        onClick={() => alTocar(reserva)}
        data-testid={`mis-reservas-reserva-${reserva.id}`}
        style={AREA}
      >
        <span style={CABECERA}>
          <span style={TITULO}>{reserva.recurso}</span>
          <ChevronRight />
        </span>
        <span style={LINEAS}>
          <Linea icono={<CalendarTodayOutlined fontSize="small" />}>{textoFecha(reserva)}</Linea>
          <Linea icono={<ScheduleOutlined fontSize="small" />}>
            {rangoHoras(horaInicioLocal(reserva), horaFinLocal(reserva))}
          </Linea>
        </span>
        <span data-testid="mis-reservas-chips" style={PILDORAS}>
          {chipsReserva(reserva).map((chip) => (
            <Chip key={chip.tipo === 'pago' ? 'pago' : chip.pastilla.texto} chip={chip} />
          ))}
        </span>
      </Pulsable>
    </div>
  );
});
