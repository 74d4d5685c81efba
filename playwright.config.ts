import { execSync } from 'node:child_process';
import { defineConfig, devices } from '@playwright/test';

function rutaChromium(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return (
      execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim() || undefined
    );
  } catch {
    return undefined;
  }
}

// Another port (with the app built for it, VITE_API_LOCAL) lets two checkouts test at once.
const PUERTO = Number(process.env.PUERTO_DEMO ?? 8080);

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  timeout: 30_000,
  expect: { timeout: 7_000 },
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 360, height: 780 },
    baseURL: `http://localhost:${PUERTO}`,
    locale: 'es-ES',
    timezoneId: 'Europe/Madrid',
    screenshot: 'only-on-failure',
    // page.route never sees what a service worker answers: only the tests of the installed app let it run.
    serviceWorkers: 'block',
    trace: 'off',
    launchOptions: {
      executablePath: rutaChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [{ name: 'chromium-movil', use: { browserName: 'chromium' } }],
  webServer: {
    command: 'npx tsx servidor-demo/main.ts',
    url: `http://localhost:${PUERTO}/__pruebas/salud`,
    // Only a server this run started: another one may lack the test hooks or hold other data.
    reuseExistingServer: false,
    timeout: 30_000,
    // The test hooks under /__pruebas/ answer only when asked for; salud among them, so a server
    // started without them is never taken for a ready one.
    env: { PUERTO_DEMO: String(PUERTO), DEMO_PRUEBAS: '1' },
  },
});
