/*
 * Lets tests steer the running demo server by changing the state, settings and failure list it
 * shares with the rest of the app. Changes last until the next reset, which restores the seed, the
 * failure list and the token lifetime.
 */
import { configurarDisponibilidad } from '../disponibilidad/pruebas';
import { type AppDemo, type ContextoDemo, cuerpoObjeto } from '../tipos';

export interface FalloProgramado {
  prefijo: string;
  estado: number;
  veces: number;
}

/** Hooks for the end-to-end tests: reset the seed, shorten tokens, inject failures, move the clock. */
export function registrarPruebas(app: AppDemo, ctx: ContextoDemo, fallos: FalloProgramado[]): void {
  const { estado, config } = ctx;
  app.get('/__pruebas/salud', (c) => c.text('ok'));

  app.post('/__pruebas/reiniciar', (c) => {
    estado.reiniciar();
    // Emptied in place because the caller holds the same array; a new one would leave the old
    // failures pending there.
    fallos.length = 0;
    config.vidaAccessSegundos = Number(process.env.DEMO_VIDA_ACCESS ?? 900);
    return c.body(null, 204);
  });

  app.post('/__pruebas/config', async (c) => {
    const cuerpo = (await cuerpoObjeto(c)) ?? {};
    if (typeof cuerpo.vidaAccessSegundos === 'number') config.vidaAccessSegundos = cuerpo.vidaAccessSegundos;
    if (typeof cuerpo.desfaseRelojMs === 'number') estado.desfaseRelojMs = cuerpo.desfaseRelojMs;
    configurarDisponibilidad(ctx, cuerpo);
    return c.body(null, 204);
  });

  app.post('/__pruebas/fallos', async (c) => {
    const cuerpo = (await cuerpoObjeto(c)) ?? {};
    if (typeof cuerpo.prefijo === 'string' && typeof cuerpo.estado === 'number') {
      // `veces` defaults to 1. A body without a text prefix and a numeric status adds nothing, yet
      // still gets a 204.
      fallos.push({ prefijo: cuerpo.prefijo, estado: cuerpo.estado, veces: Number(cuerpo.veces ?? 1) });
    }
    return c.body(null, 204);
  });
}
