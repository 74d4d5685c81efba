/** A chip's label: plain text, so the chip's own theme styles it. */
export function EtiquetaChip({ texto }: { texto: string }) {
  return <>{texto}</>;
}
