// The app's one light theme and its palette. Screens take colours from `colores`
// (with `conOpacidad` for the reduced opacities). The fonts come from `./fuentes`,
// imported once by main.tsx; the font licence is read on demand with `licenciaTipografia`.

export { ANCHO_LECTURA, ANCHO_RIEL, CONSULTA_ESCRITORIO, MEDIA_ESCRITORIO } from './anchos';
export { colores, conOpacidad, type RolColor } from './colores';
export { ColoresTema, type NombreColorTema } from './coloresTema';
export {
  type EstiloTexto,
  escalaTipografica,
  type TamanoIcono,
  tamanosIcono,
  type VarianteTexto,
} from './escalaTipografica';
export { licenciaTipografia, RUTA_LICENCIA_TIPOGRAFIA } from './licencia';
export { TemaApp } from './temaApp';
