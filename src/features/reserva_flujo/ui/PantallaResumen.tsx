/*
 * Renders the last step of a booking: it shows the price breakdown and voucher switch, and starts
 * the payment. The screen reads the draft from a shared store and, when there is one, splits on
 * counter mode, so that both routes end in the same body but only the player's route fetches a
 * voucher balance. The body combines the draft, the balance and the stored voucher switch into one
 * voucher element, and draws the quote once it has loaded. Paying hands over the quote on screen
 * together with the switch and the chosen payment method.
 */
import { BarraApp } from '@core/componentes';
import { CuerpoAsincrono, type ValorAsincrono } from '@core/consultas';
import { useMiembro } from '@core/contenedor';
import { type BonoDto, saldoDe, useBono } from '@entidades/bono';
import { deporteDeNombrePista } from '@entidades/deportes';
import type { MedioReserva } from '@entidades/reservas/datos/modelos/enumsReserva';
import { type BorradorReserva, esTenisDobles, titular } from '@entidades/reservas/dominio/borradorReserva';
import { borradorReserva } from '@entidades/reservas/estado/borradorReserva';
import { usarBono } from '@entidades/reservas/estado/usarBono';
import { Box, Stack } from '@mui/material';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { useStore } from 'zustand';
import { elementoBono, type SaldoBono, SIN_SALDO } from '../dominio/elementoBono';
import { hayNoSocios } from '../dominio/filasDesglose';
import { clavesPresupuesto, usePresupuesto } from '../estado/presupuestoProvider';
import { BarraPago } from './resumen/BarraPago';
import { CabeceraContexto } from './resumen/CabeceraContexto';
import { Desglose } from './resumen/Desglose';
import { ElementoBonoVista } from './resumen/ElementoBonoVista';
import { NotaInfo } from './resumen/NotaInfo';
import { Captacion, TituloSeccion } from './resumen/NotasResumen';
import { usePagarResumen } from './resumen/usePagarResumen';
import { CargandoPresupuesto, ErrorPresupuestoVista } from './resumen/VistasPresupuesto';
import { SinBorradorALaParrilla } from './SinReserva';

const TITULO = 'Resumen y pago';

/** The quote of the booking in progress, the voucher, and the payment that books it. */
export default function PantallaResumen() {
  const borrador = useStore(useMiembro(borradorReserva).store);
  // This guard lets the components below take a non-null draft. If the draft is cleared while the
  // screen is open, the store subscription re-renders and this fallback replaces the summary.
  if (borrador === null) return <SinBorradorALaParrilla />;
  // The branch picks a component rather than a balance because hooks cannot be called
  // conditionally: useBono has to live in a component that counter mode does not mount.
  return borrador.modoMostrador ? (
    <Resumen borrador={borrador} saldo={SIN_SALDO} />
  ) : (
    <ResumenJugador borrador={borrador} />
  );
}

/** The balance counts only as data (not while read again), or as failed while there is no balance. */
function saldoBono(bono: ValorAsincrono<BonoDto, Error>, nombrePista: string): SaldoBono {
  // The two fields read different values on purpose. With a balance loaded and a re-read running,
  // saldo is undefined but fallido stays false, since bono.datos still exists. If that re-read
  // ends in an error with the old data kept, saldo is computed from it again and fallido is still
  // false. Only an error with no data at all gives fallido true.
  const datos = bono.recargando ? undefined : bono.datos;
  return {
    saldo: datos === undefined ? undefined : saldoDe(datos, deporteDeNombrePista(nombrePista)),
    fallido: bono.error !== null && bono.datos === undefined,
  };
}

/** Only a player's own booking watches the player's voucher. */
function ResumenJugador({ borrador }: { borrador: BorradorReserva }) {
  const bono = useBono();
  return <Resumen borrador={borrador} saldo={saldoBono(bono, borrador.nombrePista)} />;
}

/**
 * Shared by both modes, so it must not fetch the voucher itself; the balance arrives as a prop.
 */
function Resumen({ borrador, saldo }: { borrador: BorradorReserva; saldo: SaldoBono }) {
  const cliente = useQueryClient();
  const interruptor = useMiembro(usarBono);
  // The switch lives in a store outside this component, whereas the payment method and the
  // dismissed note below are local state and start afresh on each mount.
  const usarBonoGuardado = useStore(interruptor.store);
  const presupuesto = usePresupuesto();
  const pago = usePagarResumen();
  const [medio, setMedio] = useState<MedioReserva>('tarjeta');
  const [notaDescartada, setNotaDescartada] = useState(false);

  const { modoMostrador } = borrador;
  const tenisDobles = esTenisDobles(borrador);
  const elemento = elementoBono({ modoMostrador, tenisDobles, saldo, encendido: usarBonoGuardado });
  // Only tennis doubles turn a switch left on off, after the frame. A balance read again (or failing)
  // leaves it as the user set it: the quote and the booking keep following it.
  const apagar = usarBonoGuardado && !modoMostrador && tenisDobles;
  // Writing to the store belongs in an effect, not in render, because this component subscribes to
  // it. It settles after one pass: fijar(false) makes usarBonoGuardado false, so apagar turns
  // false and the next run does nothing.
  useEffect(() => {
    if (apagar) interruptor.fijar(false);
  }, [apagar, interruptor]);

  // Read outside CuerpoAsincrono because the payment bar sits below the scrolling content. The bar
  // tests for undefined, not truthiness, so a quote with a total of 0 still gets its bar.
  const datos = presupuesto.datos;
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <BarraApp titulo={TITULO} />
      <Stack spacing={2} sx={{ flex: 1, p: 2, pb: 3 }}>
        <CabeceraContexto borrador={borrador} />
        <CuerpoAsincrono
          valor={presupuesto}
          alReintentar={() => void cliente.invalidateQueries({ queryKey: clavesPresupuesto.todo })}
          cargando={<CargandoPresupuesto />}
          error={(error, reintento) => <ErrorPresupuestoVista error={error} {...reintento} />}
        >
          {(p) => (
            <Stack spacing={2}>
              <Desglose presupuesto={p} borrador={borrador} />
              <ElementoBonoVista
                elemento={elemento}
                valor={usarBonoGuardado}
                alCambiar={(v) => interruptor.fijar(v)}
                nombreTitular={titular(borrador)?.nombre}
              />
              {hayNoSocios(borrador) && !notaDescartada && (
                <Captacion alDescartar={() => setNotaDescartada(true)} />
              )}
              <TituloSeccion>{modoMostrador ? 'Cobro' : 'Método de pago'}</TituloSeccion>
              {modoMostrador && (
                <NotaInfo testId="resumen-nota-efectivo-mostrador">
                  Se cobra en efectivo en el mostrador. Sin tarjeta (no hay TPV).
                </NotaInfo>
              )}
            </Stack>
          )}
        </CuerpoAsincrono>
      </Stack>
      {datos !== undefined && (
        <BarraPago
          modoMostrador={modoMostrador}
          medio={medio}
          alCambiarMedio={setMedio}
          totalACobrar={datos.totalACobrar}
          enviando={pago.enviando}
          alPagar={() => void pago.pagar(datos, usarBonoGuardado, medio)}
        />
      )}
    </Box>
  );
}
