/*
 * Answers the blocks screens' calls with MSW handlers over fixed courts, blocks and exceptions.
 * `servirGestor` registers the handlers and returns the `Servidor` object they work on, so a test
 * can read the requests made or replace the blocks halfway through. The list and delete handlers
 * share that object; courts and exceptions do not depend on it, so deleting a block leaves its
 * exceptions in place.
 */
import { URL_API } from '@pruebas/contenedorDePrueba';
import { servidorMsw } from '@pruebas/servidorMsw';
import { HttpResponse, http } from 'msw';

// Test fixtures of the blocks screens: today's courts and a small set of blocks.

const pista = (recursoId: number, recurso: string) => ({
  recursoId,
  recurso,
  franjas: [],
  deporte: null,
  patrocinio: null,
});

export const PISTAS = [
  pista(1, 'Pista Pádel 1'),
  pista(2, 'Pista Pádel 2'),
  pista(5, 'Pista Tenis 1'),
  // No sport word: no chip for anyone.
  pista(8, 'Pista Central'),
];

/**
 * The shapes differ on purpose of coverage: 11 has times with seconds and 12 without, 13 names no
 * court, and 14 has a `tipo` unlike the others and no times at all.
 */
export const BLOQUEOS = [
  {
    id: 10,
    tipo: 'PUNTUAL',
    motivo: 'TORNEO',
    recursoId: 1,
    recurso: 'Pista Pádel 1',
    inicio: '2026-03-10T09:00:00Z',
    fin: '2026-03-10T11:00:00Z',
  },
  {
    id: 11,
    tipo: 'SEMANAL',
    motivo: 'CLASE',
    recursoId: 2,
    recurso: 'Pista Pádel 2',
    diaSemana: 'MONDAY',
    horaInicio: '17:00:00',
    horaFin: '18:30:00',
  },
  {
    id: 12,
    tipo: 'SEMANAL',
    motivo: 'ESCUELA',
    recursoId: 5,
    recurso: 'Pista Tenis 1',
    diaSemana: 'TUESDAY',
    horaInicio: '10:00',
    horaFin: '12:00',
  },
  { id: 13, tipo: 'SEMANAL', motivo: 'CIERRE', diaSemana: 'SUNDAY', horaInicio: '08:00', horaFin: '10:00' },
  { id: 14, tipo: 'RARO', motivo: 'EQUIPO', recursoId: 8, recurso: 'Pista Central' },
];

/**
 * Keyed by block id; a block with no entry here, such as 10, is answered with an empty list.
 */
export const EXCEPCIONES: Record<string, unknown[]> = {
  11: [
    { id: 90, bloqueoId: 11, fecha: '2026-03-16', horaInicio: '17:00', horaFin: '18:30' },
    { id: 91, bloqueoId: 11, fecha: '2026-03-23', horaInicio: '17:00', horaFin: '18:30' },
  ],
  13: [{ id: 92, bloqueoId: 13, fecha: '2026-03-15', horaInicio: '08:00', horaFin: '09:00', recursoId: 5 }],
};

export interface Servidor {
  /** Each request, as "METHOD path". */
  readonly pedidos: string[];
  /**
   * Not readonly, because each delete puts a new filtered array in its place.
   */
  bloqueos: unknown[];
}

/** The club's blocks as the server would keep them; a delete removes the block from later lists. */
export function servirGestor({
  bloqueos = BLOQUEOS,
  pistas = () => HttpResponse.json(PISTAS),
}: {
  bloqueos?: unknown[];
  pistas?: () => Response | Promise<Response>;
} = {}): Servidor {
  // The array is copied, so adding to one server's list does not change `BLOQUEOS`; the block
  // objects themselves are still shared.
  const servidor: Servidor = { pedidos: [], bloqueos: [...bloqueos] };
  // Only the list and delete handlers call this, so requests for courts or exceptions leave no
  // entry. The query string is dropped.
  const apuntar = (request: Request) => {
    const url = new URL(request.url);
    servidor.pedidos.push(`${request.method} ${url.pathname}`);
  };
  servidorMsw.use(
    http.get(`${URL_API}/api/disponibilidad`, () => pistas()),
    http.get(`${URL_API}/api/bloqueos`, ({ request }) => {
      apuntar(request);
      return HttpResponse.json(servidor.bloqueos);
    }),
    http.get(`${URL_API}/api/bloqueos/:id/excepciones`, ({ params }) =>
      HttpResponse.json(EXCEPCIONES[String(params.id)] ?? []),
    ),
    http.delete(`${URL_API}/api/bloqueos/:id`, ({ request, params }) => {
      apuntar(request);
      // The path parameter is text, so it is made a number before comparing. An unknown id removes
      // nothing and still gets the 204.
      servidor.bloqueos = servidor.bloqueos.filter((b) => (b as { id: number }).id !== Number(params.id));
      return new HttpResponse(null, { status: 204 });
    }),
  );
  return servidor;
}
