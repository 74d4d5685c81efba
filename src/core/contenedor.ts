import type { QueryClient } from '@tanstack/react-query';
import type { AxiosInstance } from 'axios';
import { createContext, useContext } from 'react';
import { type AlmacenSeguro, AlmacenSeguroNavegador } from '../plataforma/almacenSeguro';
import { type CicloVida, cicloVidaNavegador } from '../plataforma/cicloVida';
import { Entorno, entornoDeLaCompilacion } from './config/entorno';
import { crearClienteConsultas } from './consultas/clienteConsultas';
import { Mensajero } from './mensajes/mensajero';
import { crearClienteApi, type Registrador } from './red/clienteApi';
import { Navegador } from './rutas/navegador';
import { type AlmacenTokens, AlmacenTokensSecureStorage } from './sesion/almacenTokens';
import type { GanchoCierreSesion } from './sesion/ganchos';
import { SesionController } from './sesion/sesionController';

export interface OpcionesContenedor {
  entorno?: Entorno;
  almacenSeguro?: AlmacenSeguro;
  /** The logout hooks; the app's start-up gives the push hook. */
  ganchosCierreSesion?: (c: Contenedor) => readonly GanchoCierreSesion[];
  /** Debug log of requests; defaults to the console in `dev` and `local`. null turns it off. */
  log?: Registrador | null;
  cicloVida?: CicloVida;
  /** Values to use instead of building them, by member name (tests). */
  sustituciones?: Readonly<Record<string, unknown>>;
}

/**
 * The composition root: every shared object of the app, each built on first use and kept for the run.
 * Features add their own members through `obtener` so this file needs not know them.
 */
export class Contenedor {
  private readonly miembros = new Map<string, unknown>();

  constructor(private readonly opciones: OpcionesContenedor = {}) {}

  obtener<T>(nombre: string, crear: (c: Contenedor) => T): T {
    if (!this.miembros.has(nombre)) {
      const sustituto = this.opciones.sustituciones?.[nombre];
      this.miembros.set(nombre, sustituto !== undefined ? sustituto : crear(this));
    }
    return this.miembros.get(nombre) as T;
  }

  get entorno(): Entorno {
    return this.obtener('entorno', () => this.opciones.entorno ?? entornoDeLaCompilacion());
  }

  get almacenSeguro(): AlmacenSeguro {
    return this.obtener('almacenSeguro', () => this.opciones.almacenSeguro ?? new AlmacenSeguroNavegador());
  }

  get almacenTokens(): AlmacenTokens {
    return this.obtener('almacenTokens', (c) => new AlmacenTokensSecureStorage(c.almacenSeguro));
  }

  get clienteApi(): AxiosInstance {
    return this.obtener('clienteApi', (c) => {
      // Only dev and local builds log; tests may pass their own log or turn it off with null.
      const pedido = this.opciones.log;
      const log: Registrador | undefined =
        pedido === null ? undefined : (pedido ?? ((linea) => console.debug(linea)));
      return crearClienteApi({
        entorno: c.entorno,
        almacen: c.almacenTokens,
        onExpulsar: () => c.sesion.expulsar(),
        log: Entorno.conRegistro(c.entorno) ? log : undefined,
      });
    });
  }

  get ganchosCierreSesion(): readonly GanchoCierreSesion[] {
    return this.obtener('ganchosCierreSesion', (c) => this.opciones.ganchosCierreSesion?.(c) ?? []);
  }

  get sesion(): SesionController {
    return this.obtener(
      'sesion',
      (c) =>
        new SesionController({
          almacen: () => c.almacenTokens,
          cliente: () => c.clienteApi,
          ganchos: () => c.ganchosCierreSesion,
        }),
    );
  }

  get navegador(): Navegador {
    return this.obtener('navegador', () => new Navegador());
  }

  /** The app-wide message bar. */
  get mensajero(): Mensajero {
    return this.obtener('mensajero', () => new Mensajero());
  }

  get cicloVida(): CicloVida {
    return this.obtener('cicloVida', () => this.opciones.cicloVida ?? cicloVidaNavegador);
  }

  get consultas(): QueryClient {
    return this.obtener('consultas', (c) => {
      const consultas = crearClienteConsultas();
      // Server values are views of the signed-in user: the next user must not see the last one's.
      c.sesion.store.subscribe((estado, anterior) => {
        if (anterior.tipo === 'autenticada' && estado.tipo !== 'autenticada') consultas.removeQueries();
      });
      return consultas;
    });
  }
}

export function crearContenedor(opciones: OpcionesContenedor = {}): Contenedor {
  return new Contenedor(opciones);
}

export const ContenedorContext = createContext<Contenedor | null>(null);

export function useContenedor(): Contenedor {
  const contenedor = useContext(ContenedorContext);
  if (!contenedor) throw new Error('Falta el ContenedorContext');
  return contenedor;
}
