import type { Entorno } from '@core/config/entorno';
import type { AlmacenTokens } from '@core/sesion/almacenTokens';
import { refreshRequest, TokensResponse } from '@core/sesion/modelos';
import axios, {
  type AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
  isAxiosError,
} from 'axios';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Travels with the request inside the client; never sent. */
    adjuntos?: { vr_auth_reintentada?: boolean };
  }
}

/** The browser cannot tell connect, send and receive apart: one limit for the whole call. */
export const TIEMPO_MAXIMO_MS = 15_000;

export const esRutaAuth = (ruta: string | undefined): boolean => (ruta ?? '').includes('/api/auth/');

export type Registrador = (linea: string) => void;

/** The refresh token was refused (or there is none): the session cannot go on. */
class RefrescoRechazado extends Error {}

const bearerDe = (config: InternalAxiosRequestConfig): string | undefined => {
  const cabecera = config.headers.get('Authorization');
  return typeof cabecera === 'string' && cabecera.startsWith('Bearer ') ? cabecera.slice(7) : undefined;
};

/** Puts the bearer on every request and answers a 401 with one shared refresh and one repetition. */
export class InterceptorAuth {
  private refrescoEnCurso: Promise<string> | null = null;

  constructor(
    private readonly almacen: AlmacenTokens,
    private readonly cliente: AxiosInstance,
    private readonly onExpulsar: () => Promise<void>,
    private readonly alRenovarTokens: () => void = () => undefined,
  ) {}

  onRequest = async (config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
    if (esRutaAuth(config.url)) return config;
    const access = await this.almacen.leerAccess();
    if (access !== null) config.headers.set('Authorization', `Bearer ${access}`);
    return config;
  };

  onError = async (error: AxiosError): Promise<AxiosResponse> => {
    const config = error.config;
    const estado = error.response?.status;
    if (
      estado !== 401 ||
      !config ||
      esRutaAuth(config.url) ||
      config.adjuntos?.vr_auth_reintentada === true
    ) {
      throw error;
    }
    config.adjuntos = { ...config.adjuntos, vr_auth_reintentada: true };
    // Sent with a token another request has already replaced: the stored one is tried, no new refresh.
    const guardado = await this.almacen.leerAccess();
    const enviado = bearerDe(config);
    if (guardado !== null && enviado !== undefined && guardado !== enviado) {
      config.headers.set('Authorization', `Bearer ${guardado}`);
      return this.cliente.request(config);
    }
    let nuevoAccess: string;
    try {
      nuevoAccess = await this.refrescarUnaVez();
    } catch (fallo) {
      // Only a refusal ends the session; without a reply (or with the server down) the tokens stay
      // and the request fails as that failure, so the screen says what really happened.
      if (fallo instanceof RefrescoRechazado) {
        await this.onExpulsar();
        throw error;
      }
      throw isAxiosError(fallo) ? fallo : error;
    }
    config.headers.set('Authorization', `Bearer ${nuevoAccess}`);
    return this.cliente.request(config);
  };

  private refrescarUnaVez(): Promise<string> {
    if (this.refrescoEnCurso) return this.refrescoEnCurso;
    const enCurso = this.hacerRefresh().finally(() => {
      this.refrescoEnCurso = null;
    });
    this.refrescoEnCurso = enCurso;
    return enCurso;
  }

  private async hacerRefresh(): Promise<string> {
    const refresh = await this.almacen.leerRefresh();
    if (refresh === null) throw new RefrescoRechazado('No hay refresh token para rotar.');
    let respuesta: AxiosResponse<unknown>;
    try {
      respuesta = await this.cliente.post<unknown>('/api/auth/refresh', refreshRequest(refresh));
    } catch (e) {
      const estado = isAxiosError(e) ? e.response?.status : undefined;
      if (estado === undefined || estado < 400 || estado >= 500) throw e;
      // Another tab rotated the same refresh token a moment earlier: its tokens serve this tab too.
      this.almacen.olvidarCopia();
      const ganador = await this.almacen.leerRefresh();
      const access = ganador !== null && ganador !== refresh ? await this.almacen.leerAccess() : null;
      if (access !== null) return access;
      throw new RefrescoRechazado('Rechazado.');
    }
    const tokens = TokensResponse.parse(respuesta.data);
    await this.almacen.guardar(tokens.accessToken, tokens.refreshToken);
    this.alRenovarTokens();
    return tokens.accessToken;
  }
}

function cabecerasRedactadas(config: InternalAxiosRequestConfig): string {
  const pares = Object.entries(config.headers.toJSON()).map(([clave, valor]) =>
    clave.toLowerCase() === 'authorization' ? `${clave}: Bearer ***` : `${clave}: ${String(valor)}`,
  );
  return `{${pares.join(', ')}}`;
}

function textoDeCuerpo(cuerpo: unknown): string {
  if (typeof cuerpo === 'string') return cuerpo;
  if (cuerpo instanceof FormData) return '<formulario multiparte>';
  return JSON.stringify(cuerpo);
}

/** Debug lines for every request, reply and failure; tokens and auth bodies never appear. */
export class InterceptorLog {
  constructor(
    private readonly cliente: AxiosInstance,
    private readonly log: Registrador,
  ) {}

  private direccion(config: InternalAxiosRequestConfig | undefined): string {
    return config ? this.cliente.getUri(config) : '';
  }

  onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    this.log(`→ ${(config.method ?? 'get').toUpperCase()} ${this.direccion(config)}`);
    this.log(`  headers: ${cabecerasRedactadas(config)}`);
    if (esRutaAuth(config.url)) this.log('  body: <omitido: ruta de auth>');
    else if (config.data !== undefined && config.data !== null)
      this.log(`  body: ${textoDeCuerpo(config.data)}`);
    return config;
  };

  onResponse = (respuesta: AxiosResponse): AxiosResponse => {
    this.log(`← ${respuesta.status} ${this.direccion(respuesta.config)}`);
    return respuesta;
  };

  onError = (error: AxiosError): never => {
    const estado = error.response?.status ?? '---';
    this.log(`✗ ${estado} ${this.direccion(error.config)} (${error.code ?? error.name})`);
    throw error;
  };
}

export interface OpcionesClienteApi {
  entorno: Entorno;
  almacen: AlmacenTokens;
  onExpulsar: () => Promise<void>;
  /** The tokens were renewed: the app's other tabs read them again. */
  alRenovarTokens?: () => void;
  /** Debug log; only `dev` and `local` builds get one. */
  log?: Registrador | undefined;
}

export function crearClienteApi({
  entorno,
  almacen,
  onExpulsar,
  alRenovarTokens,
  log,
}: OpcionesClienteApi): AxiosInstance {
  // No default Content-Type: axios sets JSON's itself and leaves FormData alone.
  const cliente = axios.create({ baseURL: entorno.url, timeout: TIEMPO_MAXIMO_MS, responseType: 'json' });
  const auth = new InterceptorAuth(almacen, cliente, onExpulsar, alRenovarTokens);
  const registro = log ? new InterceptorLog(cliente, log) : null;
  // axios runs request interceptors last-registered first: the log must see the bearer already set.
  if (registro) cliente.interceptors.request.use(registro.onRequest);
  cliente.interceptors.request.use(auth.onRequest);
  cliente.interceptors.response.use(undefined, auth.onError);
  if (registro) cliente.interceptors.response.use(registro.onResponse, registro.onError);
  return cliente;
}
