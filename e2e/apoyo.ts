import { test as base, expect, type Page } from '@playwright/test';

export const PASSWORD_DEMO = process.env.DEMO_PASSWORD ?? 'demo1234';

/** Every test starts from the demo club's seed. */
export const test = base.extend<{ reiniciar: undefined }>({
  reiniciar: [
    async ({ request }, usar) => {
      await request.post('/__pruebas/reiniciar');
      await usar(undefined);
    },
    { auto: true },
  ],
});

export { expect };

/** The path the app shows, once it has settled. */
export async function esperarRuta(page: Page, ruta: string): Promise<void> {
  await expect.poll(() => new URL(page.url()).pathname).toBe(ruta);
}
