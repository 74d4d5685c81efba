import { BarraApp } from '@core/componentes';
import { useValorAsincrono } from '@core/consultas/useValorAsincrono';
import { useMiembro } from '@core/contenedor';
import { TirarParaRefrescar } from '@core/refresco';
import { reloj as relojApp } from '@core/reloj';
import { usePaginaVisible } from '@core/rutas';
import { type RolUi, rolDeSesion, sesion } from '@core/sesion';
import { colores } from '@core/tema';
import type { DeporteApi } from '@features/deportes';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { useQueryClient } from '@tanstack/react-query';
import { isSameDay } from 'date-fns';
import { type ReactNode, useCallback, useDeferredValue, useMemo, useState } from 'react';
import { useStore } from 'zustand';
import { repositorioDisponibilidad } from '../datos/repositorioDisponibilidad';
import { filtrarPorDeporte } from '../dominio/filtroDeporte';
import type { PistaDelDia } from '../dominio/pistaDelDia';
import { claveDia, sinLimiteDeAntelacion } from '../dominio/rangoFechas';
import {
  clavesParrilla,
  fechaSeleccionada,
  parrillaProvider,
  rangoFechas,
} from '../estado/providersParrilla';
import { CargandoParrilla, CuerpoParrilla, ErrorParrilla } from './CuerpoParrilla';
import { FiltroDeporte } from './FiltroDeporte';
import { SelectorFecha } from './SelectorFecha';
import { useFrescura } from './useFrescura';

const MINUTO_MS = 60_000;

interface ListaDelDia {
  readonly claveDelDia: string;
  readonly pistas: readonly PistaDelDia[];
  readonly conFiltro: boolean;
}

const SIN_LISTA: ListaDelDia = { claveDelDia: '', pistas: [], conFiltro: false };

/**
 * A new list (200 tiles on a new day) is built in the background in slices, never as one long task;
 * meanwhile the previous list of the same day stays, or the spinner for a new day. This lives apart from
 * the screen so the background pass renders only the list: re-reading the query's store in that pass
 * would make React redo it all at once.
 */
function CuerpoDiferido({
  lista,
  rol,
  dia,
  minutoActual,
  enEspera,
}: {
  lista: ListaDelDia;
  rol: RolUi;
  dia: Date;
  minutoActual: number | null;
  /** What stays on screen while the list is built: the spinner, or the error it replaces. */
  enEspera: ReactNode;
}) {
  // Mounted with the placeholder, so a first list is built in the background too.
  const diferida = useDeferredValue(lista, SIN_LISTA);
  if (diferida.claveDelDia !== lista.claveDelDia) return enEspera;
  return (
    <CuerpoParrilla
      pistas={diferida.pistas}
      rol={rol}
      dia={dia}
      minutoActual={minutoActual}
      conFiltro={diferida.conFiltro}
    />
  );
}

/** The day's availability of every court: the screen of the "Reservar" tab. */
export default function PantallaParrilla() {
  const cliente = useQueryClient();
  const rol = useStore(useMiembro(sesion).store, rolDeSesion);
  const rango = useStore(useMiembro(rangoFechas).store);
  const fechas = useMiembro(fechaSeleccionada);
  const dia = useStore(fechas.store);
  const elegirDia = useCallback((fecha: Date) => fechas.elegir(fecha), [fechas]);
  // The filter belongs to this screen: a new screen starts again with every sport (null).
  const [deporte, ponerDeporte] = useState<DeporteApi | null>(null);

  const reloj = useMiembro(relojApp);
  const consulta = parrillaProvider(useMiembro(repositorioDisponibilidad), dia);
  const valor = useValorAsincrono(consulta);
  useFrescura({ queryKey: consulta.queryKey, visible: usePaginaVisible(), reloj });

  const recargar = useCallback(
    () => cliente.invalidateQueries({ queryKey: clavesParrilla.dia(dia), exact: true }),
    [cliente, dia],
  );
  const claveDelDia = claveDia(dia);
  const lista = useMemo<ListaDelDia | undefined>(
    () =>
      valor.datos && {
        claveDelDia,
        pistas: filtrarPorDeporte(valor.datos, deporte),
        conFiltro: deporte !== null,
      },
    [claveDelDia, valor.datos, deporte],
  );

  // Today's marks follow the clock, read at each draw; other days never change their marks.
  const ahora = reloj();
  const minutoActual = isSameDay(ahora, dia) ? Math.floor(ahora.getTime() / MINUTO_MS) * MINUTO_MS : null;

  // The error a new list replaces stays on screen until that list is drawn; a new day shows the spinner.
  const [errorAnterior, setErrorAnterior] = useState<unknown>(null);
  if (valor.error !== null && valor.error !== errorAnterior) setErrorAnterior(valor.error);
  else if (valor.cargando && errorAnterior !== null) setErrorAnterior(null);

  let cuerpo: ReactNode;
  if (valor.error !== null)
    cuerpo = (
      <ErrorParrilla
        error={valor.error}
        reintentando={valor.recargando}
        alReintentar={() => void recargar()}
      />
    );
  else if (valor.cargando || lista === undefined) cuerpo = <CargandoParrilla />;
  else
    cuerpo = (
      <CuerpoDiferido
        lista={lista}
        rol={rol}
        dia={dia}
        minutoActual={minutoActual}
        enEspera={
          errorAnterior !== null ? (
            <ErrorParrilla error={errorAnterior} reintentando alReintentar={() => undefined} />
          ) : (
            <CargandoParrilla />
          )
        }
      />
    );

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: colores.cream }}>
      <BarraApp
        titulo="Reservar pista"
        subtitulo={sinLimiteDeAntelacion(rol) ? 'Sin límite de antelación' : undefined}
      />
      <SelectorFecha rango={rango} elegida={dia} alElegir={elegirDia} />
      <FiltroDeporte deporte={deporte} alCambiar={ponerDeporte} />
      <Divider />
      <TirarParaRefrescar alRefrescar={recargar} testId="parrilla-cuerpo">
        {cuerpo}
      </TirarParaRefrescar>
    </Box>
  );
}
