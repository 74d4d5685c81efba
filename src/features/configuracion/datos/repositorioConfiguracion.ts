/*
 * Reads and writes the club configuration over HTTP and turns each reply into a checked record. A
 * call builds its path and body, goes through one of two private helpers that translate client
 * failures, and then parses the data with the record's schema; deletion skips the helpers because
 * it has no record to read. Money is taken in whole cents and sent in euros, and values that fail
 * those checks are refused before any request starts. The class holds no state beyond the axios
 * client, so calls do not depend on each other's order.
 */
import { miembro } from '@core/contenedor';
import { eurosDeCentimos, type HoraDelDia, horaConfigIso } from '@core/formato';
import { clienteApi, pedirConErrores } from '@core/red';
import { DeporteApi } from '@entidades/deportes';
import { DiaSemanaApi } from '@entidades/horario/diaSemanaApi';
import type { AxiosInstance } from 'axios';
import { ERRORES_CONFIG } from './errorConfig';
import { BonoConfigDto } from './modelos/bonoConfigDto';
import { lista } from './modelos/camposJson';
import { PoliticaDto, politicaJson } from './modelos/politicaDto';
import { SuplementoLuzDto } from './modelos/suplementoLuzDto';
import { TarifaDto } from './modelos/tarifaDto';
import { TemporadaDto } from './modelos/temporadaDto';
import { TramoDto } from './modelos/tramoDto';

/**
 * Built once at load and shared by the calls. A null body reads as an empty list, but a null
 * element inside the list is an error.
 */
const TemporadasRespuesta = lista(TemporadaDto);
const TarifasRespuesta = lista(TarifaDto);
const BonosRespuesta = lista(BonoConfigDto);

/**
 * Encodes the value so that it stays a single path segment: a slash or question mark in it cannot
 * change the route.
 */
const segmento = (valor: number | string): string => encodeURIComponent(String(valor));
/**
 * Paths carry the server's word for the sport, not the app's: 'tenis' becomes TENIS in the route.
 */
const deporteEnRuta = (deporte: DeporteApi): string => segmento(DeporteApi.valorApi(deporte));

/**
 * Whole cents into the euros the server reads. JSON writes NaN and Infinity as null: a bad amount must
 * never reach the server as "no amount".
 */
function importe(centimos: number): number {
  // Refuses 12.5, NaN, Infinity and integers too large to be exact. With 335 it passes and the
  // body carries 3.35.
  if (!Number.isSafeInteger(centimos)) throw new RangeError(`Importe no válido: ${centimos}`);
  return eurosDeCentimos(centimos);
}

/**
 * The counterpart of `importe` for a count: 10 passes through unchanged, while 10.5 or NaN throws
 * before a request is made.
 */
function partidosEnteros(valor: number): number {
  if (!Number.isInteger(valor)) throw new RangeError(`Número de partidos no válido: ${valor}`);
  return valor;
}

/**
 * The club configuration under "/api/config/". Every failure of the client becomes an `ErrorConfig`; a
 * reply that does not read as its record fails with the reading error itself.
 */
export class RepositorioConfiguracion {
  constructor(private readonly cliente: AxiosInstance) {}

  private async leer(ruta: string): Promise<unknown> {
    // Passed as a function so that the request starts inside the translator, which can then catch
    // its failure.
    const respuesta = await pedirConErrores(() => this.cliente.get<unknown>(ruta), ERRORES_CONFIG);
    // Returned as unknown on purpose: callers must parse it, and they do so outside the
    // translation, which is why a malformed reply keeps its own error.
    return respuesta.data;
  }

  private async escribir(metodo: 'put' | 'post', ruta: string, cuerpo: object): Promise<unknown> {
    const respuesta = await pedirConErrores(
      () => this.cliente[metodo]<unknown>(ruta, cuerpo),
      ERRORES_CONFIG,
    );
    return respuesta.data;
  }

  async politica(): Promise<PoliticaDto> {
    return PoliticaDto.parse(await this.leer('/api/config/politica'));
  }

  /** Sent whole, `pasoSlotMinutos` included as it was read. */
  async guardarPolitica(politica: PoliticaDto): Promise<PoliticaDto> {
    // politicaJson fixes the key order of the body, so the order in which the caller's object was
    // built has no effect.
    return PoliticaDto.parse(await this.escribir('put', '/api/config/politica', politicaJson(politica)));
  }

  async temporadas(): Promise<readonly TemporadaDto[]> {
    return TemporadasRespuesta.parse(await this.leer('/api/config/temporadas'));
  }

  /** Without an hour the season switches no light on: "horaLuz" goes as null. */
  async guardarHoraLuz(temporadaId: number, hora: HoraDelDia | undefined): Promise<TemporadaDto> {
    // The key is sent even when there is no hour, because JSON would drop an undefined value. An
    // hour of 9 and minute of 5 goes as "09:05:00".
    const cuerpo = { horaLuz: hora ? horaConfigIso(hora) : null };
    return TemporadaDto.parse(
      await this.escribir('put', `/api/config/temporadas/${segmento(temporadaId)}`, cuerpo),
    );
  }

  async crearTramo(
    temporadaId: number,
    dia: DiaSemanaApi,
    inicio: HoraDelDia,
    fin: HoraDelDia,
  ): Promise<TramoDto> {
    // The day goes as the server's word, 'martes' as TUESDAY, and the times with seconds. Whether
    // the end follows the start is not checked here.
    const cuerpo = {
      diaSemana: DiaSemanaApi.valorApi(dia),
      horaInicio: horaConfigIso(inicio),
      horaFin: horaConfigIso(fin),
    };
    return TramoDto.parse(
      await this.escribir('post', `/api/config/temporadas/${segmento(temporadaId)}/tramos`, cuerpo),
    );
  }

  /** The reply's body is not read: taken as text, nothing in it can fail the deletion. */
  async borrarTramo(tramoId: number): Promise<void> {
    // Calls the client directly because `leer` and `escribir` set no response type; failures still
    // go through the same translation.
    await pedirConErrores(
      () => this.cliente.delete(`/api/config/tramos/${segmento(tramoId)}`, { responseType: 'text' }),
      ERRORES_CONFIG,
    );
  }

  async luz(deporte: DeporteApi): Promise<SuplementoLuzDto> {
    return SuplementoLuzDto.parse(await this.leer(`/api/config/luz/${deporteEnRuta(deporte)}`));
  }

  async guardarLuz(deporte: DeporteApi, importeJugadorCentimos: number): Promise<SuplementoLuzDto> {
    // Converted before `escribir` is called, so a bad amount rejects with a RangeError and is not
    // translated into an ErrorConfig.
    const cuerpo = { importeJugador: importe(importeJugadorCentimos) };
    return SuplementoLuzDto.parse(
      await this.escribir('put', `/api/config/luz/${deporteEnRuta(deporte)}`, cuerpo),
    );
  }

  async tarifas(): Promise<readonly TarifaDto[]> {
    return TarifasRespuesta.parse(await this.leer('/api/config/tarifas'));
  }

  async guardarTarifa(tarifaId: number, precioJugadorCentimos: number): Promise<TarifaDto> {
    const cuerpo = { precioJugador: importe(precioJugadorCentimos) };
    return TarifaDto.parse(await this.escribir('put', `/api/config/tarifas/${segmento(tarifaId)}`, cuerpo));
  }

  async bonos(): Promise<readonly BonoConfigDto[]> {
    return BonosRespuesta.parse(await this.leer('/api/config/bonos'));
  }

  /** All three values always travel together. */
  async guardarBono(
    deporte: DeporteApi,
    partidos: number,
    precioSocioCentimos: number,
    precioNoSocioCentimos: number,
  ): Promise<BonoConfigDto> {
    // The checks run in this order and the first bad value stops the call, so no partial voucher
    // is sent.
    const cuerpo = {
      partidos: partidosEnteros(partidos),
      precioSocio: importe(precioSocioCentimos),
      precioNoSocio: importe(precioNoSocioCentimos),
    };
    return BonoConfigDto.parse(
      await this.escribir('put', `/api/config/bonos/${deporteEnRuta(deporte)}`, cuerpo),
    );
  }
}

/**
 * Registers the repository in the container, which supplies it with the shared API client.
 */
export const repositorioConfiguracion = miembro(
  'repositorioConfiguracion',
  (c) => new RepositorioConfiguracion(c.get(clienteApi)),
);
