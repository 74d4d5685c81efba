import { confirmar, useSuperposiciones } from '@core/componentes';
import { useMiembro } from '@core/contenedor';
import { mensajero as miembroMensajero } from '@core/mensajes';
import { TEXTO_ERROR_SERVIDOR } from '@core/red';
import { clavesBono } from '@entidades/bono';
import { clavesParrilla } from '@entidades/disponibilidad';
import {
  ErrorReserva,
  fechaLocal,
  type ReservaDto,
  type ResultadoCancelacionDto,
  repositorioReservas,
} from '@entidades/reservas';
import { useQueryClient } from '@tanstack/react-query';
import { devolvioDinero, textoResultadoCancelacion } from '../../dominio/detalleReserva';
import { invalidarReservas } from '../../estado/providersMisReservas';
import { reservasDevueltas } from '../../estado/reservasDevueltas';
import { mostrarResultadoCancelacion } from './dialogoResultado';
import type { Ocupacion } from './useOcupacion';

/** Cancelling a booking: the question, the request, the refreshed values and the refunds explained. */
export function useCancelarReserva(ocupacion: Ocupacion): (reserva: ReservaDto) => Promise<void> {
  const s = useSuperposiciones();
  const repo = useMiembro(repositorioReservas);
  const mensajero = useMiembro(miembroMensajero);
  const cliente = useQueryClient();
  const devueltas = useMiembro(reservasDevueltas);
  const sigueViva = ocupacion.sigueMostrado;

  const avisar = (texto: string) => {
    if (sigueViva()) mensajero.mostrar(texto);
  };

  return async (reserva) => {
    let resultado: ResultadoCancelacionDto | undefined;
    await ocupacion.ejecutar(
      'cancelacion',
      async () => {
        try {
          resultado = await repo.cancelar(reserva.id);
        } catch (e) {
          // A reply that does not read must not end in silence either.
          avisar(e instanceof ErrorReserva ? e.mensaje : TEXTO_ERROR_SERVIDOR);
        }
      },
      () =>
        confirmar(s, {
          titulo: 'Cancelar reserva',
          mensaje: 'Si cancelas con poca antelación puede no haber devolución. ¿Seguro?',
          textoCancelar: 'No',
          textoConfirmar: 'Sí, cancelar',
          rellena: true,
          destructiva: true,
          clave: 'detalle-reserva-confirmar',
          claveCancelar: 'detalle-reserva-confirmar-no',
          claveConfirmar: 'detalle-reserva-confirmar-si',
        }),
    );
    if (resultado === undefined || !sigueViva()) return;
    if (devolvioDinero(resultado)) devueltas.anotar(reserva.id);
    // The voucher's balance shows on the summary and the profile: a match given back must show there.
    if (resultado.bonoDevuelto) void cliente.invalidateQueries({ queryKey: clavesBono.mio });
    // The freed slot shows on the grid's day too, not only in the own lists.
    void invalidarReservas(cliente, reserva.id);
    void cliente.invalidateQueries({ queryKey: clavesParrilla.dia(fechaLocal(reserva)), exact: true });
    await mostrarResultadoCancelacion(s, textoResultadoCancelacion(resultado));
  };
}
