// Load bench: the built app, the framework alone (`bench/minima`) and the app's libraries with trivial
// screens (`bench/desnuda`), each served by the demo server's own code, loaded cold (no service worker,
// cache cleared) in Chromium on a throttled phone profile, then audited by Lighthouse. Every figure is
// the median of `BENCH_VECES` rounds (3) with its spread. Run with `npm run bench:carga` (it builds all three).
import { execSync } from 'node:child_process';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { brotliCompressSync, constants } from 'node:zlib';
import { type Browser, type BrowserContext, chromium, devices, type Page } from '@playwright/test';
import { build } from 'vite';
import { configuracionDe, type Referencia, salidaDe } from '../bench/configuracion';
import { conFaro, type Faro } from './bench/faro';
import { cifra, type Fila, mediana, p75, tabla, type Unidad } from './bench/informe';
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

type Tipo = 'app' | Referencia;

/** What shows that each tab's screen has its content, inside the shown branch. */
const CONTENIDO_RAMA: Record<number, string> = {
  0: '[data-testid="pantalla-pendiente"], [data-testid^="inicio-"]',
  1: '[data-testid^="parrilla-pista-"], [data-testid="parrilla-vacio"]',
  2: '[data-testid^="mis-reservas-reserva-"], [data-testid="mis-reservas-vacio"]',
  3: '[data-testid="perfil-email"]',
};
const enRama = (rama: number) => `[data-testid="shell-rama-${rama}"] :is(${CONTENIDO_RAMA[rama]})`;
/** The first screens measured, with what shows each has its content. */
const PRIMERAS: Record<Tipo, Record<string, string>> = {
  app: { '/login': '[data-testid="login-entrar"]', '/': enRama(0), '/reservar': enRama(1) },
  desnuda: {
    '/login': '[data-testid="login-entrar"]',
    '/': '[data-testid="pantalla-pendiente"]',
    '/reservar': '[data-testid^="parrilla-pista-"]',
  },
  minima: { '/': '[data-testid="minima-inicio"]' },
};
const ORDEN_PESTANAS = [1, 2, 3, 0] as const;
const TOQUES_TIBIOS = 20;
const DIAS_TOCADOS = 5;

/** Each figure's value in each round, by its name. */
type Rondas = Map<string, number[]>;
const anotar = (r: Rondas, nombre: string, valor: number) => r.set(nombre, [...(r.get(nombre) ?? []), valor]);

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
    __largas: { inicio: number; duracion: number }[];
    __vigias: MutationObserver[];
    __lcp: number;
    __listo: number;
    __visto: number;
    __esperar: (condicion: string | (() => boolean), desde: number) => Promise<number>;
  };
  w.__largas = [];
  w.__vigias = [];
  w.__lcp = 0;
  w.__listo = 0;
  w.__visto = 0;
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) w.__largas.push({ inicio: e.startTime, duracion: e.duration });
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
  // Resolves with the time of the first paint after the condition holds; `__visto` keeps when it held.
  w.__esperar = (condicion, desde) =>
    new Promise((resuelto) => {
      const cumple = typeof condicion === 'string' ? () => mostrado(condicion) : condicion;
      const tras = () => {
        w.__visto = performance.now();
        requestAnimationFrame(() => setTimeout(() => resuelto(performance.now() - desde), 0));
      };
      if (cumple()) return tras();
      const obs = new MutationObserver(() => {
        if (!cumple()) return;
        obs.disconnect();
        tras();
      });
      // Held by the page, so a wait with no change for a while is not collected.
      w.__vigias.push(obs);
      obs.observe(document, { subtree: true, childList: true, attributes: true });
    });
  void w.__esperar(selectorListo, 0).then((t) => {
    w.__listo = t;
  });
}

async function abrirLimitada(contexto: BrowserContext, selectorListo: string): Promise<Page> {
  const page = await contexto.newPage();
  const cdp = await contexto.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.clearBrowserCache');
  await cdp.send('Network.emulateNetworkConditions', RED);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  // As text: tsx names functions with a helper that the page does not have.
  await page.addInitScript({
    content: `var __name = (f) => f; (${sondas.toString()})(${JSON.stringify(selectorListo)});`,
  });
  return page;
}

const brotli = (datos: Buffer) =>
  brotliCompressSync(datos, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length;

/** Loads an address cold; notes the scripts asked for before its content showed, the paint and tasks. */
async function cargar(page: Page, carpeta: string, ruta: string, r: Rondas, nombre: string): Promise<void> {
  await page.goto(`${ORIGEN}${ruta}`, { waitUntil: 'commit' });
  await page.waitForFunction(() => (window as unknown as { __listo: number }).__listo > 0, undefined, {
    polling: 100,
    timeout: 60_000,
  });
  // Later work (the tabs fetched in the background) still counts towards the longest task.
  await page.waitForTimeout(4000);
  const { scripts, lcp, tarea } = await page.evaluate(() => {
    const w = window as unknown as { __largas: { duracion: number }[]; __lcp: number; __visto: number };
    return {
      scripts: performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= w.__visto && new URL(e.name).pathname.endsWith('.js'))
        .map((e) => new URL(e.name).pathname),
      lcp: w.__lcp,
      tarea: Math.max(0, ...w.__largas.map((t) => t.duracion)),
    };
  });
  let bytes = 0;
  for (const s of new Set(scripts)) bytes += brotli(await readFile(join(carpeta, s)));
  anotar(r, `${nombre}:script`, bytes);
  anotar(r, `${nombre}:archivos`, new Set(scripts).size);
  anotar(r, `${nombre}:lcp`, lcp);
  anotar(r, `${nombre}:tarea`, tarea);
}

/**
 * Time from the pointer going down on `objetivo` to the first paint once `listo` holds: a selector shown,
 * or, as `{ dia }`, the grid showing that day's courts (a new day shows the spinner until its reply is read).
 */
async function tocar(
  page: Page,
  objetivo: string,
  listo: string | { dia: string },
  pausa = 800,
): Promise<number> {
  await page.evaluate((listo) => {
    const w = window as unknown as {
      __toque: number;
      __esperar: (c: string | (() => boolean), d: number) => Promise<number>;
    };
    const rama = '[data-testid="shell-rama-1"]';
    const condicion =
      typeof listo === 'string'
        ? listo
        : () =>
            document.querySelector(
              `${rama} [data-testid="parrilla-dia-${listo.dia}"][aria-pressed="true"]`,
            ) !== null &&
            document.querySelector(`${rama} [data-testid="parrilla-cargando"]`) === null &&
            document.querySelector(
              `${rama} :is([data-testid^="parrilla-pista-"], [data-testid="parrilla-vacio"])`,
            ) !== null;
    w.__toque = -1;
    addEventListener(
      'pointerdown',
      (e) => {
        void w.__esperar(condicion, e.timeStamp).then((ms) => {
          w.__toque = ms;
        });
      },
      { capture: true, once: true },
    );
  }, listo);
  await page.locator(objetivo).click();
  const hecho = await page.waitForFunction(
    () => {
      const t = (window as unknown as { __toque: number }).__toque;
      return t >= 0 && { ms: t };
    },
    undefined,
    { polling: 100, timeout: 60_000 },
  );
  const valor = ((await hecho.jsonValue()) as { ms: number }).ms;
  await page.waitForTimeout(pausa);
  return valor;
}

/** The longest task since `desde` (ms on the page's clock). */
const tareaDesde = (page: Page, desde: number) =>
  page.evaluate(
    (desde) =>
      Math.max(
        0,
        ...(window as unknown as { __largas: { inicio: number; duracion: number }[] }).__largas
          .filter((t) => t.inicio >= desde)
          .map((t) => t.duracion),
      ),
    desde,
  );
const ahora = (page: Page) => page.evaluate(() => performance.now());

async function entrar(contexto: BrowserContext): Promise<void> {
  const page = await contexto.newPage();
  await page.goto(`${ORIGEN}/login`);
  await page.getByTestId('login-email').fill(SOCIO);
  await page.getByTestId('login-password').fill(PASSWORD);
  await page.getByTestId('login-entrar').click();
  await page.getByTestId('shell-pestanas').waitFor();
  await page.close();
}

const pestana = (rama: number) => `[data-testid="shell-pestana-${rama}"]`;

/** Tab taps: the first on each tab, then warm ones; day pills on the grid. */
async function toquesApp(page: Page, r: Rondas, prefijo: string): Promise<void> {
  for (const rama of ORDEN_PESTANAS) {
    const ms = await tocar(page, pestana(rama), enRama(rama), 1500);
    if (rama === 1) anotar(r, `${prefijo}toque:primero-reservar`, ms);
  }
  const tibios: number[] = [];
  for (let i = 0; i < TOQUES_TIBIOS; i++) {
    const rama = ORDEN_PESTANAS[i % ORDEN_PESTANAS.length] ?? 0;
    tibios.push(await tocar(page, pestana(rama), enRama(rama)));
  }
  anotar(r, `${prefijo}toque:p50`, mediana(tibios));
  anotar(r, `${prefijo}toque:p75`, p75(tibios));
}

/** Day pills: the time from the tap to the day's courts painted (a day seen before draws from memory). */
async function toquesDia(page: Page, r: Rondas): Promise<void> {
  await tocar(page, pestana(1), enRama(1), 1500);
  // The days a member may choose, today's first: each tap goes to the next one, round the row.
  const dias = await page.evaluate(() =>
    Array.from(
      document.querySelectorAll<HTMLElement>(
        '[data-testid="shell-rama-1"] button[data-testid^="parrilla-dia-"]',
      ),
    ).map((b) => (b.dataset.testid ?? '').replace('parrilla-dia-', '')),
  );
  const veces: number[] = [];
  for (let i = 1; i <= DIAS_TOCADOS && dias.length > 1; i++) {
    const dia = dias[i % dias.length] ?? '';
    veces.push(
      await tocar(page, `[data-testid="shell-rama-1"] [data-testid="parrilla-dia-${dia}"]`, { dia }),
    );
  }
  anotar(r, 'dia:p50', mediana(veces));
  anotar(r, 'dia:p75', p75(veces));
}

/**
 * "Mis reservas" opened for the first time with `cuantas` bookings: the user's own, repeated with new ids
 * (the club's reply itself, so the records are as the server writes them).
 */
async function misReservas(contexto: BrowserContext, cuantas: number, r: Rondas): Promise<void> {
  const page = await abrirLimitada(contexto, enRama(0));
  await page.route('**/api/reservas/mias?**', async (ruta) => {
    const respuesta = await ruta.fetch();
    const propias = (await respuesta.json()) as { id: number }[];
    if (propias.length === 0) throw new Error('El socio de la demostración no tiene reservas');
    const lista = Array.from({ length: cuantas }, (_, i) => ({
      ...propias[i % propias.length],
      id: 900_000 + i,
    }));
    await ruta.fulfill({ response: respuesta, json: lista });
  });
  await page.goto(`${ORIGEN}/`, { waitUntil: 'commit' });
  await page.waitForFunction(() => (window as unknown as { __listo: number }).__listo > 0, undefined, {
    polling: 100,
    timeout: 60_000,
  });
  await page.waitForTimeout(4000);
  const desde = await ahora(page);
  anotar(r, `mis:${cuantas}:primeras`, await tocar(page, pestana(2), enRama(2), 3000));
  anotar(r, `mis:${cuantas}:tarea`, await tareaDesde(page, desde));
  anotar(
    r,
    `mis:${cuantas}:construidas`,
    await page.locator('[data-testid^="mis-reservas-reserva-"]').count(),
  );
  await page.close();
}

const OPCIONES = {
  ...devices['Pixel 7'],
  viewport: { width: 360, height: 780 },
  locale: 'es-ES',
  timezoneId: 'Europe/Madrid',
  serviceWorkers: 'block' as const,
};

async function rondaNavegador(navegador: Browser, tipo: Tipo, carpeta: string, r: Rondas): Promise<void> {
  for (const [ruta, listo] of Object.entries(PRIMERAS[tipo])) {
    const conSesion = tipo === 'app' && ruta !== '/login';
    const contexto = await navegador.newContext(OPCIONES);
    if (conSesion) await entrar(contexto);
    const page = await abrirLimitada(contexto, listo);
    await cargar(page, carpeta, ruta, r, `carga:${ruta}`);
    if (tipo === 'minima') {
      const tibios: number[] = [];
      for (let i = 0; i < TOQUES_TIBIOS; i++)
        tibios.push(
          await tocar(
            page,
            '[data-testid="minima-boton"]',
            `[data-testid="minima-${i % 2 ? 'inicio' : 'otra'}"]`,
          ),
        );
      anotar(r, 'toque:p50', mediana(tibios));
      anotar(r, 'toque:p75', p75(tibios));
    }
    if (tipo !== 'minima' && ruta === '/') await toquesApp(page, r, '');
    if (tipo === 'app' && ruta === '/') await toquesDia(page, r);
    await page.close();
    if (tipo === 'app' && ruta === '/') for (const n of [10, 500]) await misReservas(contexto, n, r);
    await contexto.close();
  }
}

/** The pages Lighthouse audits, and whether the profile is signed in first ("/login" is seen signed out). */
const FARO: Record<Tipo, readonly { pagina: string; conSesion: boolean }[]> = {
  app: [
    { pagina: '/login', conSesion: false },
    { pagina: '/', conSesion: true },
    { pagina: '/reservar', conSesion: true },
  ],
  minima: [{ pagina: '/', conSesion: false }],
  desnuda: [],
};

async function medir(tipo: Tipo, carpeta: string): Promise<Rondas> {
  const r: Rondas = new Map();
  const servidor = await arrancarServidor({ DEMO_CARPETA_APP: carpeta });
  const ruta = rutaChromium();
  try {
    const navegador = await chromium.launch({
      ...(ruta ? { executablePath: ruta } : {}),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
    });
    try {
      for (let i = 0; i < VECES; i++) {
        await fetch(`${ORIGEN}/__pruebas/reiniciar`, { method: 'POST' });
        await rondaNavegador(navegador, tipo, carpeta, r);
      }
    } finally {
      await navegador.close();
    }
    // Lighthouse keeps IndexedDB between audits: signed-out pages get a profile of their own.
    for (const conSesion of process.env.BENCH_SIN_FARO ? [] : [false, true]) {
      const paginas = FARO[tipo].filter((f) => f.conSesion === conSesion).map((f) => f.pagina);
      if (paginas.length === 0) continue;
      await fetch(`${ORIGEN}/__pruebas/reiniciar`, { method: 'POST' });
      await conFaro(
        ruta,
        async (conectado) => {
          const contexto = conectado.contexts()[0];
          if (conSesion && contexto) await entrar(contexto);
        },
        async (auditar) => {
          for (let i = 0; i < VECES; i++)
            for (const pagina of paginas) {
              const f: Faro = await auditar(`${ORIGEN}${pagina}`);
              anotar(r, `faro:${pagina}:puntos`, f.puntos);
              anotar(r, `faro:${pagina}:lcp`, f.lcp);
              anotar(r, `faro:${pagina}:tbt`, f.bloqueoTotal);
              anotar(r, `faro:${pagina}:arranque`, f.arranqueEntrada);
            }
        },
      );
    }
  } finally {
    await pararServidor(servidor);
  }
  return r;
}

/** The table's rows: each page of the app beside the bare app's one page. */
function filas(app: Rondas, minima: Rondas, desnuda: Rondas): Fila[] {
  const f: Fila[] = [];
  const fila = (nombre: string, unidad: Unidad, clave: string, claveMinima = clave) =>
    f.push({
      nombre,
      unidad,
      app: cifra(app.get(clave) ?? []),
      minima: cifra(minima.get(claveMinima) ?? []),
      desnuda: cifra(desnuda.get(clave) ?? []),
    });
  const paginas = Object.keys(PRIMERAS.app);
  // Each page's figure beside the bare app's one page.
  for (const [clave, nombre, unidad] of [
    ['faro:puntos', 'Lighthouse', 'puntos'],
    ['faro:lcp', 'mayor pintado (Lighthouse)', 'ms'],
    ['faro:tbt', 'bloqueo total (Lighthouse)', 'ms'],
    ['faro:arranque', 'arranque del script de entrada (Lighthouse)', 'ms'],
    ['carga:script', 'script antes del primer contenido, brotli', 'B'],
    ['carga:archivos', 'archivos de script antes del primer contenido', 'n'],
    ['carga:lcp', 'mayor pintado (Playwright)', 'ms'],
    ['carga:tarea', 'tarea más larga de la carga', 'ms'],
  ] as const) {
    const [fuente, cual] = clave.split(':');
    for (const p of paginas)
      fila(`${nombre} "${p}"`, unidad, `${fuente}:${p}:${cual}`, `${fuente}:/:${cual}`);
  }
  fila('toque de pestaña tibio, mediana de 20 (mínima: su botón)', 'ms', 'toque:p50');
  fila('toque de pestaña tibio, p75 de 20 (mínima: su botón)', 'ms', 'toque:p75');
  fila('primer toque en "Reservar" → pistas pintadas', 'ms', 'toque:primero-reservar');
  fila('píldora de día → pistas del nuevo día, mediana', 'ms', 'dia:p50');
  fila('píldora de día → pistas del nuevo día, p75', 'ms', 'dia:p75');
  for (const n of [10, 500]) {
    fila(`"Mis reservas" (${n}), primera visita → primeras tarjetas`, 'ms', `mis:${n}:primeras`);
    fila(`"Mis reservas" (${n}), tarea más larga`, 'ms', `mis:${n}:tarea`);
    fila(`"Mis reservas" (${n}), tarjetas construidas`, 'n', `mis:${n}:construidas`);
  }
  return f;
}

async function principal(): Promise<void> {
  // The references are built in this run; the app itself by `npm run build:local` just before.
  if (!process.env.BENCH_SOLO_APP)
    for (const referencia of ['minima', 'desnuda'] as const) await build(configuracionDe(referencia));
  const app = await medir('app', process.env.BENCH_APP ?? `${raiz}dist`);
  // BENCH_SOLO_APP=1 measures the app alone, BENCH_SIN_FARO=1 leaves Lighthouse out: quicker rounds.
  const soloApp = Boolean(process.env.BENCH_SOLO_APP);
  const minima = soloApp ? new Map() : await medir('minima', salidaDe('minima'));
  const desnuda = soloApp ? new Map() : await medir('desnuda', salidaDe('desnuda'));
  console.log(
    `Carga en frío con CPU x${CPU}, ${RED.latency} ms de ida y vuelta, 1,6 Mbps; Lighthouse 12.2.3 móvil; ` +
      `mediana de ${VECES} vueltas ± la mitad de su recorrido; ratio sobre la mínima`,
  );
  console.log(tabla(filas(app, minima, desnuda)));
}

await principal();
