/** Where a key moves the focus in a row of `total` items from `actual`, or null for any other key. */
export function indiceConTecla(tecla: string, actual: number, total: number): number | null {
  switch (tecla) {
    case 'ArrowLeft':
      return Math.max(0, actual - 1);
    case 'ArrowRight':
      return Math.min(total - 1, actual + 1);
    case 'Home':
      return 0;
    case 'End':
      return total - 1;
    default:
      return null;
  }
}
