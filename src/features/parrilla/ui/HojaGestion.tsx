/*
 * Builds the staff's sheet for one slot, where the slot's state decides which rows take a tap and
 * which only explain why they do not. A tap does no work here: it passes an `EleccionGestion` to
 * `elegir`, and the sheet's owner carries it out. Only an occupied slot needs more data, so only
 * then is the section mounted that reads the day's bookings and looks up this slot's one. Its rows
 * wait for that read, and when no booking comes out of it a tap gives a notice instead.
 */
import { useValorAsincrono } from '@core/consultas';
import { useMiembro } from '@core/contenedor';
import { cobrosDelDiaProvider, type ReservaCobroDto, repositorioCobros } from '@entidades/cobros';
import type { FranjaUi, PistaDelDia } from '@entidades/disponibilidad/dominio/pistaDelDia';
import EditCalendarOutlinedIcon from '@mui/icons-material/EditCalendarOutlined';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import LockOpenOutlinedIcon from '@mui/icons-material/LockOpenOutlined';
import PaymentsOutlinedIcon from '@mui/icons-material/PaymentsOutlined';

/** What the slot actions read of a court. */
export type PistaTocada = Pick<PistaDelDia, 'recursoId' | 'nombre'>;

import { AccionActiva, AccionCargando, AccionFase, HojaAcciones } from './HojaAcciones';
import { buscarReservaDelDia } from './reservaDelDia';

/** What the staff chose; the grid acts on it once the sheet has closed. */
export type EleccionGestion =
  | { readonly tipo: 'mostrador' }
  | { readonly tipo: 'liberar' }
  | { readonly tipo: 'cobrar'; readonly reserva: ReservaCobroDto }
  | { readonly tipo: 'detalle'; readonly reserva: ReservaCobroDto }
  | { readonly tipo: 'avisar'; readonly texto: string };

type Elegir = (eleccion: EleccionGestion) => void;

/**
 * Said when the day's bookings could not be read, so nothing is known about this slot's booking.
 */
export const TEXTO_SIN_COMPROBAR =
  'No pudimos comprobar la reserva. Revisa tu conexión e inténtalo de nuevo.';
/**
 * Said when the bookings were read and none of them matches an occupied slot.
 */
export const TEXTO_EN_PAGO = 'Reserva en proceso de pago. Reinténtalo en unos minutos.';

const ICONO_MOSTRADOR = <EditCalendarOutlinedIcon />;
const ICONO_LIBERAR = <LockOpenOutlinedIcon />;
const ICONO_COBRAR = <PaymentsOutlinedIcon />;
const ICONO_DETALLE = <InfoOutlinedIcon />;

/** The release row, shared with the managers' one-row sheet. */
export function AccionLiberar({ alTocar }: { readonly alTocar: () => void }) {
  return (
    <AccionActiva
      testId="accion-liberar-franja"
      icono={ICONO_LIBERAR}
      titulo="Liberar franja"
      subtitulo="Suelta esta franja del bloqueo solo este día"
      alTocar={alTocar}
    />
  );
}

interface AccionesReservaProps {
  /** None when the slot's booking is not among the day's bookings (or they could not be read). */
  readonly reserva: ReservaCobroDto | undefined;
  /** What a tap says when there is no booking. */
  readonly sinReserva: string;
  readonly elegir: Elegir;
}

function AccionesReserva({ reserva, sinReserva, elegir }: AccionesReservaProps) {
  // Without a booking both rows stay tappable and answer with this notice, so the staff learn the
  // reason.
  const avisar = () => elegir({ tipo: 'avisar', texto: sinReserva });
  // "Cobrar" is switched off only for a known booking with nothing left to pay: a `pendiente` of 0
  // gives "Sin pendiente", one of 12 gives the active row. An undefined booking fails the first
  // test and also gets the active row, whose tap then calls `avisar`.
  return (
    <>
      {reserva !== undefined && !(reserva.pendiente > 0) ? (
        <AccionFase testId="accion-cobrar" icono={ICONO_COBRAR} titulo="Cobrar" explicacion="Sin pendiente" />
      ) : (
        <AccionActiva
          testId="accion-cobrar"
          icono={ICONO_COBRAR}
          titulo="Cobrar"
          subtitulo="Registrar el cobro en efectivo"
          alTocar={reserva ? () => elegir({ tipo: 'cobrar', reserva }) : avisar}
        />
      )}
      <AccionActiva
        testId="accion-ver-detalle"
        icono={ICONO_DETALLE}
        titulo="Ver detalle"
        subtitulo="Consultar el detalle de la reserva"
        alTocar={reserva ? () => elegir({ tipo: 'detalle', reserva }) : avisar}
      />
    </>
  );
}

/** Watches the day's bookings to collect while the sheet is open: each opening asks again. */
function SeccionReservaOcupada({ pista, franja, dia, elegir }: HojaGestionProps) {
  const valor = useValorAsincrono(cobrosDelDiaProvider(useMiembro(repositorioCobros), dia));
  // Data is tested before the error: should both be present, the rows work from the bookings at
  // hand.
  if (valor.datos !== undefined) {
    // The booking is found by the court's name and the slot's start, not by `recursoId`.
    const reserva = buscarReservaDelDia(valor.datos, pista.nombre, franja.inicio);
    return <AccionesReserva reserva={reserva} sinReserva={TEXTO_EN_PAGO} elegir={elegir} />;
  }
  if (valor.error !== null) {
    return <AccionesReserva reserva={undefined} sinReserva={TEXTO_SIN_COMPROBAR} elegir={elegir} />;
  }
  // The waiting rows carry the same test ids and titles as the final ones, in the same order, so
  // the sheet keeps its layout when the answer comes.
  return (
    <>
      <AccionCargando testId="accion-cobrar" icono={ICONO_COBRAR} titulo="Cobrar" />
      <AccionCargando testId="accion-ver-detalle" icono={ICONO_DETALLE} titulo="Ver detalle" />
    </>
  );
}

/**
 * Also the props of the occupied slot's section, which receives them whole.
 */
export interface HojaGestionProps {
  readonly pista: PistaTocada;
  readonly franja: FranjaUi;
  readonly dia: Date;
  readonly elegir: Elegir;
}

/** Reception's and administrators' sheet on any slot. */
export function HojaGestion(props: HojaGestionProps) {
  const { franja, elegir } = props;
  // "Cobrar" and "Ver detalle" are present in every state, with a reason when they do not apply;
  // the release row exists only for a blocked slot.
  return (
    <HojaAcciones franja={franja}>
      {franja.estado === 'libre' ? (
        <AccionActiva
          testId="accion-reserva-presencial"
          icono={ICONO_MOSTRADOR}
          titulo="Reserva presencial"
          subtitulo="Reservar en nombre de un socio o invitado"
          alTocar={() => elegir({ tipo: 'mostrador' })}
        />
      ) : (
        <AccionFase
          testId="accion-reserva-presencial"
          icono={ICONO_MOSTRADOR}
          titulo="Reserva presencial"
          explicacion="Solo sobre franjas libres"
        />
      )}
      {franja.estado === 'bloqueada' && <AccionLiberar alTocar={() => elegir({ tipo: 'liberar' })} />}
      {franja.estado === 'ocupada' ? (
        <SeccionReservaOcupada {...props} />
      ) : (
        <>
          <AccionFase
            testId="accion-cobrar"
            icono={ICONO_COBRAR}
            titulo="Cobrar"
            explicacion="Solo sobre franjas ocupadas"
          />
          <AccionFase
            testId="accion-ver-detalle"
            icono={ICONO_DETALLE}
            titulo="Ver detalle"
            explicacion="Solo sobre franjas ocupadas"
          />
        </>
      )}
    </HojaAcciones>
  );
}
