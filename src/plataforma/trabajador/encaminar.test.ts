/*
 * Checks the pure routing decision for each kind of request, with a fixed origin and a small set
 * of kept paths. The cases pin the precedence: method, origin and API path are ruled out before
 * the kept copies and page navigation are considered.
 */
import { type Destino, encaminar, type PeticionVista } from './encaminar';

const ORIGEN = 'https://app.clubquiveral.es';
const PRECARGADAS = new Set(['/index.html', '/assets/index-C2UtuutI.js', '/manifest.webmanifest']);

/**
 * Builds a plain GET that a case can override. An absolute address passed as `ruta` ignores the
 * base origin, which is how the foreign-origin cases are made.
 */
const pedir = (ruta: string, cambios: Partial<PeticionVista> = {}): PeticionVista => ({
  method: 'GET',
  url: new URL(ruta, ORIGEN).href,
  mode: 'no-cors',
  ...cambios,
});

describe('qué hace el trabajador con cada petición', () => {
  it.each<[string, PeticionVista, Destino]>([
    ['un archivo de la app guardado', pedir('/assets/index-C2UtuutI.js'), 'precarga'],
    ['el manifiesto guardado', pedir('/manifest.webmanifest', { mode: 'cors' }), 'precarga'],
    ['una página de la app', pedir('/perfil', { mode: 'navigate' }), 'app'],
    ['la raíz con parámetros', pedir('/?origen=instalada', { mode: 'navigate' }), 'app'],
    ['una llamada a la API', pedir('/api/disponibilidad?fecha=2026-01-02', { mode: 'cors' }), 'red'],
    ['una página de la API abierta a mano', pedir('/api/mi/perfil', { mode: 'navigate' }), 'red'],
    ['la raíz de la API', pedir('/api', { mode: 'navigate' }), 'red'],
    ['un envío, aunque sea a un archivo guardado', pedir('/index.html', { method: 'POST' }), 'red'],
    ['un archivo guardado pedido con parámetros', pedir('/assets/index-C2UtuutI.js?v=2'), 'red'],
    ['un archivo que no es de la compilación', pedir('/demo-imagenes/pista.jpg'), 'red'],
    ['otro origen, aunque la ruta coincida', pedir('https://api.clubquiveral.es/index.html'), 'red'],
    ['una página de otro origen', pedir('https://api.clubquiveral.es/perfil', { mode: 'navigate' }), 'red'],
  ])('%s', (_, peticion, destino) => {
    expect(encaminar(peticion, ORIGEN, PRECARGADAS)).toBe(destino);
  });

  it('una ruta que sólo empieza por "api" es de la app', () => {
    // The API pattern needs a slash or the end of the path after 'api', so '/apinfo' does not
    // match and counts as a navigation within the app.
    expect(encaminar(pedir('/apinfo', { mode: 'navigate' }), ORIGEN, PRECARGADAS)).toBe('app');
  });
});
