/**
 * Shared view pieces.
 *
 * Overlays (sheets and dialogs) are promises, opened from any code without a React context:
 * mount `<HostSuperposiciones />` once in the root view, inside the theme and the app's
 * providers, then
 *
 *   const persona = await abrirHoja<PersonaResumenDto>(<HojaAltaPersona />);
 *   // inside the sheet: const cerrar = useCerrarSuperposicion<PersonaResumenDto>(); cerrar(persona);
 *   const hecho = await abrirHoja<boolean>((cerrar) => <HojaX alTerminar={() => cerrar(true)} />);
 *   if (await confirmar({ titulo, mensaje, textoConfirmar: 'Eliminar', destructiva: true })) ...
 *   const retorno = await abrirPaginaDialogo<RetornoRedsys>((cerrar) => <PaginaPago alVolver={cerrar} />);
 *
 * A dismissed overlay (backdrop, Escape, `cerrarSuperposiciones`) resolves `undefined`
 * (`confirmar` resolves false). Bottom sheets take the theme's look: white, top radius 20,
 * drag handle. A sheet with its own messages makes a `ClaveMensajes` once
 * (`useState(crearClaveMensajes)`) and frames its content with `HojaConMensajes`;
 * nested pieces reach the same area with `useMensajesHoja()`.
 */
export { accionDialogo, type OpcionesAccionDialogo } from './accionDialogo';
export { BarraApp, type BarraAppProps } from './BarraApp';
export { BordeDiscontinuoRRect, type BordeDiscontinuoRRectProps } from './BordeDiscontinuoRRect';
export { ChipEstadoPago } from './ChipEstadoPago';
export { type AreaMensajes, ClaveMensajes, crearClaveMensajes } from './claveMensajes';
export { EtiquetaChip } from './EtiquetaChip';
export { EstadoFranjaUi, EstadoPagoUi, type Patrocinio } from './estados';
export { HojaConMensajes, type HojaConMensajesProps, useMensajesHoja } from './HojaConMensajes';
export { type AlTocarEnlace, MarkdownTexto, type MarkdownTextoProps } from './MarkdownTexto';
export {
  abrirDialogo,
  abrirHoja,
  abrirPaginaDialogo,
  confirmar,
  informar,
  type OpcionesConfirmar,
  type OpcionesInformar,
} from './superposiciones/abrir';
export {
  type CerrarSuperposicion,
  type ContenidoSuperposicion,
  cerrarSuperposiciones,
  type OpcionesSuperposicion,
} from './superposiciones/almacen';
export { useCerrarSuperposicion } from './superposiciones/contexto';
export { HostSuperposiciones } from './superposiciones/HostSuperposiciones';
export { TarjetaPista, type TarjetaPistaProps } from './TarjetaPista';
