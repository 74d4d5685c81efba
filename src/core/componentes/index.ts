/**
 * Shared view pieces.
 *
 * Overlays (sheets and dialogs) are promises on the container's `superposiciones`:
 * `<HostSuperposiciones />` draws them once in the root view. In a screen,
 *
 *   const s = useSuperposiciones();
 *   const persona = await abrirHoja<PersonaResumenDto>(s, <HojaAltaPersona />);
 *   // inside the sheet: const cerrar = useCerrarSuperposicion<PersonaResumenDto>(); cerrar(persona);
 *   const hecho = await abrirHoja<boolean>(s, (cerrar) => <HojaX alTerminar={() => cerrar(true)} />);
 *   if (await confirmar(s, { titulo, mensaje, textoConfirmar: 'Eliminar', destructiva: true })) ...
 *   const retorno = await abrirPaginaDialogo<RetornoRedsys>(s, (cerrar) => <PaginaPago alVolver={cerrar} />);
 *
 * A dismissed overlay (backdrop, Escape, `cerrarTodas`) resolves `undefined`
 * (`confirmar` resolves false). Bottom sheets take the theme's look: white, top radius 20,
 * drag handle. A sheet with its own messages makes a `ClaveMensajes` once
 * (`useState(crearClaveMensajes)`) and frames its content with `HojaConMensajes`;
 * nested pieces reach the same area with `useMensajesHoja()`. Its bar is a `Mensajero` of its own,
 * drawn by the same bar view as the app-wide one (`@core/mensajes`).
 *
 * Pickers: `elegirFecha` / `elegirHora` open a calendar or a 24-hour clock in a sheet and resolve the
 * choice (`undefined` when cancelled); `CampoTappable` is the read-only field that opens one. Their code
 * loads on the first picker field shown (`usePrecargaSelectores`).
 *
 * Every status pill is a `Pildora` with a tone (`TONOS_PILDORA.exito`, ...). A screen's bar is
 * `BarraApp` (title, optional subtitle, back arrow, actions); its async body is `CuerpoAsincrono`
 * (`@core/consultas`) and a form's submit `useEnvio` with `BotonEnvio` and `LineaError` (`@core/envio`).
 */
export { accionDialogo, type OpcionesAccionDialogo } from './accionDialogo';
export { BarraApp, type BarraAppProps } from './BarraApp';
export { BarraInferior } from './BarraInferior';
export { BordeDiscontinuoRRect, type BordeDiscontinuoRRectProps } from './BordeDiscontinuoRRect';
export { type AtributosEntrada, CampoTexto, type CampoTextoProps } from './CampoTexto';
export { ChipEstadoPago } from './ChipEstadoPago';
export { ClaveMensajes, crearClaveMensajes } from './claveMensajes';
export { dibujoDiferido } from './dibujoDiferido';
export { EtiquetaChip } from './EtiquetaChip';
export { EstadoFranjaUi, EstadoPagoUi, type Patrocinio } from './estados';
export { AREA_TARJETA, CAJA_TARJETA } from './estilosTarjeta';
export { HojaConMensajes, type HojaConMensajesProps, useMensajesHoja } from './HojaConMensajes';
export { type AlTocarEnlace, MarkdownTexto, type MarkdownTextoProps } from './MarkdownTexto';
export { Pildora, type PildoraProps, TONOS_PILDORA, type TonoPildora } from './Pildora';
export { Pulsable, type PulsableProps } from './pulsable/Pulsable';
export { CampoTappable, type CampoTappableProps } from './selectores/CampoTappable';
export {
  type ClavesSelector,
  elegirFecha,
  elegirHora,
  type FormaReloj,
  type LimitesFecha,
  usePrecargaSelectores,
} from './selectores/elegir';
export {
  abrirDialogo,
  abrirHoja,
  abrirPaginaDialogo,
  confirmar,
  informar,
  type OpcionesConfirmar,
  type OpcionesInformar,
  useSuperposiciones,
} from './superposiciones/abrir';
export {
  type CerrarSuperposicion,
  type ContenidoSuperposicion,
  type OpcionesSuperposicion,
  Superposiciones,
  superposiciones,
} from './superposiciones/almacen';
export { useCerrarSuperposicion, useRetenerSuperposicion } from './superposiciones/contexto';
export { HostSuperposiciones } from './superposiciones/HostSuperposiciones';
export { TarjetaPista, type TarjetaPistaProps } from './TarjetaPista';
