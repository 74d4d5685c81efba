/*
 * Checks the bodies that create a block or release one of its slots, and turns a failure into a
 * Spanish message. Creation picks its schema by `tipo`, so one-off and weekly blocks have separate
 * fields. Each field has its own check, and a later comparison across fields keeps the end after
 * the start.
 */
import { z } from 'zod';
import { minutosDe } from '../../nucleo/fechas';
import { diaSemanaDeCuerpo, fechaDeCuerpo, horaDeCuerpo } from '../../nucleo/formatos';
import { MOTIVOS_BLOQUEO } from '../../nucleo/tablas';

const FIN_TRAS_INICIO = 'El fin debe ser posterior al inicio.';
/**
 * Strict, and in minutes of one day: 10:30 to 10:30 fails, and so does 23:00 to 00:30, because a
 * slot cannot cross midnight.
 */
const finTrasInicio = (t: { horaInicio: string; horaFin: string }) =>
  minutosDe(t.horaFin) > minutosDe(t.horaInicio);

const motivo = z.enum(
  MOTIVOS_BLOQUEO,
  'El motivo debe ser CLASE, EQUIPO, PARTICULAR, ESCUELA, CIERRE o TORNEO.',
);
/** Left out or null: the whole club. */
const recursoId = z.int({ error: 'La pista debe ir por su id.' }).nullable().optional();
const instante = (campo: string) =>
  z.iso.datetime({ offset: true, error: `${campo} debe ser un instante ISO 8601 con su zona.` });
const vigencia = (campo: string) => fechaDeCuerpo(campo).nullable().optional();

/**
 * Compares instants, not text, as offsets may differ: 10:00+02:00 comes before 09:00Z.
 */
const Puntual = z
  .object({
    tipo: z.literal('PUNTUAL'),
    motivo,
    recursoId,
    inicio: instante('El inicio'),
    fin: instante('El fin'),
  })
  .refine((b) => Date.parse(b.fin) > Date.parse(b.inicio), FIN_TRAS_INICIO);

/**
 * A missing or null bound leaves that side open; equal bounds give a single day.
 */
const Semanal = z
  .object({
    tipo: z.literal('SEMANAL'),
    motivo,
    recursoId,
    diaSemana: diaSemanaDeCuerpo,
    horaInicio: horaDeCuerpo('El inicio'),
    horaFin: horaDeCuerpo('El fin'),
    vigenteDesde: vigencia('El primer día'),
    vigenteHasta: vigencia('El último día'),
  })
  .refine(finTrasInicio, FIN_TRAS_INICIO)
  .refine(
    (b) => !b.vigenteDesde || !b.vigenteHasta || b.vigenteDesde <= b.vigenteHasta,
    'El último día no puede ir antes del primero.',
  );

export const CuerpoBloqueo = z.discriminatedUnion('tipo', [Puntual, Semanal], {
  error: 'El tipo debe ser PUNTUAL o SEMANAL.',
});

export const CuerpoLiberacion = z
  .object(
    {
      fecha: fechaDeCuerpo('La fecha'),
      recursoId,
      horaInicio: horaDeCuerpo('El inicio'),
      horaFin: horaDeCuerpo('El fin'),
    },
    { error: 'Faltan la fecha y las horas de la franja.' },
  )
  .refine(finTrasInicio, FIN_TRAS_INICIO);
