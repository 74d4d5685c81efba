/**
 * Puts the sponsor's name, unchanged, into a court's caption.
 */
export const TextosParrilla = {
  pistaPatrocinadaPor: (nombre: string): string => `Pista patrocinada por ${nombre}`,
} as const;
