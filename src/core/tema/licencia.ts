/** Where the font's licence text is served from, under the app's base path. */
export const RUTA_LICENCIA_TIPOGRAFIA = 'assets/fonts/OFL.txt';

/** The OFL text of "Archivo", fetched only when someone asks to read it. */
export async function licenciaTipografia(): Promise<string> {
  const url = new URL(`${import.meta.env.BASE_URL}${RUTA_LICENCIA_TIPOGRAFIA}`, window.location.href);
  const respuesta = await fetch(url);
  if (!respuesta.ok) throw new Error(`Licencia de la tipografía no disponible (${respuesta.status})`);
  return respuesta.text();
}
