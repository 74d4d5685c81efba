/*
 * Lays out the cash desk: day selector, cash count and the list of bookings, which can be pulled
 * to refresh. The chosen day lives in the store of `fechaCobros` and goes down as a prop, so a
 * change there sends the count and the list to the queries of the new day. The two are separate
 * queries: retrying a failed list reads only the list, a pull reads both. A card that owes opens
 * `HojaCobroJugadores` with the same day, and its collections come back through invalidated
 * queries.
 */
import { abrirHoja, BarraApp, useSuperposiciones } from '@core/componentes';
import {
  CargandoCentrado,
  CuerpoAsincrono,
  ErrorCentrado,
  useValorAsincrono,
  VacioCentrado,
} from '@core/consultas';
import { useMiembro } from '@core/contenedor';
import { TirarParaRefrescar } from '@core/refresco';
import { reloj } from '@core/reloj';
import { colores, MEDIA_ESCRITORIO } from '@core/tema';
import {
  clavesCobros,
  cobrosDelDiaProvider,
  ErrorCobro,
  fechaCobros,
  hoyLocal,
  mismoDia,
  type ReservaCobroDto,
  repositorioCobros,
} from '@entidades/cobros';
import EventBusy from '@mui/icons-material/EventBusy';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { useStore } from 'zustand';
import { HojaCobroJugadores } from './HojaCobroJugadores';
import { SelectorDiaCobros } from './SelectorDiaCobros';
import { TarjetaArqueo } from './TarjetaArqueo';
import { TarjetaReservaCobro } from './TarjetaReservaCobro';

/**
 * Shared by the loading, error and empty states, whose test ids start with it, such as
 * `cobros-error` and `cobros-vacio`.
 */
const PREFIJO = 'cobros';

/**
 * An `ErrorCobro` brings its own text for the user; whatever else fails, such as an answer that is
 * not a list, gets the fixed one.
 */
const textoError = (error: Error): string =>
  error instanceof ErrorCobro ? error.mensaje : 'No pudimos cargar los cobros del día.';

/** As the grid's cards: as many columns as fit on a desk. */
const LISTA = {
  m: 0,
  p: 2,
  listStyle: 'none',
  display: 'flex',
  flexDirection: 'column',
  gap: 1.5,
  [MEDIA_ESCRITORIO]: {
    display: 'grid',
    gridTemplateColumns: 'repeat(auto-fill, minmax(300px, 1fr))',
    alignItems: 'start',
  },
} as const;

function Listado({ reservas, dia }: { reservas: readonly ReservaCobroDto[]; dia: Date }) {
  const s = useSuperposiciones();
  // `TarjetaReservaCobro` is memoized and takes this as a prop: a new function at each draw would
  // make every card draw again.
  const abrir = useCallback(
    // Nothing waits for the sheet: what it collected reaches this list by invalidation.
    (reserva: ReservaCobroDto) => void abrirHoja(s, <HojaCobroJugadores reserva={reserva} fecha={dia} />),
    [s, dia],
  );
  return (
    <Box component="ul" data-testid="cobros-lista" sx={LISTA}>
      {reservas.map((r) => (
        <TarjetaReservaCobro key={r.reservaId} reserva={r} alTocar={abrir} />
      ))}
    </Box>
  );
}

/** The cash desk: the chosen day's cash count and its bookings with what each still owes. */
export default function PantallaCobros() {
  const cliente = useQueryClient();
  const fecha = useMiembro(fechaCobros);
  const dia = useStore(fecha.store);
  const ahora = useMiembro(reloj);
  // Read at each draw: past midnight the old day stops being today at the next one.
  const esHoy = mismoDia(dia, hoyLocal(ahora));
  // Built from the repository and the day, so another day is another query with its own loading,
  // error and value.
  const valor = useValorAsincrono(cobrosDelDiaProvider(useMiembro(repositorioCobros), dia));

  // Leaves the count alone: it has its own retry in `TarjetaArqueo`.
  const reintentar = () => void cliente.invalidateQueries({ queryKey: clavesCobros.dia(dia), exact: true });
  // The indicator waits for the list only; the count shows its own answer when it comes.
  const refrescar = () => {
    // Started first and not returned, so a slow count cannot hold the indicator.
    void cliente.invalidateQueries({ queryKey: clavesCobros.arqueo(dia), exact: true });
    // Returned so that the pull can wait: the promise settles when the list has been read again,
    // and a failed read shows through `valor` instead of rejecting.
    return cliente.invalidateQueries({ queryKey: clavesCobros.dia(dia), exact: true });
  };

  // Selector and count sit outside `CuerpoAsincrono`, so they stay usable while the list loads,
  // fails or is empty.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: colores.cream }}>
      <BarraApp titulo="Cobros" />
      <SelectorDiaCobros dia={dia} esHoy={esHoy} fecha={fecha} />
      <TarjetaArqueo dia={dia} />
      <Divider />
      <TirarParaRefrescar alRefrescar={refrescar} testId="cobros-cuerpo" etiqueta="Reservas del día">
        <CuerpoAsincrono
          valor={valor}
          alReintentar={reintentar}
          cargando={<CargandoCentrado prefijo={PREFIJO} />}
          error={(error, reintento) => (
            <ErrorCentrado prefijo={PREFIJO} texto={textoError(error)} {...reintento} />
          )}
          esVacio={(lista) => lista.length === 0}
          vacio={() => (
            <VacioCentrado
              prefijo={PREFIJO}
              icono={<EventBusy fontSize="grande" sx={{ color: colores.faint }} />}
              texto="Sin reservas este día"
            />
          )}
        >
          {(lista) => <Listado reservas={lista} dia={dia} />}
        </CuerpoAsincrono>
      </TirarParaRefrescar>
    </Box>
  );
}
