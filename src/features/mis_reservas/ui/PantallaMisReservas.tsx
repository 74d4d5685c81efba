/*
 * Shows the user's bookings for one period, with a pair of buttons to switch between upcoming and
 * past. The chosen period lives in a store outside the screen and selects both the query and the
 * empty text. The loaded list passes to a child that draws its cards in batches as the user nears
 * the end. Pulling down and the retry button run the same refresh, and touching a card opens its
 * detail.
 */
import { BarraApp } from '@core/componentes';
import { CargandoCentrado, CuerpoAsincrono, ErrorCentrado, VacioCentrado } from '@core/consultas';
import { useMiembro } from '@core/contenedor';
import { TirarParaRefrescar } from '@core/refresco';
import { navegador, rutaA } from '@core/rutas';
import { colores } from '@core/tema';
import { ErrorReserva, type HorizonteReservas, type ReservaMiaDto } from '@entidades/reservas';
import EventAvailableOutlined from '@mui/icons-material/EventAvailableOutlined';
import EventNoteOutlined from '@mui/icons-material/EventNoteOutlined';
import History from '@mui/icons-material/History';
import { Box, Divider, Stack, ToggleButton, ToggleButtonGroup } from '@mui/material';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';
import { useStore } from 'zustand';
import { clavesMisReservas, horizonte, useMisReservas } from '../estado/providersMisReservas';
import { TarjetaReserva } from './TarjetaReserva';
import { useCuentaPorLotes } from './useCuentaPorLotes';

const PREFIJO = 'mis-reservas';

/**
 * An `ErrorReserva` carries a message fit to show. Anything else, such as a reply that cannot be
 * read, gets the general sentence instead of its technical text.
 */
const textoError = (error: Error): string =>
  error instanceof ErrorReserva ? error.mensaje : 'No pudimos cargar tus reservas.';

/**
 * Typed by period, so adding a period without its empty text fails to compile.
 */
const TEXTO_VACIO: Record<HorizonteReservas, string> = {
  proximas: 'No tienes reservas próximas',
  pasadas: 'No tienes reservas pasadas',
};

/** The user's own bookings, upcoming or past: the "Mis reservas" tab. */
export default function PantallaMisReservas() {
  const cliente = useQueryClient();
  // Kept in the container, not in component state, so the choice survives leaving the tab and
  // coming back.
  const elegido = useMiembro(horizonte);
  const periodo = useStore(elegido.store);
  // Each period has its own cached list, so changing the period switches to another query and
  // leaves the previous list in place.
  const valor = useMisReservas(periodo);
  // Refetches the period on screen and leaves the other one alone. The promise is returned for the
  // pull gesture, while the retry button discards it.
  const refrescar = () =>
    cliente.invalidateQueries({ queryKey: clavesMisReservas.lista(periodo), exact: true });

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: colores.cream }}>
      <BarraApp titulo="Mis reservas" />
      <Box sx={{ px: 2, pb: 1.5 }}>
        <ToggleButtonGroup
          exclusive
          fullWidth
          value={periodo}
          onChange={(_, p: HorizonteReservas | null) => {
            // An exclusive group reports null when the selected button is pressed again. Touching
            // "Próximas" while it is chosen therefore changes nothing; storing the null would
            // leave the screen with no period to query.
            if (p !== null) elegido.elegir(p);
          }}
          aria-label="Periodo"
        >
          <ToggleButton value="proximas" data-testid="mis-reservas-proximas">
            <EventAvailableOutlined fontSize="small" sx={{ mr: 1 }} />
            Próximas
          </ToggleButton>
          <ToggleButton value="pasadas" data-testid="mis-reservas-pasadas">
            <History fontSize="small" sx={{ mr: 1 }} />
            Pasadas
          </ToggleButton>
        </ToggleButtonGroup>
      </Box>
      <Divider />
      <TirarParaRefrescar alRefrescar={refrescar} testId="mis-reservas-cuerpo">
        <CuerpoAsincrono
          valor={valor}
          alReintentar={() => void refrescar()}
          cargando={<CargandoCentrado prefijo={PREFIJO} />}
          error={(error, reintento) => (
            <ErrorCentrado prefijo={PREFIJO} texto={textoError(error)} {...reintento} />
          )}
          esVacio={(lista) => lista.length === 0}
          vacio={() => (
            <VacioCentrado
              prefijo={PREFIJO}
              icono={<EventNoteOutlined fontSize="grande" sx={{ color: colores.faint }} />}
              texto={TEXTO_VACIO[periodo]}
            />
          )}
        >
          {(lista) => <Listado reservas={lista} />}
        </CuerpoAsincrono>
      </TirarParaRefrescar>
    </Box>
  );
}

/**
 * The empty case is caught before this point, so the list has at least one booking. As a separate
 * component, its batch count begins when a list is first drawn, not while it loads.
 */
function Listado({ reservas }: { reservas: readonly ReservaMiaDto[] }) {
  const nav = useMiembro(navegador);
  const final = useRef<HTMLDivElement>(null);
  // How many cards to draw so far, worked out from the list's length and the end marker.
  const mostradas = useCuentaPorLotes(reservas.length, final);
  // One handler for every card, so a card whose booking did not change is not drawn again.
  const abrir = useCallback(
    // The booking's record names only the court's id: the detail takes the name from here.
    (r: ReservaMiaDto) => void nav.push(rutaA('/reservas/$id', { params: { id: r.id } }), r.recurso),
    [nav],
  );
  // Slicing from the start keeps the server's order, and a count beyond the end is harmless: with
  // 5 bookings and a count of 20, all 5 are drawn. The marker must stay after the cards, so that
  // each new batch pushes it further down.
  return (
    <Stack spacing={1.5} sx={{ p: 2 }} data-testid="mis-reservas-lista">
      {reservas.slice(0, mostradas).map((r) => (
        <TarjetaReserva key={r.id} reserva={r} alTocar={abrir} />
      ))}
      {/* Where the drawn cards end: the next ones are built as it comes near the view. */}
      <div ref={final} aria-hidden style={{ height: 1, marginTop: 0 }} />
    </Stack>
  );
}
