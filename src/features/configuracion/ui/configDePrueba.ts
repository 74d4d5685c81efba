/*
 * Keeps one mutable state per call of `servirConfiguracion` and registers handlers over it on the
 * shared MSW server, so a successful write shows in the next read. A request is logged first, then
 * meets whatever failure the test has set for it, and only then touches the state. Reads can also
 * be held open to observe a pending screen. The test steers all this through the returned object
 * and inspects the same state and logs the handlers use.
 */
import { URL_API } from '@pruebas/contenedorDePrueba';
import { servidorMsw } from '@pruebas/servidorMsw';
import { HttpResponse, http } from 'msw';

// A small club configuration behind MSW for the screen's tests: reads give the current state, writes
// change it and are recorded with their bodies as sent.

export interface Escritura {
  readonly metodo: string;
  readonly ruta: string;
  readonly cuerpo: unknown;
  /** The body's keys in the order they were written. */
  readonly claves: readonly string[];
}

/**
 * A function, like the other starting data, so each server gets new objects and one test's writes
 * cannot leak into the next.
 */
export const politicaInicial = () => ({
  antelacionSocioDias: 2,
  antelacionNoSocioDias: 1,
  ventanaCancelacionHoras: 24,
  costeCancelacionPct: 50,
  formaDevolucion: 'BONO',
  pasoSlotMinutos: 90,
  holdMinutos: 10,
});

/**
 * Slot 22 has a day and hours that cannot be parsed, so whatever reads this list meets one
 * malformed row beside good ones.
 */
export const temporadasIniciales = () => [
  {
    id: 1,
    nombre: 'General',
    porDefecto: true,
    mesDiaInicio: null,
    mesDiaFin: null,
    horaLuz: null,
    tramos: [{ id: 11, diaSemana: 'MONDAY', horaInicio: '09:00:00', horaFin: '22:00:00' }],
  },
  {
    id: 2,
    nombre: 'Verano',
    porDefecto: false,
    mesDiaInicio: '--06-01',
    mesDiaFin: '--09-30',
    horaLuz: '21:30:00',
    tramos: [
      { id: 21, diaSemana: 'TUESDAY', horaInicio: '17:00:00', horaFin: '22:00:00' },
      { id: 22, diaSemana: 'FUNDAY', horaInicio: 'tarde', horaFin: 'noche' },
    ],
  },
];

/**
 * The second price has three decimals (12.004), so showing it as euros and cents needs rounding.
 */
export const tarifasIniciales = () => [
  { id: 1, tipoRecurso: 'PADEL', esSocio: true, precioJugador: 4, modalidad: 'DOBLES' },
  { id: 2, tipoRecurso: 'TENIS_TIERRA', esSocio: false, precioJugador: 12.004, modalidad: null },
];

/**
 * SQUASH matches neither wire word of `DeporteApi` (PADEL, TENIS), so it stands for a sport the
 * app does not know.
 */
export const bonosIniciales = () => [
  { deporte: 'PADEL', partidos: 10, precioSocio: 35, precioNoSocio: 45 },
  { deporte: 'SQUASH', partidos: 5, precioSocio: 20, precioNoSocio: 25 },
];

/**
 * A function rather than a ready response, because a response body can be read only once and a
 * failure may answer several requests.
 */
type Fallo = () => Response;
type Area = 'politica' | 'temporadas' | 'luz' | 'tarifas' | 'bonos';

/** The configuration's server; `fallar` makes an area's reads (or a write path) fail until cleared. */
export function servirConfiguracion() {
  // Handlers replace properties of this object, so read `estado.tarifas` afresh after a write; a
  // copy taken earlier keeps the old list.
  const estado = {
    politica: politicaInicial(),
    temporadas: temporadasIniciales(),
    luz: { PADEL: 1.5, TENIS: 1 } as Record<string, number>,
    tarifas: tarifasIniciales(),
    bonos: bonosIniciales(),
  };
  const escrituras: Escritura[] = [];
  const lecturas: string[] = [];
  const fallosLectura = new Map<Area, Fallo>();
  // Keyed by the concrete path, such as `/api/config/tarifas/1`, not by the route pattern with
  // `:id`.
  const fallosEscritura = new Map<string, Fallo>();
  const retenidas = new Map<Area, Promise<void>>();
  // Starts above the initial slot ids (11, 21, 22), so a created slot cannot clash with them.
  let siguienteTramo = 100;

  const leer = (area: Area, ruta: string, datos: () => unknown) =>
    http.get(`${URL_API}${ruta}`, async () => {
      // Logged before the wait, so a test can see that a held read has arrived.
      lecturas.push(ruta);
      await retenidas.get(area);
      // Looked up after the wait, so a failure set or cleared while the read was held still
      // counts.
      const fallo = fallosLectura.get(area);
      return fallo ? fallo() : HttpResponse.json(datos() as object);
    });

  const escribir = (
    metodo: 'put' | 'post' | 'delete',
    ruta: string,
    aplicar: (cuerpo: Record<string, unknown>, params: Record<string, string>) => unknown,
  ) =>
    http[metodo](`${URL_API}${ruta}`, async ({ request, params }) => {
      // Read as text because a request without a body would make a JSON parse throw; such a
      // request is recorded with a null body and no keys.
      const texto = await request.text();
      const cuerpo = texto === '' ? null : (JSON.parse(texto) as Record<string, unknown>);
      const camino = new URL(request.url).pathname;
      // Recorded before the failure check, so refused writes appear in the log too.
      escrituras.push({
        metodo: request.method,
        ruta: camino,
        cuerpo,
        claves: cuerpo ? Object.keys(cuerpo) : [],
      });
      const fallo = fallosEscritura.get(camino);
      // Returning here skips `aplicar`, so a failed write leaves the state as it was.
      if (fallo) return fallo();
      const respuesta = aplicar(cuerpo ?? {}, params as Record<string, string>);
      // An `aplicar` that gives undefined, as the slot deletion does, is answered with 204 and no
      // body.
      return respuesta === undefined
        ? new HttpResponse(null, { status: 204 })
        : HttpResponse.json(respuesta as object);
    });

  // Route parameters are text, so the numeric id is compared as a string.
  const temporada = (id: string) => estado.temporadas.find((t) => String(t.id) === id);

  servidorMsw.use(
    leer('politica', '/api/config/politica', () => estado.politica),
    leer('temporadas', '/api/config/temporadas', () => estado.temporadas),
    leer('tarifas', '/api/config/tarifas', () => estado.tarifas),
    leer('bonos', '/api/config/bonos', () => estado.bonos),
    escribir('put', '/api/config/politica', (c) => {
      // The body replaces the whole policy; a field the screen leaves out is gone from later
      // reads.
      estado.politica = c as ReturnType<typeof politicaInicial>;
      return estado.politica;
    }),
    escribir('put', '/api/config/temporadas/:id', (c, { id = '' }) => {
      const t = temporada(id);
      // Only the light hour is taken from the body; other fields sent are recorded but not
      // applied.
      if (t) t.horaLuz = c.horaLuz as string | null;
      estado.temporadas = [...estado.temporadas];
      return t;
    }),
    escribir('post', '/api/config/temporadas/:id/tramos', (c, { id = '' }) => {
      const t = temporada(id);
      const nuevo = {
        id: siguienteTramo++,
        diaSemana: String(c.diaSemana),
        horaInicio: String(c.horaInicio),
        horaFin: String(c.horaFin),
      };
      if (t) t.tramos = [...t.tramos, nuevo];
      return nuevo;
    }),
    escribir('delete', '/api/config/tramos/:id', (_c, { id = '' }) => {
      // The path names no season, so the slot is looked for in all of them.
      for (const t of estado.temporadas) t.tramos = t.tramos.filter((x) => String(x.id) !== id);
      return undefined;
    }),
    escribir('put', '/api/config/luz/:deporte', (c, { deporte = '' }) => {
      estado.luz[deporte] = Number(c.importeJugador);
      return { deporte, importeJugador: estado.luz[deporte] };
    }),
    escribir('put', '/api/config/tarifas/:id', (c, { id = '' }) => {
      // Only the price changes; the id, court type, membership and mode stay as they were.
      estado.tarifas = estado.tarifas.map((t) =>
        String(t.id) === id ? { ...t, precioJugador: Number(c.precioJugador) } : t,
      );
      return estado.tarifas.find((t) => String(t.id) === id);
    }),
    escribir('put', '/api/config/bonos/:deporte', (c, { deporte = '' }) => {
      estado.bonos = estado.bonos.map((b) =>
        b.deporte === deporte
          ? {
              deporte,
              partidos: Number(c.partidos),
              precioSocio: Number(c.precioSocio),
              precioNoSocio: Number(c.precioNoSocio),
            }
          : b,
      );
      return estado.bonos.find((b) => b.deporte === deporte);
    }),
  );
  // The light supplement is read per sport.
  servidorMsw.use(
    http.get(`${URL_API}/api/config/luz/:deporte`, ({ params }) => {
      // The log gets the real sport in the path, such as `/api/config/luz/PADEL`, while a failure
      // set for `luz` hits both sports.
      const deporte = String(params.deporte);
      lecturas.push(`/api/config/luz/${deporte}`);
      const fallo = fallosLectura.get('luz');
      return fallo ? fallo() : HttpResponse.json({ deporte, importeJugador: estado.luz[deporte] });
    }),
  );

  return {
    estado,
    escrituras,
    lecturas,
    fallarLectura: (area: Area, fallo: Fallo) => fallosLectura.set(area, fallo),
    curarLectura: (area: Area) => fallosLectura.delete(area),
    /** Holds the area's reads until the returned function is called. */
    retenerLectura: (area: Area): (() => void) => {
      // The promise runs its callback at once, so `soltar` is already the real resolver when the
      // release function is returned.
      let soltar = () => {};
      retenidas.set(
        area,
        new Promise<void>((r) => {
          soltar = r;
        }),
      );
      return () => {
        // Removed before resolving: reads already waiting hold the promise itself, and later ones
        // find nothing to wait for.
        retenidas.delete(area);
        soltar();
      };
    },
    fallarEscritura: (ruta: string, fallo: Fallo) => fallosEscritura.set(ruta, fallo),
  };
}

/**
 * A network error, so the request itself fails and there is no status to read.
 */
export const sinConexion: Fallo = () => HttpResponse.error();
/**
 * `conEstado(409, { ... })` builds a failure with a JSON body; `conEstado(500)` builds one with an
 * empty body.
 */
export const conEstado =
  (status: number, cuerpo?: object): Fallo =>
  () =>
    cuerpo ? HttpResponse.json(cuerpo, { status }) : new HttpResponse(null, { status });
