/*
 * Draws the card of one booking in the day's list: court, hours, holder, payment chip and the
 * amount still owed. The amount decides whether the card can be pressed, and the state decides the
 * chip and the fading. A press hands the booking to `alTocar`, which the list uses to open the
 * collection sheet.
 */
import { AREA_TARJETA, CAJA_TARJETA, ChipEstadoPago, Pulsable } from '@core/componentes';
import { euros, rangoHoras } from '@core/formato';
import { colores, conOpacidad, escalaTipografica } from '@core/tema';
import {
  estadoDePago,
  estaPagada,
  horaFinLocal,
  horaInicioLocal,
  type ReservaCobroDto,
} from '@entidades/cobros';
import CheckCircle from '@mui/icons-material/CheckCircle';
import ChevronRight from '@mui/icons-material/ChevronRight';
import PersonOutline from '@mui/icons-material/PersonOutline';
import ScheduleOutlined from '@mui/icons-material/ScheduleOutlined';
import { type CSSProperties, memo, type ReactNode } from 'react';
import { estadoPagoUiDe } from '../dominio/estadoPagoUi';

/**
 * Base of `LINEA` and `PIE`, which spread it: a change here reaches those rows too.
 */
const FILA: CSSProperties = { display: 'flex', alignItems: 'center', gap: 8 };
/**
 * `minWidth: 0` lets the title shrink below the width of its text; without it a long name would
 * push the icon out instead of ending in an ellipsis.
 */
const TITULO: CSSProperties = {
  ...escalaTipografica.tituloTarjeta,
  fontWeight: 700,
  flex: 1,
  minWidth: 0,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
};
const LINEA: CSSProperties = { ...FILA, marginTop: 4, color: conOpacidad(colores.ink, 0.75) };
const PIE: CSSProperties = { ...FILA, marginTop: 10, justifyContent: 'space-between' };
const PENDIENTE: CSSProperties = {
  ...escalaTipografica.labelLarge,
  fontWeight: 700,
  color: colores.warningText,
};

/**
 * Built from spans because it also sits inside a button, where HTML allows no block elements.
 */
function Linea({ icono, children }: { icono: ReactNode; children: ReactNode }) {
  return (
    <span style={LINEA}>
      {icono}
      <span style={escalaTipografica.bodyMedium}>{children}</span>
    </span>
  );
}

/** One booking of the day with what it still owes; it opens the collection sheet only while it owes. */
export const TarjetaReservaCobro = memo(function TarjetaReservaCobro({
  reserva,
  alTocar,
}: {
  reserva: ReservaCobroDto;
  /**
   * Receives the booking, so one function serves all the cards and keeps the same identity for
   * `memo`.
   */
  alTocar: (reserva: ReservaCobroDto) => void;
}) {
  // Goes by the amount and not by the state: a pending booking with 0 cannot be pressed, while one
  // with an unknown state and 5 owed can.
  const debe = reserva.pendiente > 0;
  // The tick goes by the state and is checked first; the arrow marks a card that can be pressed.
  // Pending with 0 owed gets neither.
  let icono: ReactNode = null;
  if (reserva.estadoPago === 'PAGADO')
    icono = <CheckCircle data-testid="cobros-reserva-pagada" sx={{ color: colores.successText }} />;
  else if (debe) icono = <ChevronRight />;
  // Made once for both wrappers below, so a card looks the same whether or not it can be pressed.
  const contenido = (
    <>
      <span style={FILA}>
        <span style={TITULO}>{reserva.recurso}</span>
        {icono}
      </span>
      <Linea icono={<ScheduleOutlined fontSize="small" />}>
        {rangoHoras(horaInicioLocal(reserva), horaFinLocal(reserva))}
      </Linea>
      <Linea icono={<PersonOutline fontSize="small" />}>{reserva.titular}</Linea>
      <span style={PIE}>
        <ChipEstadoPago estado={estadoPagoUiDe(estadoDePago(reserva))} />
        {debe && <span style={PENDIENTE}>{`Pendiente ${euros(reserva.pendiente)}`}</span>}
      </span>
    </>
  );
  const testId = `cobros-reserva-${reserva.reservaId}`;
  // Fading goes by `estaPagada` and pressing by `debe`: a pending booking with 0 owed stays at
  // full opacity although it is a plain block.
  return (
    <li style={{ ...CAJA_TARJETA, opacity: estaPagada(reserva) ? 0.65 : 1 }}>
      {debe ? (
        <Pulsable resalte data-testid={testId} style={AREA_TARJETA} onClick={() => alTocar(reserva)}>
          {contenido}
        </Pulsable>
      ) : (
        <div data-testid={testId} style={AREA_TARJETA}>
          {contenido}
        </div>
      )}
    </li>
  );
});
