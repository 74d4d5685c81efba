import { useMiembro } from '@core/contenedor';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { accionDialogo } from '../accionDialogo';
import {
  type ContenidoSuperposicion,
  type OpcionesSuperposicion,
  type Superposiciones,
  superposiciones,
} from './almacen';

/** The app's overlays, for the helpers below. */
export const useSuperposiciones = (): Superposiciones => useMiembro(superposiciones);

/** A bottom sheet; resolves with what it closes with, `undefined` when dismissed. */
export function abrirHoja<T>(
  s: Superposiciones,
  contenido: ContenidoSuperposicion<T>,
  opciones?: OpcionesSuperposicion,
) {
  return s.abrir<T>('hoja', contenido, opciones);
}

/** A plain dialog with custom content; resolves like `abrirHoja`. */
export function abrirDialogo<T>(
  s: Superposiciones,
  contenido: ContenidoSuperposicion<T>,
  opciones?: OpcionesSuperposicion,
) {
  return s.abrir<T>('dialogo', contenido, opciones);
}

/** A full-screen dialog page (such as the bank's payment page); resolves like `abrirHoja`. */
export function abrirPaginaDialogo<T>(
  s: Superposiciones,
  contenido: ContenidoSuperposicion<T>,
  opciones?: OpcionesSuperposicion,
) {
  return s.abrir<T>('pagina', contenido, opciones);
}

export interface OpcionesConfirmar {
  titulo: string;
  mensaje: string;
  textoConfirmar: string;
  claveConfirmar?: string;
  /** Error red on the confirm action, for removals. */
  destructiva?: boolean;
  /** A filled confirm action. */
  rellena?: boolean;
  /** "Cancelar" unless given (the booking cancellation says "No"). */
  textoCancelar?: string;
  claveCancelar?: string;
  /** Element key of the dialog. */
  clave?: string;
}

/** The confirmation dialog: true only when the confirm action is chosen. */
export async function confirmar(s: Superposiciones, opciones: OpcionesConfirmar): Promise<boolean> {
  const { titulo, mensaje, textoConfirmar, claveConfirmar, destructiva, rellena } = opciones;
  const { textoCancelar = 'Cancelar', claveCancelar, clave } = opciones;
  const resultado = await abrirDialogo<boolean>(
    s,
    (cerrar) => (
      <>
        <DialogTitle>{titulo}</DialogTitle>
        <DialogContent>
          <DialogContentText>{mensaje}</DialogContentText>
        </DialogContent>
        <DialogActions>
          {accionDialogo(textoCancelar, () => cerrar(false), { clave: claveCancelar })}
          {accionDialogo(textoConfirmar, () => cerrar(true), { clave: claveConfirmar, destructiva, rellena })}
        </DialogActions>
      </>
    ),
    { clave },
  );
  return resultado === true;
}

export interface OpcionesInformar {
  titulo?: string;
  mensaje: string;
  /** Such as "Entendido". */
  textoAccion: string;
  claveAccion?: string;
  clave?: string;
}

/** A dialog that only informs: one filled action that closes it. */
export async function informar(s: Superposiciones, opciones: OpcionesInformar): Promise<void> {
  const { titulo, mensaje, textoAccion, claveAccion, clave } = opciones;
  await abrirDialogo<void>(
    s,
    (cerrar) => (
      <>
        {titulo !== undefined && <DialogTitle>{titulo}</DialogTitle>}
        <DialogContent>
          <DialogContentText>{mensaje}</DialogContentText>
        </DialogContent>
        <DialogActions>
          {accionDialogo(textoAccion, () => cerrar(), { clave: claveAccion, rellena: true })}
        </DialogActions>
      </>
    ),
    { clave },
  );
}
