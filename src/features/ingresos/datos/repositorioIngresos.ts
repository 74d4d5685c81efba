/*
 * Asks the server for a month's income summary or its CSV file. Both requests go through `pedir`,
 * which translates their failures; the reply is read only after it, so an error in reading is not
 * translated.
 */
import { miembro } from '@core/contenedor';
import { clienteApi } from '@core/red';
import type { AxiosInstance, AxiosResponse } from 'axios';
import { traducirIngresos } from './errorIngresos';
import type { MesAnyo } from './modelos/mesAnyo';
import { type ResumenMesDto, resumenMesDeRespuesta } from './modelos/resumenMesDto';
import { nombreDeCabecera } from './nombreArchivo';

/** A downloaded month file: its name and its bytes, unchanged. */
export interface CsvIngresos {
  readonly nombreArchivo: string;
  readonly bytes: Uint8Array;
}

const valoresCabecera = (respuesta: AxiosResponse, nombre: string): string[] => {
  // This plain property lookup minds upper and lower case, so `nombre` must be given in lower
  // case.
  const valor: unknown = respuesta.headers[nombre];
  if (valor === undefined || valor === null) return [];
  return Array.isArray(valor) ? valor.map(String) : [String(valor)];
};

/** The administrators' income. The client's failures become `ErrorIngresos`; a broken reply fails as read. */
export class RepositorioIngresos {
  constructor(private readonly cliente: AxiosInstance) {}

  async resumenMes(mes: MesAnyo): Promise<ResumenMesDto> {
    const respuesta = await this.pedir(() =>
      this.cliente.get<unknown>('/api/ingresos/mes', { params: { mes: mes.api } }),
    );
    return resumenMesDeRespuesta(respuesta.data);
  }

  /** The month's CSV as the server made it; the body is never decoded. */
  async exportarCsv(mes: MesAnyo): Promise<CsvIngresos> {
    const respuesta = await this.pedir(() =>
      this.cliente.get<ArrayBuffer | null>('/api/ingresos/mes/export', {
        params: { mes: mes.api },
        responseType: 'arraybuffer',
      }),
    );
    // A missing header becomes an empty list, which gives no name, and the name is then built from
    // the month: `ingresos-2027-02.csv`.
    const nombre = nombreDeCabecera(valoresCabecera(respuesta, 'content-disposition'));
    const cuerpo = respuesta.data;
    return {
      nombreArchivo: nombre ?? `ingresos-${mes.api}.csv`,
      bytes: cuerpo ? new Uint8Array(cuerpo) : new Uint8Array(),
    };
  }

  private async pedir<T>(peticion: () => Promise<T>): Promise<T> {
    try {
      // The `await` is needed: returning the bare promise would let its rejection pass by this
      // `catch`.
      return await peticion();
    } catch (e) {
      throw traducirIngresos(e);
    }
  }
}

export const repositorioIngresos = miembro(
  'repositorioIngresos',
  (c) => new RepositorioIngresos(c.get(clienteApi)),
);
