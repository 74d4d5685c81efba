import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import type { InlineConfig } from 'vite';

/** The load bench's reference apps: `minima` (the framework alone) and `desnuda` (the app's libraries). */
export type Referencia = 'minima' | 'desnuda';

/** Where a reference app is built. */
export const salidaDe = (referencia: Referencia): string =>
  fileURLToPath(new URL(`../dist-bench/${referencia}`, import.meta.url));

/** A reference app's build, beside the real one with the same compiler settings. */
export const configuracionDe = (referencia: Referencia): InlineConfig => ({
  configFile: false,
  root: fileURLToPath(new URL(`./${referencia}`, import.meta.url)),
  plugins: [react()],
  logLevel: 'warn',
  build: { target: 'es2022', outDir: salidaDe(referencia), emptyOutDir: true },
});
