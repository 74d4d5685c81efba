import { miembro } from '@core/contenedor';
import { clienteApi, pedirConErrores } from '@core/red';
import type { AxiosInstance } from 'axios';
import type { BorradorReserva } from '../dominio/borradorReserva';
import { cuerpoReserva } from './cuerposReserva';
import { ERRORES_CONSULTAR_RESERVA, ERRORES_CREAR_RESERVA } from './erroresReserva';
import { HorizonteReservas, type MedioReserva } from './modelos/enumsReserva';
import { InicioPagoDto } from './modelos/inicioPagoDto';
import { ReservaDto } from './modelos/reservaDto';
import { type ReservaMiaDto, reservasMiasDeRespuesta } from './modelos/reservaMiaDto';
import { ResultadoCancelacionDto } from './modelos/resultadoCancelacionDto';

/** "/api/reservas/12"; anything but a whole number would address another resource. */
function rutaReserva(id: number): string {
  if (!Number.isSafeInteger(id)) throw new RangeError(`Id de reserva no válido: ${id}`);
  return `/api/reservas/${id}`;
}

/**
 * The bookings' REST calls. The client's failures become `ErrorReserva`; a reply that does not read
 * (a null object, a missing key, a bad day or time) fails with the reading error itself.
 */
export class RepositorioReservas {
  constructor(private readonly cliente: AxiosInstance) {}

  async crear(borrador: BorradorReserva, medio: MedioReserva, usarBono: boolean): Promise<ReservaDto> {
    const respuesta = await pedirConErrores(
      () => this.cliente.post<unknown>('/api/reservas', cuerpoReserva(borrador, medio, usarBono)),
      ERRORES_CREAR_RESERVA,
    );
    return ReservaDto.parse(respuesta.data);
  }

  /** Starts the card payment of a booking: the form for the bank's page. */
  async pagar(id: number): Promise<InicioPagoDto> {
    const ruta = `${rutaReserva(id)}/pago`;
    const respuesta = await pedirConErrores(() => this.cliente.post<unknown>(ruta), ERRORES_CREAR_RESERVA);
    return InicioPagoDto.parse(respuesta.data);
  }

  /** The signed-in person's bookings of a period, in the server's order. */
  async mias(horizonte: HorizonteReservas): Promise<readonly ReservaMiaDto[]> {
    const respuesta = await pedirConErrores(
      () =>
        this.cliente.get<unknown>('/api/reservas/mias', {
          params: { horizonte: HorizonteReservas.valorApi(horizonte) },
        }),
      ERRORES_CONSULTAR_RESERVA,
    );
    return reservasMiasDeRespuesta(respuesta.data);
  }

  async detalle(id: number): Promise<ReservaDto> {
    const ruta = rutaReserva(id);
    const respuesta = await pedirConErrores(() => this.cliente.get<unknown>(ruta), ERRORES_CONSULTAR_RESERVA);
    return ReservaDto.parse(respuesta.data);
  }

  async cancelar(id: number): Promise<ResultadoCancelacionDto> {
    const ruta = `${rutaReserva(id)}/cancelacion`;
    const respuesta = await pedirConErrores(
      () => this.cliente.post<unknown>(ruta),
      ERRORES_CONSULTAR_RESERVA,
    );
    return ResultadoCancelacionDto.parse(respuesta.data);
  }
}

export const repositorioReservas = miembro(
  'repositorioReservas',
  (c) => new RepositorioReservas(c.get(clienteApi)),
);
