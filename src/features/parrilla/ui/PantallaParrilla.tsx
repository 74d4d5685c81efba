import { BarraApp } from '@core/componentes';
import {
  CargandoCentrado,
  CuerpoAsincrono,
  ErrorCentrado,
  useValorAsincrono,
  type ValorAsincrono,
} from '@core/consultas';
import { useMiembro } from '@core/contenedor';
import { TirarParaRefrescar } from '@core/refresco';
import { reloj as relojApp } from '@core/reloj';
import { navegador, rutaA, usePaginaVisible } from '@core/rutas';
import { rolDeSesion, sesion } from '@core/sesion';
import { colores } from '@core/tema';
import type { DeporteApi } from '@entidades/deportes';
import { repositorioDisponibilidad } from '@entidades/disponibilidad/datos/repositorioDisponibilidad';
import type { PistaDelDia } from '@entidades/disponibilidad/dominio/pistaDelDia';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { useQueryClient } from '@tanstack/react-query';
import { isSameDay } from 'date-fns';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'zustand';
import { filtrarPorDeporte } from '../dominio/filtroDeporte';
import { claveDia, sinLimiteDeAntelacion } from '../dominio/rangoFechas';
import {
  clavesParrilla,
  fechaSeleccionada,
  parrillaProvider,
  rangoFechas,
  seguirDiaDeLaDireccion,
} from '../estado/providersParrilla';
import { CuerpoParrilla, textoErrorParrilla, VacioParrilla } from './CuerpoParrilla';
import { FiltroDeporte } from './FiltroDeporte';
import { SelectorFecha } from './SelectorFecha';
import { useAccionesFranja } from './useAccionesFranja';
import { useFrescura } from './useFrescura';

const MINUTO_MS = 60_000;

interface ListaDelDia {
  readonly pistas: readonly PistaDelDia[];
  readonly conFiltro: boolean;
}

const sinFranjas = (lista: ListaDelDia) => lista.pistas.every((p) => p.franjas.length === 0);

/**
 * The day's availability of every court: the screen of the "Reservar" tab. `dia` is the one its address
 * asks for (`?dia=2026-12-27`), so a reload and a shared link open that day.
 */
export default function PantallaParrilla({ dia: diaDireccion }: { readonly dia?: string | undefined }) {
  const cliente = useQueryClient();
  const rol = useStore(useMiembro(sesion).store, rolDeSesion);
  const rango = useStore(useMiembro(rangoFechas).store);
  const fechas = useMiembro(fechaSeleccionada);
  const dia = useStore(fechas.store);
  const elegirDia = useCallback((fecha: Date) => fechas.elegir(fecha), [fechas]);
  // The filter belongs to this screen: a new screen starts again with every sport (null).
  const [deporte, ponerDeporte] = useState<DeporteApi | null>(null);

  const alTocarFranja = useAccionesFranja(rol, dia);

  const nav = useMiembro(navegador);
  const visible = usePaginaVisible();
  const ventana = useMiembro(rangoFechas);
  // The address's day last followed: a day chosen on the screen is written over it, not chosen back.
  const diaSeguido = useRef<string | undefined | null>(null);
  useEffect(() => {
    // Only while on top: a page over the grid owns the address.
    if (!visible) return;
    let clave = claveDia(dia);
    if (diaDireccion !== diaSeguido.current) {
      diaSeguido.current = diaDireccion;
      clave = seguirDiaDeLaDireccion(fechas, diaDireccion, ventana.store.getState());
    }
    // The chosen day in the address, rewriting the entry in place: no new step back.
    if (clave !== diaDireccion) void nav.pushReplacement(rutaA('/reservar', { busqueda: { dia: clave } }));
  }, [visible, dia, diaDireccion, fechas, ventana, nav]);

  const reloj = useMiembro(relojApp);
  const consulta = parrillaProvider(useMiembro(repositorioDisponibilidad), dia);
  const valor = useValorAsincrono(consulta);
  const seguirAlDia = useCallback(() => {
    ventana.seguirAlDia();
    fechas.seguirAlDia();
  }, [ventana, fechas]);
  useFrescura({
    queryKey: consulta.queryKey,
    visible,
    reloj,
    antesDeRecargar: seguirAlDia,
  });

  const recargar = useCallback(
    () => cliente.invalidateQueries({ queryKey: clavesParrilla.dia(dia), exact: true }),
    [cliente, dia],
  );
  // Today's marks follow the clock, read at each draw; other days never change their marks.
  const ahora = reloj();
  const minutoActual = isSameDay(ahora, dia) ? Math.floor(ahora.getTime() / MINUTO_MS) * MINUTO_MS : null;

  // Kept while the day's data and the filter stay: a new list is what the body builds in the background.
  const datosLista = useMemo<ListaDelDia | undefined>(
    () => valor.datos && { pistas: filtrarPorDeporte(valor.datos, deporte), conFiltro: deporte !== null },
    [valor.datos, deporte],
  );
  const lista: ValorAsincrono<ListaDelDia, Error> = { ...valor, datos: datosLista };

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: colores.cream }}>
      <BarraApp
        titulo="Reservar pista"
        subtitulo={sinLimiteDeAntelacion(rol) ? 'Sin límite de antelación' : undefined}
      />
      <SelectorFecha rango={rango} elegida={dia} alElegir={elegirDia} />
      <FiltroDeporte deporte={deporte} alCambiar={ponerDeporte} />
      <Divider />
      <TirarParaRefrescar alRefrescar={recargar} testId="parrilla-cuerpo" etiqueta="Pistas del día">
        {/* 200 tiles on a new day: built in the background in slices, never as one long task. */}
        <CuerpoAsincrono
          valor={lista}
          alReintentar={() => void recargar()}
          cargando={<CargandoCentrado prefijo="parrilla" />}
          error={(error, reintento) => (
            <ErrorCentrado prefijo="parrilla" texto={textoErrorParrilla(error)} {...reintento} />
          )}
          esVacio={sinFranjas}
          vacio={(l) => <VacioParrilla conFiltro={l.conFiltro} />}
          enSegundoPlano
        >
          {(l) => (
            <CuerpoParrilla
              pistas={l.pistas}
              rol={rol}
              dia={dia}
              minutoActual={minutoActual}
              alTocarFranja={alTocarFranja}
            />
          )}
        </CuerpoAsincrono>
      </TirarParaRefrescar>
    </Box>
  );
}
