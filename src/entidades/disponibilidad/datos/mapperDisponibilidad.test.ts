/*
 * Runs whole reply bodies through `pistasDeRespuesta`, so schema checks, defaults, enum words and
 * time parsing are tested together rather than one by one. Each row changes one valid court or
 * slot built by the helpers, and states either the fields expected back or that the reading
 * throws. The rows pin the boundary between the two: an unknown word for a state, reason or sport
 * is tolerated, but a missing required key or a wrong type fails the day.
 */
import { describe, expect, it } from 'vitest';
import type { FranjaUi, PistaDelDia } from '../dominio/pistaDelDia';
import { pistasDeRespuesta } from './mapperDisponibilidad';

/**
 * Values stay `unknown` so that a row can put a wrong type in a field, such as a number for a
 * time, without a compile error.
 */
type Json = Record<string, unknown>;

/**
 * `cambios` is spread last, so a row's value replaces the default. `motivo` and `conLuz` are left
 * out on purpose: a plain slot also exercises their defaults, null and false.
 */
const franja = (cambios: Json = {}): Json => ({ inicio: '18:30', fin: '20:00', estado: 'LIBRE', ...cambios });
/**
 * No `deporte` and no `patrocinio` here, and "Pista Central" names no sport, so a sport in the
 * result must come from what the row itself sets.
 */
const pista = (cambios: Json = {}): Json => ({
  recursoId: 3,
  recurso: 'Pista Central',
  franjas: [franja()],
  ...cambios,
});
/** The object without one key, for rows about a missing key. */
const sin = (clave: string, objeto: Json): Json =>
  Object.fromEntries(Object.entries(objeto).filter(([k]) => k !== clave));

/**
 * What an unchanged `franja()` must read as. Rows spread it and override what differs: "RESERVADA"
 * gives `estado` "fueraDeVentana" and `esInteractiva` false, with the times still 18:30 and 20:00.
 * Changing the defaults of `franja` means changing this too.
 */
const FRANJA_LIBRE: FranjaUi = {
  inicio: { hora: 18, minuto: 30 },
  fin: { hora: 20, minuto: 0 },
  estado: 'libre',
  esInteractiva: true,
  motivo: null,
  conLuz: false,
};

// One reply per row: what it reads as, or "falla" when the whole day must fail to read.
const casos: [string, unknown, Partial<PistaDelDia>[] | 'falla'][] = [
  ['null body', null, []],
  ['empty body', '', []],
  ['empty list', [], []],
  [
    'full court',
    [
      pista({
        recurso: 'Pista Pádel 2',
        deporte: 'PADEL',
        patrocinio: { nombre: 'Cafés Ribera', imagenUrl: 'https://x/y.png' },
        franjas: [franja({ estado: 'BLOQUEADA', motivo: 'TORNEO', conLuz: true }), franja()],
      }),
    ],
    [
      {
        recursoId: 3,
        nombre: 'Pista Pádel 2',
        deporte: 'padel',
        patrocinio: { nombre: 'Cafés Ribera', imagenUrl: 'https://x/y.png' },
        franjas: [
          { ...FRANJA_LIBRE, estado: 'bloqueada', esInteractiva: false, motivo: 'Torneo', conLuz: true },
          FRANJA_LIBRE,
        ],
      },
    ],
  ],
  [
    'server order kept',
    [pista({ recursoId: 9 }), pista({ recursoId: 2 })],
    [{ recursoId: 9 }, { recursoId: 2 }],
  ],
  ['recursoId 7.0', [pista({ recursoId: 7.0 })], [{ recursoId: 7 }]],
  [
    'recursoId truncated toward zero',
    [pista({ recursoId: 7.9 }), pista({ recursoId: -2.5 })],
    [{ recursoId: 7 }, { recursoId: -2 }],
  ],
  ['recursoId as text', [pista({ recursoId: '7' })], 'falla'],
  ['recursoId missing', [sin('recursoId', pista())], 'falla'],
  ['recurso null', [pista({ recurso: null })], 'falla'],
  ['franjas missing', [sin('franjas', pista())], 'falla'],
  ['franjas null', [pista({ franjas: null })], 'falla'],
  ['a court without slots', [pista({ franjas: [] })], [{ franjas: [] }]],
  ['sport from the name when missing', [pista({ recurso: 'Pista Pádel 2' })], [{ deporte: 'padel' }]],
  [
    'sport from the name when null',
    [pista({ recurso: 'Pista Green Set 2', deporte: null })],
    [{ deporte: 'tenis' }],
  ],
  [
    'server sport wins over the name',
    [pista({ recurso: 'Pista Pádel 2', deporte: 'TENIS' })],
    [{ deporte: 'tenis' }],
  ],
  [
    'unknown sport word falls back to the name',
    [pista({ recurso: 'Pista Pádel 2', deporte: 'tenis' })],
    [{ deporte: 'padel' }],
  ],
  ['no sport anywhere', [pista({ deporte: 'SQUASH' })], [{ deporte: null }]],
  ['sport of another type', [pista({ deporte: 1 })], 'falla'],
  [
    'sponsor null or missing',
    [pista({ patrocinio: null }), pista()],
    [{ patrocinio: null }, { patrocinio: null }],
  ],
  ['sponsor without image', [pista({ patrocinio: { nombre: 'X' } })], 'falla'],
  [
    'unknown state words',
    [pista({ franjas: [franja({ estado: 'RESERVADA' }), franja({ estado: 'libre' })] })],
    [{ franjas: [0, 1].map(() => ({ ...FRANJA_LIBRE, estado: 'fueraDeVentana', esInteractiva: false })) }],
  ],
  [
    'every known state',
    [
      pista({
        franjas: ['LIBRE', 'OCUPADA', 'BLOQUEADA', 'FUERA_DE_VENTANA'].map((estado) => franja({ estado })),
      }),
    ],
    [
      {
        franjas: [
          { ...FRANJA_LIBRE },
          { ...FRANJA_LIBRE, estado: 'ocupada', esInteractiva: false },
          { ...FRANJA_LIBRE, estado: 'bloqueada', esInteractiva: false },
          { ...FRANJA_LIBRE, estado: 'fueraDeVentana', esInteractiva: false },
        ],
      },
    ],
  ],
  [
    'reason only in its exact word',
    [
      pista({
        franjas: [franja({ motivo: 'Torneo' }), franja({ motivo: 'ESCUELA' }), franja({ motivo: null })],
      }),
    ],
    [{ franjas: [null, 'Escuela', null].map((motivo) => ({ ...FRANJA_LIBRE, motivo })) }],
  ],
  [
    'light missing or null is off',
    [pista({ franjas: [franja({ conLuz: null }), franja(), franja({ conLuz: true })] })],
    [{ franjas: [false, false, true].map((conLuz) => ({ ...FRANJA_LIBRE, conLuz })) }],
  ],
  ['light of another type', [pista({ franjas: [franja({ conLuz: 'true' })] })], 'falla'],
  ['state missing', [pista({ franjas: [sin('estado', franja())] })], 'falla'],
  [
    'times with seconds or one digit',
    [pista({ franjas: [franja({ inicio: '9:5', fin: '10:30:00' })] })],
    [{ franjas: [{ ...FRANJA_LIBRE, inicio: { hora: 9, minuto: 5 }, fin: { hora: 10, minuto: 30 } }] }],
  ],
  ['time without a colon', [pista({ franjas: [franja({ fin: '2000' })] })], 'falla'],
  ['time that is not numbers', [pista({ franjas: [franja({ inicio: 'ab:cd' })] })], 'falla'],
  ['time as a number', [pista({ franjas: [franja({ inicio: 1830 })] })], 'falla'],
  ['body that is an object', { franjas: [] }, 'falla'],
  ['body that is text', 'Servicio en mantenimiento', 'falla'],
];

describe('lectura de un día de disponibilidad', () => {
  it.each(casos)('%s', (_caso, respuesta, resultado) => {
    if (resultado === 'falla') {
      // The call is wrapped in a function so that the throw happens inside `expect`. No message is
      // checked, because the failures come from two places: the schema, and the time parser for
      // texts like "2000" or "ab:cd".
      expect(() => pistasDeRespuesta(respuesta)).toThrow();
    } else {
      const pistas = pistasDeRespuesta(respuesta);
      // The loop below walks the expected courts, so an extra court would go unnoticed without
      // this. For the empty bodies, whose expected list is [], it is the whole check.
      expect(pistas).toHaveLength(resultado.length);
      resultado.forEach((esperado, i) => {
        // A partial match: a row names just the fields it is about. Arrays inside still have to
        // agree in length, so a lost or added slot fails. For `recursoId` 7.9 the row expects 7,
        // and for -2.5 it expects -2, as truncation goes toward zero and not down.
        expect(pistas[i]).toMatchObject(esperado);
      });
    }
  });
});
