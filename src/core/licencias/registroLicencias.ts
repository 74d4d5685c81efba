/** Licences of what the app ships (its font), each read only when someone asks for it. */
export interface EntradaLicencia {
  readonly paquete: string;
  readonly texto: () => Promise<string>;
}

const entradas: EntradaLicencia[] = [];

export function registrarLicencia(entrada: EntradaLicencia): void {
  if (!entradas.some((e) => e.paquete === entrada.paquete)) entradas.push(entrada);
}

export function licenciasRegistradas(): readonly EntradaLicencia[] {
  return entradas;
}
