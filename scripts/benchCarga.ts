// Load bench: the built app and a bare app of the same libraries, each served by the demo server, loaded in
// Chromium on a throttled phone profile. Run with `npm run bench:carga` (it builds both first).
import { execSync } from 'node:child_process';
import { type Browser, type BrowserContext, chromium, devices, type Page } from '@playwright/test';
import { build } from 'vite';
import { arrancarServidor, ORIGEN, pararServidor, raiz } from './servidorDemo';

const VECES = Number(process.env.BENCH_VECES ?? 3);

/** Lighthouse's mobile profile: 150 ms round trips, 1.6 Mbps down, 750 kbps up, a 4 times slower CPU. */
const RED = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};
const CPU = 4;

const SOCIO = 'socio@demo.quiveral.es';
const PASSWORD = process.env.DEMO_PASSWORD ?? 'demo1234';

/** What shows that each tab's screen has its content, inside the shown branch. */
const CONTENIDO_RAMA: Record<number, string> = {
  0: '[data-testid="pantalla-pendiente"]',
  1: '[data-testid^="parrilla-pista-"], [data-testid="parrilla-vacio"]',
  2: '[data-testid="mis-reservas-lista"], [data-testid="mis-reservas-vacio"]',
  3: '[data-testid="perfil-email"]',
};
const PRIMERA_PANTALLA: Record<string, string> = {
  '/login': '[data-testid="login-entrar"]',
  '/': `[data-testid="shell-rama-0"] ${CONTENIDO_RAMA[0]}`,
  '/reservar': CONTENIDO_RAMA[1] ?? '',
};
const ORDEN_PESTANAS = [1, 2, 3, 0] as const;
const NOMBRE_PESTANA = ['Inicio', 'Reservar', 'Mis reservas', 'Perfil'];

interface Carga {
  bytesScript: number;
  lcp: number;
  tareaMasLarga: number;
}
interface Medida {
  cargas: Record<string, Carga>;
  /** First tap on each tab, then the taps that return to a visited tab. */
  primerToque: Record<number, number>;
  toquesDeVuelta: number[];
}

function rutaChromium(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim();
  } catch {
    return undefined;
  }
}

/** Observers of the page's paints and long tasks, and the probe that times a tap to its content. */
function sondas(selectorListo: string) {
  const w = window as unknown as {
    __largas: number[];
    __lcp: number;
    __listo: number;
    __visto: number;
    __esperar: (selector: string, desde: number) => Promise<number>;
  };
  w.__largas = [];
  w.__lcp = 0;
  w.__listo = 0;
  w.__visto = 0;
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) w.__largas.push(e.duration);
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) w.__lcp = e.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  // Shown means no ancestor hidden by an inline `display: none` (a hidden Activity), read without layout.
  const mostrado = (selector: string): boolean =>
    Array.from(document.querySelectorAll<HTMLElement>(selector)).some((el) => {
      for (let n: HTMLElement | null = el; n; n = n.parentElement)
        if (n.style.display === 'none') return false;
      return true;
    });
  // Resolves with the time of the first paint after the content shows; `__visto` keeps when it showed.
  w.__esperar = (selector, desde) =>
    new Promise((resuelto) => {
      const tras = () => {
        w.__visto = performance.now();
        requestAnimationFrame(() => setTimeout(() => resuelto(performance.now() - desde), 0));
      };
      if (mostrado(selector)) return tras();
      const obs = new MutationObserver(() => {
        if (!mostrado(selector)) return;
        obs.disconnect();
        tras();
      });
      obs.observe(document, {
        subtree: true,
        childList: true,
        attributes: true,
        attributeFilter: ['style'],
      });
    });
  void w.__esperar(selectorListo, 0).then((t) => {
    w.__listo = t;
  });
}

async function abrirLimitada(contexto: BrowserContext, ruta: string): Promise<Page> {
  const page = await contexto.newPage();
  const cdp = await contexto.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.clearBrowserCache');
  await cdp.send('Network.emulateNetworkConditions', RED);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  // As text: tsx names functions with a helper that the page does not have.
  const selector = JSON.stringify(PRIMERA_PANTALLA[ruta] ?? 'body');
  await page.addInitScript({ content: `var __name = (f) => f; (${sondas.toString()})(${selector});` });
  return page;
}

async function cargar(page: Page, ruta: string): Promise<Carga> {
  await page.goto(`${ORIGEN}${ruta}`, { waitUntil: 'commit' });
  await page.waitForFunction(() => (window as unknown as { __listo: number }).__listo > 0, undefined, {
    polling: 100,
    timeout: 60_000,
  });
  // Later work (the tabs fetched in the background) still counts towards the longest task.
  await page.waitForTimeout(4000);
  return page.evaluate(() => {
    const w = window as unknown as { __largas: number[]; __lcp: number; __visto: number };
    // What was asked for before the screen showed: later requests (the tabs' code) are not its own.
    const scripts = performance
      .getEntriesByType('resource')
      .filter((e): e is PerformanceResourceTiming => e.name.endsWith('.js') && e.startTime <= w.__visto);
    return {
      bytesScript: scripts.reduce((s, e) => s + e.encodedBodySize, 0),
      lcp: w.__lcp,
      tareaMasLarga: Math.max(0, ...w.__largas),
    };
  });
}

async function tocarPestana(page: Page, rama: number): Promise<number> {
  const espera = page.evaluate(
    ([selector]) =>
      new Promise<number>((resuelto) => {
        addEventListener(
          'pointerdown',
          (e) => {
            const w = window as unknown as { __esperar: (s: string, d: number) => Promise<number> };
            void w.__esperar(selector ?? 'body', e.timeStamp).then(resuelto);
          },
          { capture: true, once: true },
        );
      }),
    [`[data-testid="shell-rama-${rama}"] :is(${CONTENIDO_RAMA[rama]})`],
  );
  await page.getByTestId(`shell-pestana-${rama}`).click();
  const ms = await espera;
  await page.waitForTimeout(1500);
  return ms;
}

async function entrar(contexto: BrowserContext, conSesion: boolean): Promise<void> {
  if (!conSesion) return;
  const page = await contexto.newPage();
  await page.goto(`${ORIGEN}/login`);
  await page.getByTestId('login-email').fill(SOCIO);
  await page.getByTestId('login-password').fill(PASSWORD);
  await page.getByTestId('login-entrar').click();
  await page.getByTestId('shell-pestanas').waitFor();
  await page.close();
}

async function medir(navegador: Browser, conSesion: boolean): Promise<Medida> {
  const opciones = {
    ...devices['Pixel 7'],
    viewport: { width: 360, height: 780 },
    locale: 'es-ES',
    timezoneId: 'Europe/Madrid',
    serviceWorkers: 'block' as const,
  };
  const cargas: Record<string, Carga> = {};
  const anonimo = await navegador.newContext(opciones);
  cargas['/login'] = await cargar(await abrirLimitada(anonimo, '/login'), '/login');
  await anonimo.close();

  const contexto = await navegador.newContext(opciones);
  await entrar(contexto, conSesion);
  const reservar = await abrirLimitada(contexto, '/reservar');
  cargas['/reservar'] = await cargar(reservar, '/reservar');
  await reservar.close();
  const inicio = await abrirLimitada(contexto, '/');
  cargas['/'] = await cargar(inicio, '/');
  const primerToque: Record<number, number> = {};
  for (const rama of ORDEN_PESTANAS) primerToque[rama] = await tocarPestana(inicio, rama);
  const toquesDeVuelta: number[] = [];
  for (let vuelta = 0; vuelta < 2; vuelta++)
    for (const rama of ORDEN_PESTANAS) toquesDeVuelta.push(await tocarPestana(inicio, rama));
  await contexto.close();
  return { cargas, primerToque, toquesDeVuelta };
}

const mediana = (xs: readonly number[]): number => {
  const o = [...xs].sort((a, b) => a - b);
  const m = Math.floor(o.length / 2);
  return o.length % 2 ? (o[m] ?? 0) : ((o[m - 1] ?? 0) + (o[m] ?? 0)) / 2;
};
const p75 = (xs: readonly number[]): number => {
  const o = [...xs].sort((a, b) => a - b);
  return o[Math.min(o.length - 1, Math.ceil(o.length * 0.75) - 1)] ?? 0;
};

async function medirVarias(carpeta: string, conSesion: boolean): Promise<Medida[]> {
  const servidor = await arrancarServidor({ DEMO_CARPETA_APP: carpeta });
  const navegador = await chromium.launch({
    executablePath: rutaChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const medidas: Medida[] = [];
    for (let i = 0; i < VECES; i++) {
      if (conSesion) await fetch(`${ORIGEN}/__pruebas/reiniciar`, { method: 'POST' });
      medidas.push(await medir(navegador, conSesion));
    }
    return medidas;
  } finally {
    await navegador.close();
    await pararServidor(servidor);
  }
}

function informe(app: Medida[], desnuda: Medida[]): string {
  const filas: [string, number, number, string][] = [];
  const fila = (nombre: string, de: (m: Medida) => number, unidad: string, agregar = mediana) =>
    filas.push([nombre, agregar(app.map(de)), agregar(desnuda.map(de)), unidad]);
  for (const ruta of Object.keys(PRIMERA_PANTALLA)) {
    const c = (m: Medida) => m.cargas[ruta] ?? { bytesScript: 0, lcp: 0, tareaMasLarga: 0 };
    fila(`${ruta}: script de la primera pantalla`, (m) => c(m).bytesScript / 1024, 'kB');
    fila(`${ruta}: mayor pintado (LCP)`, (m) => c(m).lcp, 'ms');
    fila(`${ruta}: tarea más larga`, (m) => c(m).tareaMasLarga, 'ms');
  }
  for (const rama of ORDEN_PESTANAS)
    fila(`primer toque en "${NOMBRE_PESTANA[rama]}"`, (m) => m.primerToque[rama] ?? 0, 'ms');
  filas.push([
    'toque de vuelta a una pestaña (p75)',
    p75(app.flatMap((m) => m.toquesDeVuelta)),
    p75(desnuda.flatMap((m) => m.toquesDeVuelta)),
    'ms',
  ]);
  const ancho = Math.max(...filas.map((f) => f[0].length));
  const num = (n: number, u: string) => `${u === 'kB' ? n.toFixed(1) : Math.round(n)} ${u}`.padStart(10);
  const cabecera = `${''.padEnd(ancho)}  ${'app'.padStart(10)}  ${'desnuda'.padStart(10)}  ${'ratio'.padStart(6)}`;
  const lineas = filas.map(
    ([n, a, d, u]) =>
      `${n.padEnd(ancho)}  ${num(a, u)}  ${num(d, u)}  ${(d > 0 ? a / d : 0).toFixed(2).padStart(6)}`,
  );
  return [
    `Carga con CPU x${CPU}, ${RED.latency} ms de ida y vuelta, 1,6 Mbps; medianas de ${VECES} vueltas`,
    cabecera,
    ...lineas,
  ].join('\n');
}

async function principal(): Promise<void> {
  // The bare app is built in this run; the app itself by `npm run build:local` just before.
  await build({ configFile: `${raiz}bench/vite.config.ts`, logLevel: 'warn' });
  const app = await medirVarias(`${raiz}dist`, true);
  const desnuda = await medirVarias(`${raiz}dist-bench`, false);
  console.log(informe(app, desnuda));
}

await principal();
