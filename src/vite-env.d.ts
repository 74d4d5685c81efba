/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_ENTORNO?: string;
  readonly VITE_API_DEV?: string;
  readonly VITE_API_LOCAL?: string;
  readonly VITE_API_PROD?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
