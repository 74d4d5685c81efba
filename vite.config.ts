import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

const carpeta = (ruta: string) => fileURLToPath(new URL(ruta, import.meta.url));

export default defineConfig({
  plugins: [react()],
  resolve: {
    alias: {
      '@app': carpeta('./src/app'),
      '@core': carpeta('./src/core'),
      '@features': carpeta('./src/features'),
      '@plataforma': carpeta('./src/plataforma'),
      '@pruebas': carpeta('./src/pruebas'),
    },
  },
  build: {
    target: 'es2022',
    sourcemap: false,
  },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./src/pruebas/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'servidor-demo/**/*.test.ts'],
    css: false,
    restoreMocks: true,
    // The club is in Madrid: days and daylight-saving changes are tested in its time zone.
    env: { TZ: 'Europe/Madrid' },
  },
});
