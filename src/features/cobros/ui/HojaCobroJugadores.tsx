/*
 * Draws the sheet where the players of one booking pay in cash. A tap on an `Accion` button runs
 * `cobrar`, which sends the collection through the repository, has `desenlaceCobro` turn the
 * answer or the error into an outcome, and then applies it: queries to invalidate, player to mark,
 * chip state, message. The ref `enCurso` holds the ids on their way and the state `cobrando` is
 * its copy for drawing, so a change to one has to be followed by the other. Shared queries are
 * refreshed even if the sheet has gone, while its own state changes only as long as it is shown.
 */
import {
  ChipEstadoPago,
  crearClaveMensajes,
  HojaConMensajes,
  Pildora,
  TONOS_PILDORA,
} from '@core/componentes';
import { useMiembro } from '@core/contenedor';
import { euros, rangoHoras } from '@core/formato';
import { useSigueMostrado } from '@core/rutas';
import { ANCHO_LECTURA, colores, conOpacidad } from '@core/tema';
import {
  copiarJugador,
  estadoDePago,
  horaFinLocal,
  horaInicioLocal,
  invalidarCobrosDelDia,
  type JugadorCobroDto,
  nadaQueCobrar,
  type PropsHojaCobroJugadores,
  repositorioCobros,
} from '@entidades/cobros';
import { clavesParrilla } from '@entidades/disponibilidad';
import { invalidarReservas } from '@entidades/reservas';
import CheckCircle from '@mui/icons-material/CheckCircle';
import PersonOutline from '@mui/icons-material/PersonOutline';
import ScheduleOutlined from '@mui/icons-material/ScheduleOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { type QueryClient, useQueryClient } from '@tanstack/react-query';
import { Fragment, type ReactNode, useRef, useState } from 'react';
import { desenlaceCobro, type ResultadoCobro } from '../dominio/desenlaceCobro';
import { estadoPagoUiDe } from '../dominio/estadoPagoUi';

/** Everything that shows what a booking still owes reads again after its cash moved. */
function refrescarTrasCobro(cliente: QueryClient, { reserva, fecha }: PropsHojaCobroJugadores): void {
  // The promises are dropped with `void`: the outcome of a collection shows at once and does not
  // wait for these reads.
  void invalidarCobrosDelDia(cliente, fecha);
  // `exact` keeps this to the one query with that day's key; without it, longer keys that start
  // the same way would be invalidated too.
  void cliente.invalidateQueries({ queryKey: clavesParrilla.dia(fecha), exact: true });
  void invalidarReservas(cliente, reserva.reservaId);
}

function LineaIcono({ icono, children }: { icono: ReactNode; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: conOpacidad(colores.ink, 0.75) }}>
      {icono}
      <Typography variant="bodyMedium">{children}</Typography>
    </Box>
  );
}

/**
 * `cobrando` speaks of this player alone, so one collection on its way leaves the other rows'
 * buttons usable.
 */
interface AccionProps {
  readonly jugador: JugadorCobroDto;
  readonly cobrando: boolean;
  readonly alCobrar: (jugador: JugadorCobroDto) => void;
}

/**
 * The order of the checks decides: a player already paid in cash reads "Cobrado" before
 * `nadaQueCobrar` is asked, and only one who passes both checks gets a button.
 */
function Accion({ jugador, cobrando, alCobrar }: AccionProps) {
  if (jugador.pagadoEnEfectivo)
    return (
      <Box
        data-testid={`cobro-cobrado-${jugador.jugadorEnReservaId}`}
        sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: colores.successText }}
      >
        <CheckCircle fontSize="small" />
        <Typography variant="labelLarge">Cobrado</Typography>
      </Box>
    );
  if (nadaQueCobrar(jugador))
    return (
      <Typography variant="bodyMedium" sx={{ color: colores.mutedText }}>
        Nada que cobrar
      </Typography>
    );
  // A missing price counts as 0 in the label, and 12.5 reads "Cobrar 12,50 €". The minimum width
  // keeps the button from collapsing when the spinner takes the place of the text.
  return (
    <Button
      variant="contained"
      data-testid={`cobro-jugador-${jugador.jugadorEnReservaId}`}
      disabled={cobrando}
      onClick={() => alCobrar(jugador)}
      sx={{
        minWidth: 132,
        backgroundColor: colores.ink,
        color: colores.white,
        '&:hover': { backgroundColor: conOpacidad(colores.ink, 0.88) },
      }}
    >
      {cobrando ? (
        <CircularProgress size={18} color="inherit" aria-label="Cobrando" />
      ) : (
        `Cobrar ${euros(jugador.precioAplicado ?? 0)}`
      )}
    </Button>
  );
}

/**
 * Cash from each player of one booking, each with its own button; several may be on their way at once.
 * It keeps its own copy of the booking: after it opened only its own collections change it.
 */
export function HojaCobroJugadores(props: PropsHojaCobroJugadores) {
  const { reserva } = props;
  const repo = useMiembro(repositorioCobros);
  // The app's own client: what a collection invalidates still lands after the sheet has closed.
  const cliente = useQueryClient();
  // A function, not a flag: `cobrar` asks it after its await, when a boolean caught at draw time
  // could be out of date.
  const sigueMostrada = useSigueMostrado();
  // The initializer makes the key once, so every message of this sheet goes through the same one.
  const [clave] = useState(crearClaveMensajes);
  // The initializer runs on the first draw only. The array is copied but its players are shared
  // with the booking, so an update replaces a player with a copy and never writes to one.
  const [jugadores, setJugadores] = useState<readonly JugadorCobroDto[]>(() => [...reserva.jugadores]);
  const [estado, setEstado] = useState(() => estadoDePago(reserva));
  // The guard reads a ref: a second tap in the same frame sees the first one's mark.
  const enCurso = useRef(new Set<number>());
  // Changing a ref draws nothing, so this state carries the ids to the buttons. It gets a new
  // `Set` each time because React compares by identity and would ignore the same one.
  const [cobrando, setCobrando] = useState<ReadonlySet<number>>(new Set());

  // Only the two ids are sent, not the amount on the button. Ids mark the player throughout, since
  // the object passed in may be older than the one now in the list.
  async function cobrar(jugador: JugadorCobroDto) {
    const id = jugador.jugadorEnReservaId;
    // Check and mark run with no await between them, which is what makes the guard hold. With
    // player 7 on its way, another tap on 7 ends here, while one on 8 goes through.
    if (enCurso.current.has(id)) return;
    enCurso.current.add(id);
    setCobrando(new Set(enCurso.current));
    let resultado: ResultadoCobro;
    // A failure becomes a value, so both endings share the steps below and the id is released
    // either way. If the error escaped, that player's button would stay locked.
    try {
      resultado = {
        ok: true,
        cobro: await repo.cobrarEfectivo({ reservaId: reserva.reservaId, jugadorEnReservaId: id }),
      };
    } catch (error) {
      resultado = { ok: false, error };
    }
    const desenlace = desenlaceCobro(resultado, jugador.nombre);
    // Has to come before the check that the sheet is still shown: the screens behind use these
    // queries, and returning first would leave them with the old debt.
    if (desenlace.invalidar) refrescarTrasCobro(cliente, props);
    enCurso.current.delete(id);
    if (!sigueMostrada()) return;
    // Builds on the latest list, not on the `jugadores` of the tap. If 7 and 8 are on their way
    // and 8 ends first, the list seen by 7's call still has 8 unpaid and would undo its mark.
    if (desenlace.pagado)
      setJugadores((lista) =>
        lista.map((j) => (j.jugadorEnReservaId === id ? copiarJugador(j, { pagadoEnEfectivo: true }) : j)),
      );
    // An outcome without a state leaves the chip as it was.
    const nuevo = desenlace.estado;
    if (nuevo !== undefined) setEstado(nuevo);
    // Copied from the ref, so ids still on their way stay locked: {7, 8} without 7 leaves {8}. It
    // follows `setJugadores` so that a paid player does not get the button back in between.
    setCobrando(new Set(enCurso.current));
    if (desenlace.mensaje !== undefined) clave.mostrar(desenlace.mensaje);
  }

  // Rows are keyed by the player's id in the booking, and a divider goes before each row but the
  // first: three players have two between them.
  return (
    <HojaConMensajes clave={clave}>
      <Box
        data-testid="hoja-cobro-jugadores"
        // On a desk the sheet spans the window: its rows keep a readable width.
        sx={{ px: 2.5, pb: 'calc(24px + env(safe-area-inset-bottom))', maxWidth: ANCHO_LECTURA, mx: 'auto' }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <Typography
            variant="titleLarge"
            component="h2"
            noWrap
            sx={{ flex: 1, minWidth: 0, fontWeight: 700 }}
          >
            {reserva.recurso}
          </Typography>
          <ChipEstadoPago estado={estadoPagoUiDe(estado)} />
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5, mt: 1 }}>
          <LineaIcono icono={<ScheduleOutlined fontSize="small" />}>
            {rangoHoras(horaInicioLocal(reserva), horaFinLocal(reserva))}
          </LineaIcono>
          <LineaIcono icono={<PersonOutline fontSize="small" />}>{reserva.titular}</LineaIcono>
        </Box>
        <Divider sx={{ mt: 2 }} />
        {jugadores.map((j, i) => (
          <Fragment key={j.jugadorEnReservaId}>
            {i > 0 && <Divider />}
            <Box
              data-testid={`cobro-fila-${j.jugadorEnReservaId}`}
              sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 1.5 }}
            >
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography variant="bodyLarge" noWrap>
                  {j.nombre}
                </Typography>
                <Box sx={{ mt: 0.5 }}>
                  <Pildora
                    texto={j.socioAplicado ? 'Socio' : 'No socio'}
                    tono={j.socioAplicado ? TONOS_PILDORA.exito : TONOS_PILDORA.apagado}
                  />
                </Box>
              </Box>
              <Accion
                jugador={j}
                cobrando={cobrando.has(j.jugadorEnReservaId)}
                alCobrar={(x) => void cobrar(x)}
              />
            </Box>
          </Fragment>
        ))}
      </Box>
    </HojaConMensajes>
  );
}
