import { confirmar, type Superposiciones } from '@core/componentes';

/** The configuration's confirmation dialog: true only when the confirming action is chosen. */
export function confirmarConfig(
  s: Superposiciones,
  titulo: string,
  mensaje: string,
  { accion = 'Guardar', peligro = false }: { accion?: string; peligro?: boolean } = {},
): Promise<boolean> {
  return confirmar(s, {
    titulo,
    mensaje,
    textoConfirmar: accion,
    claveConfirmar: 'config-confirmar',
    destructiva: peligro,
  });
}
