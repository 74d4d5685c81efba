// Lighthouse's mobile default (simulated throttling) on a page, in Debian's Chromium. Its storage reset
// clears the HTTP cache, the service worker and its caches, and keeps IndexedDB: a signed-in page stays
// signed in and still loads cold.
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type Browser, chromium } from '@playwright/test';
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';

export interface Faro {
  readonly puntos: number;
  readonly lcp: number;
  readonly bloqueoTotal: number;
  /** The entry script's boot-up (evaluation, parse and compile), as Lighthouse's boot-up audit gives it. */
  readonly arranqueEntrada: number;
}

interface ElementoArranque {
  readonly url: string;
  readonly total: number;
}

const numerico = (lhr: { audits: Record<string, { numericValue?: number }> }, auditoria: string) =>
  lhr.audits[auditoria]?.numericValue ?? Number.NaN;

/**
 * Opens Chromium for Lighthouse, lets `preparar` act in it first (signing in, through Playwright on the
 * same profile), then audits each address `veces` times.
 */
export async function conFaro(
  ruta: string | undefined,
  preparar: (navegador: Browser) => Promise<void>,
  medir: (auditar: (url: string) => Promise<Faro>) => Promise<void>,
): Promise<void> {
  const perfil = await mkdtemp(join(tmpdir(), 'faro-'));
  const chrome = await launch({
    ...(ruta ? { chromePath: ruta } : {}),
    userDataDir: perfil,
    chromeFlags: [
      '--headless=new',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  try {
    const conectado = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
    await preparar(conectado);
    const auditar = async (url: string): Promise<Faro> => {
      const resultado = await lighthouse(url, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
      });
      if (!resultado) throw new Error(`Lighthouse no dio resultado para ${url}`);
      const { lhr } = resultado;
      // FARO_INFORMES=<folder> keeps each audit's full report, to read what a figure is made of.
      const carpeta = process.env.FARO_INFORMES;
      if (carpeta) {
        const nombre = `${new URL(url).pathname.replace(/\W+/g, '_') || '_'}-${Date.now()}.json`;
        await writeFile(join(carpeta, nombre), JSON.stringify(lhr));
      }
      const arranque = (lhr.audits['bootup-time']?.details as { items?: ElementoArranque[] } | undefined)
        ?.items;
      return {
        puntos: Math.round((lhr.categories.performance?.score ?? Number.NaN) * 100),
        lcp: numerico(lhr, 'largest-contentful-paint'),
        bloqueoTotal: numerico(lhr, 'total-blocking-time'),
        arranqueEntrada: arranque?.find((e) => /\/assets\/index-[\w-]+\.js$/.test(e.url))?.total ?? 0,
      };
    };
    await medir(auditar);
  } finally {
    chrome.kill();
    await rm(perfil, { recursive: true, force: true });
  }
}
