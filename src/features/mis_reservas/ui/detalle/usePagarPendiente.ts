import { useSuperposiciones } from '@core/componentes';
import { useContenedor } from '@core/contenedor';
import { mensajero as miembroMensajero } from '@core/mensajes';
import { TEXTO_ERROR_SERVIDOR } from '@core/red';
import {
  controladorCheckout,
  ErrorReserva,
  estadoDePago,
  pausa,
  type ReservaDto,
  releerHasta,
  repositorioReservas,
} from '@entidades/reservas';
import { useQueryClient } from '@tanstack/react-query';
import { invalidarReservas } from '../../estado/providersMisReservas';
import type { Ocupacion } from './useOcupacion';

export const TEXTO_PAGO_COMPLETADO = 'Pago completado. ¡Gracias!';
export const TEXTO_PAGO_CONFIRMANDO = 'Estamos confirmando tu pago. Se actualizará en un momento.';
export const TEXTO_PAGO_NO_COMPLETADO = 'El pago no se completó. Puedes reintentarlo.';

/** Paying what is left of a booking by card, from its detail. */
export function usePagarPendiente(ocupacion: Ocupacion): (reserva: ReservaDto) => Promise<void> {
  const c = useContenedor();
  const s = useSuperposiciones();
  const cliente = useQueryClient();
  const sigueViva = ocupacion.sigueMostrado;
  const repo = c.get(repositorioReservas);

  const avisar = (texto: string) => {
    if (sigueViva()) c.get(miembroMensajero).mostrar(texto);
  };

  /** Up to three reads, one second apart, until the server shows it paid. */
  async function reconsultarPagada(id: number): Promise<boolean> {
    const lectura = await releerHasta(
      () => repo.detalle(id),
      (r) => estadoDePago(r) === 'pagado',
      { pausa: c.get(pausa), sigueViva },
    );
    return lectura.tipo === 'visto';
  }

  return (reserva) =>
    ocupacion.ejecutar('pago', async () => {
      try {
        const inicio = await repo.pagar(reserva.id);
        if (!sigueViva()) return;
        const retorno = await c.get(controladorCheckout).abrir({ superposiciones: s }, inicio);
        if (!sigueViva()) return;
        if (retorno === 'ko') {
          avisar(TEXTO_PAGO_NO_COMPLETADO);
          return;
        }
        const pagada = await reconsultarPagada(reserva.id);
        if (!sigueViva()) return;
        // Whatever the reads found, the detail and the lists are read again.
        void invalidarReservas(cliente, reserva.id);
        avisar(pagada ? TEXTO_PAGO_COMPLETADO : TEXTO_PAGO_CONFIRMANDO);
      } catch (e) {
        // A reply that does not read must not end in silence either.
        avisar(e instanceof ErrorReserva ? e.mensaje : TEXTO_ERROR_SERVIDOR);
      }
    });
}
