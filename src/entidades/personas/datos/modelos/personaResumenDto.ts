import * as z from 'zod/mini';
import { entero, textoOpcional } from './lectores';

/** One person of the club's registry, as the person searches give it. */
export const PersonaResumenDto = z.readonly(
  z.object({
    id: entero,
    nombre: z.string(),
    apellidos: z.string(),
    /** Club member. */
    esSocio: z.boolean(),
    dni: textoOpcional,
    telefono: textoOpcional,
    email: textoOpcional,
  }),
);
export type PersonaResumenDto = z.infer<typeof PersonaResumenDto>;

const CAMPOS = [
  'id',
  'nombre',
  'apellidos',
  'esSocio',
  'dni',
  'telefono',
  'email',
] as const satisfies readonly (keyof PersonaResumenDto)[];

/** Empty surnames give the first name alone. */
export const nombreCompleto = (p: PersonaResumenDto): string => `${p.nombre} ${p.apellidos}`.trim();

/** All seven keys in their order, an absent one as null. */
export const personaResumenAJson = (p: PersonaResumenDto) => ({
  id: p.id,
  nombre: p.nombre,
  apellidos: p.apellidos,
  esSocio: p.esSocio,
  dni: p.dni,
  telefono: p.telefono,
  email: p.email,
});

export const mismaPersonaResumen = (a: PersonaResumenDto, b: PersonaResumenDto): boolean =>
  CAMPOS.every((campo) => a[campo] === b[campo]);

/** "PersonaResumenDto(id: 7, nombre: Ana, ...)". */
export const textoPersonaResumen = (p: PersonaResumenDto): string =>
  `PersonaResumenDto(${CAMPOS.map((campo) => `${campo}: ${String(p[campo])}`).join(', ')})`;

/** A reply list; a null or empty body is no person. */
export const ListaPersonasResumen = z.pipe(
  z.nullable(z.readonly(z.array(PersonaResumenDto))),
  z.transform((lista): readonly PersonaResumenDto[] => lista ?? []),
);

/** axios gives an empty text for an empty body: the same as a JSON null. */
export const personasDeRespuesta = (cuerpo: unknown): readonly PersonaResumenDto[] =>
  ListaPersonasResumen.parse(cuerpo === '' ? null : cuerpo);
