/*
 * Shows the signed-in user's voucher, read through one query, in a column that can be pulled to
 * refresh. The query's state picks what is drawn: spinner, error with retry, a centred notice when
 * there are neither balances nor movements, or the two sections. The pull and the retry button
 * share one refresh, which invalidates that query. Wording and signs come from the view functions
 * in the domain folder, while this code adds icons, colours and the navigation to a booking.
 */
import { BarraApp } from '@core/componentes';
import { CuerpoAsincrono, ErrorCentrado } from '@core/consultas';
import { useMiembro } from '@core/contenedor';
import { MensajeCentrado, TirarParaRefrescar } from '@core/refresco';
import { navegador, rutaA } from '@core/rutas';
import { colores, conOpacidad } from '@core/tema';
import { type BonoDto, clavesBono, type MovimientoDto, type SaldoDto, useBono } from '@entidades/bono';
import AddCircleOutline from '@mui/icons-material/AddCircleOutline';
import ChevronRight from '@mui/icons-material/ChevronRight';
import ConfirmationNumberOutlined from '@mui/icons-material/ConfirmationNumberOutlined';
import Replay from '@mui/icons-material/Replay';
import SportsOutlined from '@mui/icons-material/SportsOutlined';
import SportsTennis from '@mui/icons-material/SportsTennis';
import SwapVert from '@mui/icons-material/SwapVert';
import { Box, ButtonBase, Card, CircularProgress, Divider, Stack, Typography } from '@mui/material';
import { useQueryClient } from '@tanstack/react-query';
import { Fragment, type ReactNode } from 'react';
import { deporteDeSaldo, type FilaMovimiento, filaMovimiento, textoSaldo } from '../dominio/vistaBono';

/**
 * Start of the test ids for the loading, empty and error states; ErrorCentrado gets it to name its
 * own parts.
 */
const PREFIJO = 'bono';

/** The signed-in user's voucher: matches left per sport and the movements, each leading to its booking. */
export default function PantallaBono() {
  const cliente = useQueryClient();
  const valor = useBono();
  // Waits for the new answer; a failure shows in place of the content.
  const refrescar = () => cliente.invalidateQueries({ queryKey: clavesBono.mio });

  return (
    // A screen-high column: the list scrolls inside it, under the bar, so the pull starts at its top.
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', backgroundColor: colores.cream }}>
      <BarraApp titulo="Mi bono" />
      <TirarParaRefrescar alRefrescar={refrescar} testId="bono-cuerpo" etiqueta="Tu bono">
        <CuerpoAsincrono
          valor={valor}
          alReintentar={() => void refrescar()}
          cargando={
            <MensajeCentrado testId={`${PREFIJO}-cargando`}>
              <CircularProgress size={32} aria-label="Cargando" />
            </MensajeCentrado>
          }
          error={(_error, reintento) => (
            <ErrorCentrado prefijo={PREFIJO} texto="No pudimos cargar tu bono." {...reintento} />
          )}
          esVacio={(bono) => bono.saldos.length === 0 && bono.movimientos.length === 0}
          vacio={() => (
            <MensajeCentrado testId={`${PREFIJO}-vacio`}>
              <SinBonos />
            </MensajeCentrado>
          )}
        >
          {(bono) => <Contenido bono={bono} />}
        </CuerpoAsincrono>
      </TirarParaRefrescar>
    </Box>
  );
}

/**
 * Drawn when at least one of the lists has something, so each section still handles its own empty
 * case. With movements but no balances, the "no vouchers" notice takes the place of the cards and
 * the list follows below.
 */
function Contenido({ bono }: { bono: BonoDto }) {
  return (
    <Stack
      spacing={1.5}
      sx={{ p: 2, pb: 4, width: '100%', maxWidth: 720, mx: 'auto', boxSizing: 'border-box' }}
    >
      <TituloSeccion>Saldos</TituloSeccion>
      {bono.saldos.length === 0 ? (
        <Box sx={{ py: 2 }}>
          <SinBonos />
        </Box>
      ) : (
        <Box
          data-testid="bono-saldos"
          sx={{ display: 'grid', gap: 1.5, gridTemplateColumns: 'repeat(auto-fill, minmax(220px, 1fr))' }}
        >
          {bono.saldos.map((saldo, i) => (
            // Lines come in the server's order and may repeat a sport.
            // biome-ignore lint/suspicious/noArrayIndexKey: the order is the server's and the list is never edited.
            <TarjetaSaldo key={i} saldo={saldo} />
          ))}
        </Box>
      )}
      <TituloSeccion>Movimientos</TituloSeccion>
      {bono.movimientos.length === 0 ? (
        <Card data-testid="bono-sin-movimientos" sx={{ p: 2 }}>
          <Typography variant="bodyMedium" sx={{ color: colores.mutedText }}>
            Sin movimientos todavía
          </Typography>
        </Card>
      ) : (
        <ListaMovimientos movimientos={bono.movimientos} />
      )}
    </Stack>
  );
}

function TituloSeccion({ children }: { children: ReactNode }) {
  return (
    <Typography component="h2" variant="titleSmall" sx={{ fontWeight: 700, color: colores.ink, pt: 1 }}>
      {children}
    </Typography>
  );
}

/**
 * Serves two places: centred on the screen when the voucher is wholly empty, and under the
 * balances heading when only movements exist. Both carry the same inner test id, and the centred
 * one is told apart by its wrapper's.
 */
function SinBonos() {
  return (
    <Stack spacing={1} data-testid="bono-sin-bonos" sx={{ alignItems: 'center', textAlign: 'center' }}>
      <ConfirmationNumberOutlined fontSize="grande" sx={{ color: colores.faint }} />
      <Typography sx={{ fontWeight: 700, color: colores.ink }}>Aún no tienes bonos</Typography>
      <Typography variant="bodyMedium" sx={{ color: conTono(0.7) }}>
        Se compran en recepción.
      </Typography>
    </Stack>
  );
}

/**
 * Ink at partial opacity for secondary text. The component above can use it despite the order,
 * because it calls it on render, once the whole module has been evaluated.
 */
const conTono = (opacidad: number) => conOpacidad(colores.ink, opacidad);

/**
 * Round backdrop for an icon. It must not shrink, or a long text beside it would squeeze the
 * circle into an oval.
 */
function Insignia({ children, color, fondo }: { children: ReactNode; color: string; fondo: string }) {
  return (
    <Box
      sx={{
        width: 40,
        height: 40,
        borderRadius: '50%',
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color,
        backgroundColor: fondo,
      }}
    >
      {children}
    </Box>
  );
}

/**
 * One balance line. The test id keeps the server's word, while the label and icon depend on
 * whether the app knows the sport: "SQUASH" with 1 left shows the generic icon, "SQUASH" and "1
 * partido". A balance of 0 or less turns the count to the muted colour.
 */
function TarjetaSaldo({ saldo }: { saldo: SaldoDto }) {
  const { deporte, etiqueta } = deporteDeSaldo(saldo.deporte);
  const { texto, agotado } = textoSaldo(saldo.saldoPartidos);
  return (
    <Card
      data-testid={`bono-saldo-${saldo.deporte}`}
      sx={{ p: 2, display: 'flex', alignItems: 'center', gap: 2 }}
    >
      <Insignia color={colores.ink} fondo={colores.mutedBg}>
        {deporte ? (
          <SportsTennis data-testid="bono-icono-raqueta" />
        ) : (
          <SportsOutlined data-testid="bono-icono-generico" />
        )}
      </Insignia>
      <Box sx={{ minWidth: 0 }}>
        <Typography variant="labelMedium" sx={{ color: conTono(0.7) }}>
          {etiqueta}
        </Typography>
        <Typography
          data-testid="bono-saldo-partidos"
          variant="headlineSmall"
          sx={{ fontWeight: 700, color: agotado ? colores.mutedText : colores.ink }}
        >
          {texto}
        </Typography>
      </Box>
    </Card>
  );
}

/**
 * The rows keep the order of the reply, and the position in it also names each row's test id. The
 * divider goes before every row but the first, so none hangs at the end of the card.
 */
function ListaMovimientos({ movimientos }: { movimientos: readonly MovimientoDto[] }) {
  return (
    <Card data-testid="bono-movimientos">
      {movimientos.map((m, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: movements carry no id and the list is never edited.
        <Fragment key={i}>
          {i > 0 && <Divider />}
          <FilaMovimientoVista movimiento={m} indice={i} />
        </Fragment>
      ))}
    </Card>
  );
}

/**
 * Icon and colours by the reason for the movement. The key type takes in each known reason, so
 * adding one to the enum fails to compile until it has an entry here; "otro" covers words the app
 * does not know. The icons are elements created once and shared by the rows.
 */
const ESTILO_MOTIVO: Record<
  NonNullable<FilaMovimiento['motivo']> | 'otro',
  { icono: ReactNode; color: string; fondo: string }
> = {
  recarga: { icono: <AddCircleOutline />, color: colores.successText, fondo: colores.successBg },
  devolucion: { icono: <Replay />, color: colores.successText, fondo: colores.successBg },
  consumo: { icono: <SportsTennis />, color: colores.ink, fondo: colores.mutedBg },
  otro: { icono: <SwapVert />, color: colores.ink, fondo: colores.mutedBg },
};

/**
 * One movement. Texts come from filaMovimiento, but the booking's id is taken from the movement
 * itself, since the row holds it only inside the label "Reserva #12" and navigation needs the bare
 * number.
 */
function FilaMovimientoVista({ movimiento, indice }: { movimiento: MovimientoDto; indice: number }) {
  // Hooks must run in the same order on every render, so this is read even for rows that lead
  // nowhere.
  const nav = useMiembro(navegador);
  const fila = filaMovimiento(movimiento);
  // An undefined reason falls to "otro": a delta of 3 with the reason "AJUSTE" gets the swap icon,
  // while its figure is still green, because that colour follows the sign and not the reason.
  const estilo = ESTILO_MOTIVO[fila.motivo ?? 'otro'];
  const { reservaId } = movimiento;
  // Shared by both wrappers below, so a row looks the same whether or not it can be tapped. Full
  // width and left alignment matter inside the button, which would otherwise centre its text.
  const contenido = (
    <Box
      sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2, py: 1.5, width: '100%', textAlign: 'left' }}
    >
      <Insignia color={estilo.color} fondo={estilo.fondo}>
        {estilo.icono}
      </Insignia>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 600, color: colores.ink }}>{fila.titulo}</Typography>
        <Typography variant="bodySmall" sx={{ color: conTono(0.7), display: 'block' }}>
          {fila.fecha}
        </Typography>
        {fila.reserva !== undefined && (
          <Typography
            variant="bodySmall"
            sx={{ color: colores.gold, fontWeight: 600, display: 'flex', alignItems: 'center' }}
          >
            {fila.reserva}
            <ChevronRight sx={{ fontSize: 16 }} />
          </Typography>
        )}
      </Box>
      <Typography
        data-testid="bono-movimiento-delta"
        variant="titleMedium"
        sx={{ fontWeight: 700, color: fila.suma ? colores.successText : colores.ink }}
      >
        {fila.delta}
      </Typography>
    </Box>
  );
  // The loose comparison catches both null and undefined, the same test filaMovimiento uses for
  // its label. The two must agree, so that the booking line and its arrow appear exactly on the
  // rows that open something.
  if (reservaId == null) {
    return <Box data-testid={`bono-movimiento-${indice}`}>{contenido}</Box>;
  }
  // The whole row is the button. The booking is pushed on top of the voucher, so going back
  // returns here.
  return (
    <ButtonBase
      data-testid={`bono-movimiento-${indice}`}
      onClick={() => void nav.push(rutaA('/reservas/$id', { params: { id: reservaId } }))}
      sx={{ display: 'block', width: '100%' }}
    >
      {contenido}
    </ButtonBase>
  );
}
