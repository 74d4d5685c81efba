import { z } from 'zod/mini';
import { entero } from './camposJson';
import { textoRegistro } from './registro';

/** The club's booking and cancellation policy. All seven keys are required. */
export const PoliticaDto = z.readonly(
  z.object({
    antelacionSocioDias: entero,
    antelacionNoSocioDias: entero,
    ventanaCancelacionHoras: entero,
    costeCancelacionPct: entero,
    /** The server's word of `FormaDevolucionApi`, kept as it came: an unknown one is sent back as is. */
    formaDevolucion: z.string(),
    /** Never edited here: sent back as read. */
    pasoSlotMinutos: entero,
    holdMinutos: entero,
  }),
);
export type PoliticaDto = z.infer<typeof PoliticaDto>;

export const copyWith = (politica: PoliticaDto, cambios: Partial<PoliticaDto>): PoliticaDto => ({
  ...politica,
  ...cambios,
});

/** The body of a save: the seven keys in their fixed order, whatever order the record was built in. */
export const politicaJson = (p: PoliticaDto): PoliticaDto => ({
  antelacionSocioDias: p.antelacionSocioDias,
  antelacionNoSocioDias: p.antelacionNoSocioDias,
  ventanaCancelacionHoras: p.ventanaCancelacionHoras,
  costeCancelacionPct: p.costeCancelacionPct,
  formaDevolucion: p.formaDevolucion,
  pasoSlotMinutos: p.pasoSlotMinutos,
  holdMinutos: p.holdMinutos,
});

export const textoPoliticaDto = (p: PoliticaDto): string => textoRegistro('PoliticaDto', politicaJson(p));
