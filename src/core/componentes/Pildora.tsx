import { colores, conOpacidad, escalaTipografica } from '@core/tema';
import type { CSSProperties } from 'react';

/** A pill's colours: its background and its text (the border is the text's at 22 %). */
export interface TonoPildora {
  readonly fondo: string;
  readonly texto: string;
}

/** The palette's pill colours, by what they mean. */
export const TONOS_PILDORA = {
  exito: { fondo: colores.successBg, texto: colores.successText },
  aviso: { fondo: colores.warningBg, texto: colores.warningText },
  apagado: { fondo: colores.mutedBg, texto: colores.mutedText },
  oro: { fondo: conOpacidad(colores.gold, 0x22 / 0xff), texto: colores.gold },
} as const satisfies Record<string, TonoPildora>;

export interface PildoraProps {
  readonly texto: string;
  readonly tono: TonoPildora;
  readonly testId?: string | undefined;
}

const cajas = new Map<string, CSSProperties>();
/** The pill's box for a tone, built once per tone: lists draw a pill or two on every row. */
function cajaDe(tono: TonoPildora): CSSProperties {
  const clave = `${tono.fondo}|${tono.texto}`;
  let caja = cajas.get(clave);
  if (!caja) {
    caja = {
      display: 'inline-flex',
      alignItems: 'center',
      borderRadius: 999,
      padding: '4px 10px',
      backgroundColor: tono.fondo,
      color: tono.texto,
      border: `1px solid ${conOpacidad(tono.texto, 0.22)}`,
      ...escalaTipografica.etiqueta,
      lineHeight: 1.25,
      whiteSpace: 'nowrap',
    };
    cajas.set(clave, caja);
  }
  return caja;
}

/**
 * The app's one status pill: a stadium shape in the tone's colours, its text on one line. It is a single
 * node of the accessibility tree, read as its text.
 */
export function Pildora({ texto, tono, testId }: PildoraProps) {
  return (
    <span data-testid={testId} style={cajaDe(tono)}>
      {texto}
    </span>
  );
}
