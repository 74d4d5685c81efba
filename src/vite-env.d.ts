/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite writes these values into the built bundle as text; an unset one reads as undefined.
   */
  readonly VITE_ENTORNO?: string;
  readonly VITE_API_DEV?: string;
  readonly VITE_API_LOCAL?: string;
  readonly VITE_API_PROD?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_VAPID_KEY?: string;
}

/**
 * Merges with the global type only while no top-level import or export makes this a module.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
