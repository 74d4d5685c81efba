import { informar, useSuperposiciones } from '@core/componentes';
import { useMiembro } from '@core/contenedor';
import { useEnvio } from '@core/envio';
import { mensajero } from '@core/mensajes';
import { TEXTO_ERROR_SERVIDOR } from '@core/red';
import { reloj } from '@core/reloj';
import { navegador } from '@core/rutas';
import { clavesBono } from '@entidades/bono';
import { invalidarCobrosDelDia } from '@entidades/cobros/estado/providersCobros';
import { clavesParrilla } from '@entidades/disponibilidad';
import { invalidarReservas } from '@entidades/reservas';
import { ErrorReserva, FranjaOcupada } from '@entidades/reservas/datos/erroresReserva';
import type { MedioReserva } from '@entidades/reservas/datos/modelos/enumsReserva';
import { estadoReserva, type ReservaDto } from '@entidades/reservas/datos/modelos/reservaDto';
import { repositorioReservas } from '@entidades/reservas/datos/repositorioReservas';
import {
  type BorradorReserva,
  esTenisDobles,
  motivoPlazasInvalidas,
  plazasValidas,
} from '@entidades/reservas/dominio/borradorReserva';
import { borradorReserva } from '@entidades/reservas/estado/borradorReserva';
import { useQueryClient } from '@tanstack/react-query';
import type { PresupuestoDto } from '../../datos/modelos/presupuestoDto';
import type { DatosCheckout } from '../../dominio/datosCheckout';
import type { DatosConfirmacion } from '../../dominio/datosConfirmacion';
import { medioDeReserva } from '../../dominio/pagoResumen';
import { holdEnCurso } from '../../estado/holdEnCurso';

export interface PagoResumen {
  readonly enviando: boolean;
  /** Books the draft with the quote on screen; a tap while a booking is being sent is ignored. */
  pagar(presupuesto: PresupuestoDto, usarBono: boolean, medioElegido: MedioReserva): Promise<void>;
}

/** Creating the booking from the summary, and where the user goes next. */
export function usePagarResumen(): PagoResumen {
  const borradores = useMiembro(borradorReserva);
  const repo = useMiembro(repositorioReservas);
  const nav = useMiembro(navegador);
  const barra = useMiembro(mensajero);
  const holds = useMiembro(holdEnCurso);
  const ahora = useMiembro(reloj);
  const superposiciones = useSuperposiciones();
  const cliente = useQueryClient();
  // Each failure is told inside the request, on the bar or in a dialog.
  const envio = useEnvio(() => undefined);
  const sigueViva = envio.sigueMostrado;

  async function franjaOcupada(): Promise<void> {
    await informar(superposiciones, {
      titulo: 'Esa franja acaba de ocuparse',
      mensaje: 'Alguien ha reservado esta franja antes que tú. Elige otra en la parrilla.',
      textoAccion: 'Volver a la parrilla',
      claveAccion: 'resumen-franja-ocupada-volver',
      clave: 'resumen-franja-ocupada',
    });
    if (!sigueViva()) return;
    void cliente.invalidateQueries({ queryKey: clavesParrilla.dias });
    nav.go('/reservar');
  }

  /**
   * Back from a failed checkout to the user's own live hold of this slot. Read first, since the last
   * attempt may have paid it. The same draft paid by card pays that hold instead of booking again; any
   * other draft or payment lets it go, or the new booking would be refused as taken. False when a new
   * booking is due.
   */
  async function seguirConHold(
    retenida: ReservaDto,
    borrador: BorradorReserva,
    presupuesto: PresupuestoDto,
    reutilizable: boolean,
  ): Promise<boolean> {
    let actual: ReservaDto;
    try {
      actual = await repo.detalle(retenida.id);
    } catch (e) {
      if (sigueViva()) barra.mostrar(e instanceof ErrorReserva ? e.mensaje : TEXTO_ERROR_SERVIDOR);
      return true;
    }
    if (!sigueViva()) return true;
    const { nombrePista } = borrador;
    const { luzEnManoTitular } = presupuesto;
    const estado = estadoReserva(actual);
    if (estado === 'confirmada') {
      holds.olvidar();
      const datos: DatosConfirmacion = {
        reserva: actual,
        nombrePista,
        medio: 'tarjeta',
        luzEnManoTitular,
        modoMostrador: false,
      };
      void nav.push('/reservar/confirmacion', datos);
      return true;
    }
    if (estado === 'hold' && reutilizable) {
      const datos: DatosCheckout = { reserva: actual, nombrePista, luzEnManoTitular };
      void nav.push('/reservar/checkout', datos);
      return true;
    }
    if (estado === 'hold') {
      try {
        const soltada = await repo.cancelar(actual.id);
        if (soltada.bonoDevuelto) void cliente.invalidateQueries({ queryKey: clavesBono.mio });
      } catch (e) {
        if (!(e instanceof ErrorReserva)) throw e;
        if (sigueViva()) barra.mostrar(e.mensaje);
        return true;
      }
    }
    holds.olvidar();
    return false;
  }

  async function pagar(presupuesto: PresupuestoDto, usarBono: boolean, medioElegido: MedioReserva) {
    const borrador = borradores.borrador;
    if (borrador === null) return;
    const valido = () => {
      if (plazasValidas(borrador)) return true;
      barra.mostrar(motivoPlazasInvalidas(borrador));
      return false;
    };
    await envio.enviar(valido, () => reservar(borrador, presupuesto, usarBono, medioElegido));
  }

  async function reservar(
    borrador: BorradorReserva,
    presupuesto: PresupuestoDto,
    usarBono: boolean,
    medioElegido: MedioReserva,
  ) {
    const conBono = !esTenisDobles(borrador) && usarBono;
    const medio = medioDeReserva(borrador.modoMostrador, medioElegido);
    // The slot and the own bookings change with any new booking, and may have even when the reply
    // could not be read.
    const refrescarReservas = () => {
      void cliente.invalidateQueries({ queryKey: clavesParrilla.dia(borrador.fecha), exact: true });
      void invalidarReservas(cliente);
      // A counter booking is the desk's to collect: its day's list and count change with it.
      if (borrador.modoMostrador) void invalidarCobrosDelDia(cliente, borrador.fecha);
    };
    try {
      const retenida = holds.deLaFranja(borrador, ahora());
      const reutilizable = medio === 'tarjeta' && holds.vigentePara(borrador, conBono, ahora()) !== undefined;
      if (retenida && (await seguirConHold(retenida, borrador, presupuesto, reutilizable))) return;
      const reserva = await repo.crear(borrador, medio, conBono);
      if (medio === 'tarjeta') holds.recordar(borrador, conBono, reserva);
      if (conBono) void cliente.invalidateQueries({ queryKey: clavesBono.mio });
      refrescarReservas();
      // The booking exists now: the user goes on to it even if they left the summary meanwhile, or it
      // would be lost from sight (a hold blocks the slot until it expires).
      const { nombrePista } = borrador;
      const { luzEnManoTitular } = presupuesto;
      if (medio === 'efectivo') {
        const datos: DatosConfirmacion = {
          reserva,
          nombrePista,
          medio: 'efectivo',
          luzEnManoTitular,
          modoMostrador: borrador.modoMostrador,
        };
        void nav.push('/reservar/confirmacion', datos);
      } else {
        const datos: DatosCheckout = { reserva, nombrePista, luzEnManoTitular };
        void nav.push('/reservar/checkout', datos);
      }
    } catch (e) {
      if (!(e instanceof ErrorReserva)) refrescarReservas();
      if (!sigueViva()) return;
      if (e instanceof FranjaOcupada) await franjaOcupada();
      else if (e instanceof ErrorReserva) barra.mostrar(e.mensaje);
      // A reply that does not read: the booking may exist, so the user is told and the lists reload.
      else barra.mostrar(TEXTO_ERROR_SERVIDOR);
    }
  }

  return { enviando: envio.ocupado, pagar };
}
