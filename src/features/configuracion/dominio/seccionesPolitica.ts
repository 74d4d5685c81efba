import { leerEntero } from '@core/formato/valoresTecleados';
import * as z from 'zod/mini';
import { type PoliticaDto, politicaJson } from '../datos/modelos/politicaDto';

/** Value equality over the seven fields. */
export function mismaPolitica(a: PoliticaDto, b: PoliticaDto): boolean {
  const pa = politicaJson(a);
  const pb = politicaJson(b);
  return (Object.keys(pa) as (keyof PoliticaDto)[]).every((k) => pa[k] === pb[k]);
}

/**
 * One of the two policy sections: the values it edits (texts as typed, so a field always shows what a
 * save would send), how they are checked and how they go into the policy.
 */
export interface SeccionPolitica<V> {
  desde(p: PoliticaDto): V;
  /** Whether the edited values differ from the policy's; an empty or unreadable number counts as different. */
  editada(v: V, p: PoliticaDto): boolean;
  /** The section's checks in the order it runs them: the first failing one is the error shown. */
  readonly esquema: z.ZodMiniType<V>;
  /** Only called once the checks passed. */
  campos(v: V): Partial<PoliticaDto>;
}

export interface ValoresReservas {
  readonly socio: string;
  readonly noSocio: string;
  readonly hold: string;
}

const enRango = (n: number | undefined, min: number, max: number): n is number =>
  n !== undefined && n >= min && n <= max;

/** A typed number present and within bounds, both included. */
const entre = <V>(campo: keyof V & string, min: number, max: number, message: string) =>
  z.refine<V>((v) => enRango(leerEntero(String(v[campo])), min, max), { path: [campo], message });

/** The numbers of a section once its checks have passed. */
function entero(texto: string): number {
  const n = leerEntero(texto);
  if (n === undefined) throw new RangeError(`Número no validado: "${texto}"`);
  return n;
}

export const seccionReservas: SeccionPolitica<ValoresReservas> = {
  desde: (p) => ({
    socio: String(p.antelacionSocioDias),
    noSocio: String(p.antelacionNoSocioDias),
    hold: String(p.holdMinutos),
  }),
  editada: (v, p) =>
    leerEntero(v.socio) !== p.antelacionSocioDias ||
    leerEntero(v.noSocio) !== p.antelacionNoSocioDias ||
    leerEntero(v.hold) !== p.holdMinutos,
  esquema: z.custom<ValoresReservas>().check(
    entre('socio', 0, 14, 'La antelación del socio debe estar entre 0 y 14 días.'),
    entre('noSocio', 0, 14, 'La antelación del no socio debe estar entre 0 y 14 días.'),
    z.refine(
      (v) => {
        const socio = leerEntero(v.socio);
        const noSocio = leerEntero(v.noSocio);
        // Days that do not read already failed above.
        return socio === undefined || noSocio === undefined || noSocio <= socio;
      },
      { path: ['noSocio'], message: 'La antelación del no socio no puede superar la del socio.' },
    ),
    entre('hold', 1, 60, 'El tiempo para pagar debe estar entre 1 y 60 minutos.'),
  ),
  campos: (v) => ({
    antelacionSocioDias: entero(v.socio),
    antelacionNoSocioDias: entero(v.noSocio),
    holdMinutos: entero(v.hold),
  }),
};

export interface ValoresCancelacion {
  readonly ventana: string;
  readonly coste: string;
  /** The chosen refund form's wire word. */
  readonly forma: string;
}

export const seccionCancelacion: SeccionPolitica<ValoresCancelacion> = {
  desde: (p) => ({
    ventana: String(p.ventanaCancelacionHoras),
    coste: String(p.costeCancelacionPct),
    forma: p.formaDevolucion,
  }),
  editada: (v, p) =>
    leerEntero(v.ventana) !== p.ventanaCancelacionHoras ||
    leerEntero(v.coste) !== p.costeCancelacionPct ||
    v.forma !== p.formaDevolucion,
  esquema: z
    .custom<ValoresCancelacion>()
    .check(
      entre('ventana', 0, 168, 'La ventana de cancelación debe estar entre 0 y 168 horas.'),
      entre('coste', 0, 100, 'El coste de cancelación debe estar entre 0 y 100 %.'),
    ),
  campos: (v) => ({
    ventanaCancelacionHoras: entero(v.ventana),
    costeCancelacionPct: entero(v.coste),
    formaDevolucion: v.forma,
  }),
};

/**
 * The policy a section sends: its own fields as edited and every other field as the server last gave
 * it, so a save never puts back the other section's values from before that section's own save.
 */
export const politicaAEnviar = <V>(
  seccion: SeccionPolitica<V>,
  valores: V,
  ultimaLeida: PoliticaDto,
): PoliticaDto => ({ ...ultimaLeida, ...seccion.campos(valores) });
