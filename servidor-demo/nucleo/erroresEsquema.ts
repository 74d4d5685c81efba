/*
 * Turns one zod complaint into one Spanish sentence. `leerCuerpo` hands `mensajeEnEspanol` to the
 * parse as its error map, and zod calls it for the complaints the schema leaves unworded. The
 * function first builds the sentence's subject from the complaint's path, then picks the rest by
 * its code, filling the gaps from the word tables. Nothing is kept between calls, and codes or
 * names the tables lack fall back to a general phrase.
 */
import type { z } from 'zod';

/**
 * The club's words for what a body gets wrong, where a schema does not word it itself: every refusal
 * the app may show is Spanish. Each names the field by its path in the body ("jugadores[1].personaId").
 */

type Incidencia = Parameters<z.core.$ZodErrorMap>[0];

/**
 * Keyed by zod's name for the expected type. Each value completes "debe ser …", so it carries its
 * own article.
 */
const TIPOS: Record<string, string> = {
  string: 'un texto',
  number: 'un número',
  int: 'un número entero',
  boolean: 'true o false',
  object: 'un objeto',
  array: 'una lista',
  null: 'null',
};

const FORMATOS: Record<string, string> = {
  datetime: 'un instante ISO 8601 con su zona',
  date: 'una fecha AAAA-MM-DD',
  time: 'una hora HH:MM:SS',
  email: 'un correo electrónico',
  url: 'una dirección web',
  uuid: 'un UUID',
};

/**
 * Singular and plural by the `origin` zod gives to a size limit.
 */
const UNIDADES: Record<string, [string, string]> = {
  string: ['carácter', 'caracteres'],
  array: ['elemento', 'elementos'],
  set: ['elemento', 'elementos'],
};

/**
 * An empty path gives an empty text, which the caller takes to mean the body itself. `['lista', 1,
 * 'id']` becomes `lista[1].id`: numbers go in brackets, and a dot comes only before a key that is
 * not the first.
 */
function nombreDe(ruta: readonly PropertyKey[]): string {
  let nombre = '';
  for (const parte of ruta) {
    if (typeof parte === 'number') nombre += `[${parte}]`;
    else nombre += nombre === '' ? String(parte) : `.${String(parte)}`;
  }
  return nombre;
}

/** "A", "A o B", "A, B o C". */
function unaDe(valores: readonly string[]): string {
  // With a single value the join below would start with a stray " o ".
  if (valores.length <= 1) return valores[0] ?? '';
  return `${valores.slice(0, -1).join(', ')} o ${valores[valores.length - 1]}`;
}

const texto = (v: unknown): string => (typeof v === 'string' ? v : JSON.stringify(v));

const unidad = (origen: string, n: number | bigint): string => {
  const [una, varias] = UNIDADES[origen] ?? ['', ''];
  if (una === '') return String(n);
  // `Number(n)` is needed because a bigint `1n` is not strictly equal to 1.
  return `${n} ${Number(n) === 1 ? una : varias}`;
};

/** z.int() says it expects a number when given no number at all; the schema knows it wants a whole one. */
const esEntero = (incidencia: Incidencia): boolean => {
  const def = incidencia.schema?._zod.def;
  const formato = def && 'format' in def ? def.format : undefined;
  // Matches by substring because zod's integer formats have several names, such as `safeint` and
  // `int32`.
  return typeof formato === 'string' && formato.includes('int');
};

export function mensajeEnEspanol(incidencia: Incidencia): string {
  const ruta = incidencia.path ?? [];
  const campo = nombreDe(ruta);
  const sujeto = campo === '' ? 'El cuerpo' : `El campo «${campo}»`;
  switch (incidencia.code) {
    case 'invalid_type': {
      // JSON cannot carry `undefined`, so this input means the key is absent. An explicit `null`
      // goes on to the type message.
      if (incidencia.input === undefined && campo !== '') return `Falta el campo «${campo}».`;
      const tipo = TIPOS[esEntero(incidencia) ? 'int' : incidencia.expected] ?? 'de otro tipo';
      return campo === '' && incidencia.expected === 'object'
        ? 'El cuerpo debe ser un objeto JSON.'
        : `${sujeto} debe ser ${tipo}.`;
    }
    case 'unrecognized_keys': {
      const claves = incidencia.keys.map((k) => `«${k}»`).join(', ');
      // The path of this complaint leads to the object holding the extra keys, not to the keys: an
      // extra `x` in the first item gives `«lista[0]» no admite el campo «x».`
      const donde = campo === '' ? 'El cuerpo' : `«${campo}»`;
      return incidencia.keys.length === 1
        ? `${donde} no admite el campo ${claves}.`
        : `${donde} no admite los campos ${claves}.`;
    }
    case 'invalid_value':
      return `${sujeto} debe ser ${unaDe(incidencia.values.map(texto))}.`;
    case 'too_small': {
      const n = incidencia.minimum;
      // For numbers the limit is on the value, and `inclusive` decides between "como mínimo" and
      // "mayor que". Other origins are limited in size, so they are counted in units.
      if (incidencia.origin === 'number' || incidencia.origin === 'bigint' || incidencia.origin === 'int') {
        return `${sujeto} debe ser ${incidencia.inclusive ? 'como mínimo' : 'mayor que'} ${n}.`;
      }
      return `${sujeto} debe tener al menos ${unidad(incidencia.origin, n)}.`;
    }
    case 'too_big': {
      const n = incidencia.maximum;
      if (incidencia.origin === 'number' || incidencia.origin === 'bigint' || incidencia.origin === 'int') {
        return `${sujeto} debe ser ${incidencia.inclusive ? 'como máximo' : 'menor que'} ${n}.`;
      }
      return `${sujeto} admite como mucho ${unidad(incidencia.origin, n)}.`;
    }
    case 'invalid_format': {
      // These three formats quote the text the schema asked for, so they are handled before the
      // table, which only has fixed phrases.
      if (incidencia.format === 'starts_with' && 'prefix' in incidencia)
        return `${sujeto} debe empezar por «${String(incidencia.prefix)}».`;
      if (incidencia.format === 'ends_with' && 'suffix' in incidencia)
        return `${sujeto} debe acabar en «${String(incidencia.suffix)}».`;
      if (incidencia.format === 'includes' && 'includes' in incidencia)
        return `${sujeto} debe contener «${String(incidencia.includes)}».`;
      const formato = FORMATOS[incidencia.format];
      return formato ? `${sujeto} debe ser ${formato}.` : `${sujeto} no tiene la forma esperada.`;
    }
    case 'not_multiple_of':
      return `${sujeto} debe ser múltiplo de ${incidencia.divisor}.`;
    case 'invalid_union':
      return `${sujeto} no tiene ninguna de las formas admitidas.`;
    case 'invalid_key':
      return `${sujeto} tiene una clave no válida.`;
    case 'invalid_element':
      return `${sujeto} tiene un valor no válido.`;
    default:
      return `${sujeto} no es válido.`;
  }
}
