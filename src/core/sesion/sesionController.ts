import type { CanalPestanas } from '@plataforma/pestanas';
import type { AxiosInstance } from 'axios';
import { createStore, type StoreApi } from 'zustand/vanilla';
import type { AlmacenTokens } from './almacenTokens';
import { type EstadoSesion, SesionAnonima, SesionInicializando, sesionDeToken } from './estadoSesion';
import type { GanchoCierreSesion } from './ganchos';
import { loginRequest, refreshRequest, TokensResponse } from './modelos';

export interface DependenciasSesion {
  almacen: () => AlmacenTokens;
  cliente: () => AxiosInstance;
  ganchos: () => readonly GanchoCierreSesion[];
  /** The app's other tabs, which share the stored tokens. */
  pestanas?: CanalPestanas;
}

/** Who is signed in. It never navigates: the router listens and moves the user. */
export class SesionController {
  readonly store: StoreApi<EstadoSesion>;
  /** Settles when the stored tokens have been read. */
  readonly inicializado: Promise<void>;

  constructor(private readonly deps: DependenciasSesion) {
    this.store = createStore<EstadoSesion>()(() => SesionInicializando);
    this.inicializado = this.inicializar();
    deps.pestanas?.suscribir((aviso) => void this.alAvisoDeOtraPestana(aviso.tipo));
  }

  /** Signing out in one tab signs out the others; new tokens there are read here on the next request. */
  private async alAvisoDeOtraPestana(tipo: 'tokens' | 'salida'): Promise<void> {
    const almacen = this.deps.almacen();
    almacen.olvidarCopia();
    if (tipo === 'salida') {
      if (this.estado.tipo !== 'anonima') this.poner(SesionAnonima);
      return;
    }
    if (this.estado.tipo !== 'anonima') return;
    try {
      const access = await almacen.leerAccess();
      if (access !== null && this.estado.tipo === 'anonima') this.poner(sesionDeToken(access));
    } catch {
      // Stays signed out.
    }
  }

  get estado(): EstadoSesion {
    return this.store.getState();
  }

  private poner(estado: EstadoSesion): void {
    this.store.setState(estado, true);
  }

  private async inicializar(): Promise<void> {
    try {
      const almacen = this.deps.almacen();
      // One round trip for both: the first screen's requests wait on the access token's read.
      const [access, refresh] = await Promise.all([almacen.leerAccess(), almacen.leerRefresh()]);
      this.poner(access === null || refresh === null ? SesionAnonima : sesionDeToken(access));
    } catch {
      // An unreadable key store counts as no stored session; otherwise the app would stay on start-up.
      this.poner(SesionAnonima);
    }
  }

  async login(email: string, password: string): Promise<void> {
    const recortado = email.trim();
    const respuesta = await this.deps
      .cliente()
      .post<unknown>('/api/auth/login', loginRequest(recortado, password));
    const tokens = TokensResponse.parse(respuesta.data);
    await this.deps.almacen().guardar(tokens.accessToken, tokens.refreshToken);
    this.deps.pestanas?.publicar({ tipo: 'tokens' });
    this.poner(sesionDeToken(tokens.accessToken, recortado));
  }

  async logout(): Promise<void> {
    for (const gancho of this.deps.ganchos()) {
      try {
        await gancho.alCerrarSesion();
      } catch {
        // A hook's failure must not keep the user signed in.
      }
    }
    let refresh: string | null = null;
    try {
      refresh = await this.deps.almacen().leerRefresh();
    } catch {
      refresh = null;
    }
    if (refresh !== null) {
      try {
        await this.deps.cliente().post('/api/auth/logout', refreshRequest(refresh));
      } catch {
        // Signing out works without a connection too.
      }
    }
    await this.olvidarTokens();
  }

  async expulsar(): Promise<void> {
    await this.olvidarTokens();
  }

  /** Signed out even if the key store fails: the user asked to leave, or the server said so. */
  private async olvidarTokens(): Promise<void> {
    try {
      await this.deps.almacen().limpiar();
    } finally {
      this.deps.pestanas?.publicar({ tipo: 'salida' });
      this.poner(SesionAnonima);
    }
  }
}
