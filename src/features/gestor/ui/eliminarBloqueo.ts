import { confirmar, type Superposiciones } from '@core/componentes';
import type { BloqueoUi } from '@entidades/bloqueos/dominio/bloqueoUi';
import { mensajeEliminar, TITULO_ELIMINAR } from '../dominio/listaBloqueos';

/** The destructive confirmation before a block goes; any way of closing it other than "Eliminar" is no. */
export const confirmarEliminar = (s: Superposiciones, bloqueo: BloqueoUi, claveConfirmar: string) =>
  confirmar(s, {
    titulo: TITULO_ELIMINAR,
    mensaje: mensajeEliminar(bloqueo),
    textoConfirmar: 'Eliminar',
    claveConfirmar,
    destructiva: true,
  });
