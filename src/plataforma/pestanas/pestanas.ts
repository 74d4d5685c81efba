/** What one tab of the app tells the others about the session they share. */
export type AvisoPestanas = { readonly tipo: 'tokens' } | { readonly tipo: 'salida' };

/** The other open tabs of the app: a message reaches every tab but the one that sent it. */
export interface CanalPestanas {
  publicar(aviso: AvisoPestanas): void;
  suscribir(oyente: (aviso: AvisoPestanas) => void): () => void;
}

/** Anything else on the channel (another version of the app, a stray page) is ignored. */
function leerAviso(dato: unknown): AvisoPestanas | undefined {
  if (typeof dato !== 'object' || dato === null) return undefined;
  const tipo = (dato as { tipo?: unknown }).tipo;
  return tipo === 'tokens' || tipo === 'salida' ? { tipo } : undefined;
}

const canalInerte: CanalPestanas = {
  publicar: () => undefined,
  suscribir: () => () => undefined,
};

/** The browser's BroadcastChannel between tabs of the same origin; inert where there is none. */
export function canalPestanasNavegador(nombre = 'vr-sesion'): CanalPestanas {
  if (typeof BroadcastChannel === 'undefined') return canalInerte;
  const canal = new BroadcastChannel(nombre);
  return {
    publicar: (aviso) => canal.postMessage(aviso),
    suscribir(oyente) {
      const alMensaje = (e: MessageEvent) => {
        const aviso = leerAviso(e.data);
        if (aviso) oyente(aviso);
      };
      canal.addEventListener('message', alMensaje);
      return () => canal.removeEventListener('message', alMensaje);
    },
  };
}

/** Tabs in memory for tests: each `canal()` is one tab. */
export class PestanasEnMemoria {
  private readonly oyentes = new Map<number, Set<(aviso: AvisoPestanas) => void>>();
  private siguiente = 1;

  canal(): CanalPestanas {
    const id = this.siguiente++;
    const propios = new Set<(aviso: AvisoPestanas) => void>();
    this.oyentes.set(id, propios);
    return {
      publicar: (aviso) => {
        for (const [otro, suyos] of this.oyentes) if (otro !== id) for (const o of suyos) o(aviso);
      },
      suscribir: (oyente) => {
        propios.add(oyente);
        return () => propios.delete(oyente);
      },
    };
  }
}
