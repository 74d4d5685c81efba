/**
 * Runs `tarea` after the next paint: a frame, then a task after it, once the frame's style, layout and paint
 * are done. Returns what cancels it, for an effect's cleanup.
 */
export function trasPintar(tarea: () => void): () => void {
  let espera: ReturnType<typeof setTimeout> | undefined;
  const cuadro = requestAnimationFrame(() => {
    espera = setTimeout(tarea, 0);
  });
  return () => {
    cancelAnimationFrame(cuadro);
    clearTimeout(espera);
  };
}
