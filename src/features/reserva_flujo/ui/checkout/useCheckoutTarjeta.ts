import { useSuperposiciones } from '@core/componentes';
import { useContenedor } from '@core/contenedor';
import { reloj } from '@core/reloj';
import { navegador, useSigueMostrado } from '@core/rutas';
import { clavesParrilla } from '@entidades/disponibilidad';
import { controladorCheckout, invalidarReservas } from '@entidades/reservas';
import { pausa, releerHasta } from '@entidades/reservas/checkout/releer';
import { ErrorReserva } from '@entidades/reservas/datos/erroresReserva';
import {
  estadoReserva,
  holdExpiraEnInstante,
  type ReservaDto,
} from '@entidades/reservas/datos/modelos/reservaDto';
import { repositorioReservas } from '@entidades/reservas/datos/repositorioReservas';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { holdExpirado } from '../../checkout/cuentaAtras';
import type { DatosCheckout } from '../../dominio/datosCheckout';
import type { DatosConfirmacion } from '../../dominio/datosConfirmacion';
import { holdEnCurso } from '../../estado/holdEnCurso';
import { TEXTO_PAGO_NO_COMPLETADO, TEXTO_PAGO_SIN_CONFIRMAR } from './textosCheckout';

export type FaseCheckout = 'procesando' | 'verificando' | 'fallo' | 'expirado';

export interface EstadoCheckout {
  readonly fase: FaseCheckout;
  /** The failure's own text, in `fallo`. */
  readonly mensaje: string | undefined;
}

export interface Checkout extends EstadoCheckout {
  /** "Reintentar pago": the booking is read again first, since the last attempt may have paid it. */
  reintentar(): void;
  volverAParrilla(): void;
  /** The hold's countdown ran out. */
  alExpirar(): void;
}

/** The card checkout's steps: start the payment, the bank's page, then check with the server. */
export function useCheckoutTarjeta(datos: DatosCheckout): Checkout {
  const c = useContenedor();
  const s = useSuperposiciones();
  const cliente = useQueryClient();
  const sigueViva = useSigueMostrado();
  const [estado, setEstado] = useState<EstadoCheckout>({ fase: 'procesando', mensaje: undefined });
  // React runs a mount effect twice in development: the first attempt must start once.
  const iniciado = useRef(false);
  const { reserva } = datos;
  const repo = c.get(repositorioReservas);
  const nav = c.get(navegador);

  const ponerFase = (fase: FaseCheckout, mensaje?: string) => {
    if (sigueViva()) setEstado({ fase, mensaje });
  };

  function irAConfirmacion(fresca: ReservaDto): void {
    c.get(holdEnCurso).olvidar();
    void cliente.invalidateQueries({ queryKey: clavesParrilla.dias });
    void invalidarReservas(cliente);
    const confirmacion: DatosConfirmacion = {
      reserva: fresca,
      nombrePista: datos.nombrePista,
      medio: 'tarjeta',
      luzEnManoTitular: datos.luzEnManoTitular,
      modoMostrador: false,
    };
    // Back from the confirmation leads to the page under the checkout, not to it.
    void nav.pushReplacement('/reservar/confirmacion', confirmacion);
  }

  async function verificar(): Promise<void> {
    ponerFase('verificando');
    const lectura = await releerHasta(
      () => repo.detalle(reserva.id),
      (r) => estadoReserva(r) === 'confirmada',
      { pausa: c.get(pausa), sigueViva },
    );
    if (lectura.tipo === 'visto') irAConfirmacion(lectura.valor);
    else if (lectura.tipo === 'noVisto') ponerFase('fallo', TEXTO_PAGO_SIN_CONFIRMAR);
  }

  async function intentarPago(reintento: boolean): Promise<void> {
    // The expiry the booking was created with: it is never read again.
    if (holdExpirado(holdExpiraEnInstante(reserva), c.get(reloj)())) {
      ponerFase('expirado');
      return;
    }
    ponerFase('procesando');
    try {
      if (reintento) {
        const actual = await repo.detalle(reserva.id);
        if (!sigueViva()) return;
        const estadoActual = estadoReserva(actual);
        if (estadoActual === 'confirmada') {
          irAConfirmacion(actual);
          return;
        }
        if (estadoActual === 'expirada') {
          ponerFase('expirado');
          return;
        }
      }
      const inicio = await repo.pagar(reserva.id);
      if (!sigueViva()) return;
      const retorno = await c.get(controladorCheckout).abrir({ superposiciones: s }, inicio);
      if (!sigueViva()) return;
      if (retorno === 'ok') await verificar();
      else ponerFase('fallo', TEXTO_PAGO_NO_COMPLETADO);
    } catch (e) {
      // A reply that does not read ends here too, never in a spinner with Back blocked.
      ponerFase('fallo', e instanceof ErrorReserva ? e.mensaje : undefined);
    }
  }

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first attempt runs once, after the first frame
  useEffect(() => {
    if (iniciado.current) return;
    iniciado.current = true;
    void intentarPago(false);
  }, []);

  return {
    ...estado,
    reintentar: () => void intentarPago(true),
    volverAParrilla: () => {
      void cliente.invalidateQueries({ queryKey: clavesParrilla.dias });
      nav.go('/reservar');
    },
    alExpirar: () => ponerFase('expirado'),
  };
}
