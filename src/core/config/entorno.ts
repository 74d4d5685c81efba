import { miembro } from '@core/contenedor';

/** Build environment of the app, each with the base address of its API server. */
export type NombreEntorno = 'dev' | 'local' | 'prod';

export interface Entorno {
  readonly nombre: NombreEntorno;
  readonly url: string;
}

const NOMBRES: readonly NombreEntorno[] = ['dev', 'local', 'prod'];

const URL_DEV = import.meta.env.VITE_API_DEV ?? 'https://api-dev.clubquiveral.es';
// Another port lets several copies of the demo club run side by side.
const URL_LOCAL = import.meta.env.VITE_API_LOCAL ?? 'http://localhost:8080';
const URL_PROD = import.meta.env.VITE_API_PROD ?? 'https://api.clubquiveral.es';

const URLS: Record<NombreEntorno, string> = {
  dev: URL_DEV,
  local: URL_LOCAL,
  prod: URL_PROD,
};

export const Entorno = {
  /** Any other name gives `dev`. */
  desdeNombre(nombre: string | undefined): Entorno {
    const encontrado = NOMBRES.find((n) => n === nombre) ?? 'dev';
    return { nombre: encontrado, url: URLS[encontrado] };
  },
  conRegistro(entorno: Entorno): boolean {
    return entorno.nombre === 'dev' || entorno.nombre === 'local';
  },
} as const;

/** The environment this build was made for (`VITE_ENTORNO`). */
export function entornoDeLaCompilacion(): Entorno {
  return Entorno.desdeNombre(import.meta.env.VITE_ENTORNO);
}

/** The build environment as a member, so tests can run the app against their own server. */
export const entorno = miembro<Entorno>('entorno', () => entornoDeLaCompilacion());
