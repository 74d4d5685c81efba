import { addHours, addYears, startOfDay } from 'date-fns';
import { esEditable, estadoNoticia, type NoticiaGestionDto } from '../datos/noticiaGestion';

/** What the editor offers for the item it edits (none: a new one), and whether it is busy. */
export interface OfertaEditor {
  readonly tituloBarra: 'Nueva noticia' | 'Editar noticia';
  /** Undefined when read-only: there is no action bar. */
  readonly etiquetaGuardar: 'Guardar borrador' | 'Guardar cambios' | undefined;
  readonly soloLectura: boolean;
  /** The inputs take edits. */
  readonly editable: boolean;
  readonly puedePublicar: boolean;
  readonly puedeArchivar: boolean;
  /** A published item keeps its publication date. */
  readonly fechaProgramadaCongelada: boolean;
}

export function ofertaEditor(noticia: NoticiaGestionDto | null, ocupado: boolean): OfertaEditor {
  const estado = noticia === null ? undefined : estadoNoticia(noticia);
  const soloLectura = noticia !== null && !esEditable(noticia);
  return {
    tituloBarra: noticia === null ? 'Nueva noticia' : 'Editar noticia',
    etiquetaGuardar: soloLectura ? undefined : noticia === null ? 'Guardar borrador' : 'Guardar cambios',
    soloLectura,
    editable: !soloLectura && !ocupado,
    puedePublicar: !soloLectura && (noticia === null || estado === 'borrador'),
    puedeArchivar: estado === 'publicada',
    fechaProgramadaCongelada: estado === 'publicada',
  };
}

/** A publish with this scheduled date waits for it. */
export const quedaraProgramada = (fechaProgramada: Date | null, ahora: Date): boolean =>
  fechaProgramada !== null && fechaProgramada.getTime() > ahora.getTime();

/**
 * Where the date and time choice starts from a row's value: the value, or an hour from now, never
 * before today; days from today to the same day three years on. A stored date past that last day
 * opens on the last day.
 */
export function inicioEleccion(actual: Date | null, ahora: Date) {
  const hoy = startOfDay(ahora);
  const maximo = addYears(hoy, 3);
  let inicial = actual ?? addHours(ahora, 1);
  if (inicial < hoy) inicial = hoy;
  const dia = inicial > addHours(maximo, 24) ? maximo : startOfDay(inicial);
  return { dia, minimo: hoy, maximo, hora: { hora: inicial.getHours(), minuto: inicial.getMinutes() } };
}

/** The chosen day at the chosen hour and minute, local time, no seconds. */
export const enDiaYHora = (dia: Date, h: { hora: number; minuto: number }): Date =>
  new Date(dia.getFullYear(), dia.getMonth(), dia.getDate(), h.hora, h.minuto);
