import { type AppDemo, type ContextoDemo, cuerpoObjeto } from '../tipos';
import { type CambioFranja, disponibilidadDe } from './estado';
import type { MotivoDemo } from './semilla';

/** The availability's part of POST /__pruebas/config: `parrillaGrande` switches the big club on or off. */
export function configurarDisponibilidad(ctx: ContextoDemo, cuerpo: Record<string, unknown>): void {
  if (typeof cuerpo.parrillaGrande === 'boolean')
    disponibilidadDe(ctx).parrillaGrande = cuerpo.parrillaGrande;
}

const MOTIVOS: readonly MotivoDemo[] = ['CLASE', 'EQUIPO', 'PARTICULAR', 'ESCUELA', 'CIERRE', 'TORNEO'];

function cambioDe(cuerpo: Record<string, unknown>): CambioFranja | undefined {
  if (cuerpo.estado === 'LIBRE' || cuerpo.estado === 'OCUPADA') return { estado: cuerpo.estado };
  const motivo = MOTIVOS.find((m) => m === cuerpo.motivo);
  return cuerpo.estado === 'BLOQUEADA' && motivo ? { estado: 'BLOQUEADA', motivo } : undefined;
}

/**
 * POST /__pruebas/franja {recursoId, fecha, inicio, estado, motivo?}: one slot changes, as a booking or a
 * block from elsewhere would change it, so a test can watch the grid pick up that one change.
 */
export function registrarPruebasDisponibilidad(app: AppDemo, ctx: ContextoDemo): void {
  app.post('/__pruebas/franja', async (c) => {
    const cuerpo = (await cuerpoObjeto(c)) ?? {};
    const cambio = cambioDe(cuerpo);
    const { recursoId, fecha, inicio } = cuerpo;
    if (!cambio || typeof recursoId !== 'number' || typeof fecha !== 'string' || typeof inicio !== 'string') {
      return c.json({ detail: 'Hacen falta recursoId, fecha, inicio y un estado válido.' }, 400);
    }
    disponibilidadDe(ctx).fijar(recursoId, fecha, inicio, cambio);
    return c.body(null, 204);
  });
}
