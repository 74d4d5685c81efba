// Load bench of the demo club: the same mixed run of signed-in requests at 1, 50 and 200 at a time,
// beside a trivial route of the same server, against the server run as `npm start` runs it (a child
// on PUERTO_DEMO). Run with `npm run bench:club`; BENCH_PETICIONES sets the run's length (5000).
import { CUENTAS_DEMO } from '../servidor-demo/cuentasDemo';
import { arrancarServidor, ORIGEN, pararServidor } from './servidorDemo';

/**
 * Requests in one round's mix. Each of the three rounds sends this many mixed requests and as many
 * trivial ones, so the default of 5000 makes 30000 timed requests in a run.
 */
const PETICIONES = Number(process.env.BENCH_PETICIONES ?? 5000);
/**
 * main picks the round for each goal by comparing with the literals 1 and 200, so taking either
 * value out of this list drops its goal without failing the run.
 */
const CONCURRENCIAS = [1, 50, 200] as const;
const PASSWORD = process.env.DEMO_PASSWORD ?? 'demo1234';

/** What the run must show: "mias" alone under this median, and the whole mix's p99 at 200 at a time. */
const OBJETIVO_MIAS_MS = 10;
const OBJETIVO_P99_MS = 1000;

// A pending account cannot sign in.
const { pendiente: _pendiente, ...CUENTAS } = CUENTAS_DEMO;
type Quien = keyof typeof CUENTAS;

interface Peticion {
  /** The kind, for the per-route figures. */
  tipo: string;
  ruta: string;
  /**
   * When left out, the request carries no Authorization header, as with sign-in and the health
   * route.
   */
  quien?: Quien;
  /**
   * Its presence alone turns the request into a JSON POST.
   */
  cuerpo?: unknown;
}

interface Medida {
  tipo: string;
  ms: number;
  estado: number;
}

// ---------------------------------------------------------------------------------------------------------
// Requests

let tokens: Record<Quien, string>;

/**
 * Returns whatever status arrives and leaves the callers to judge it. The token is looked up at
 * send time, so tokens must be filled before any request that sets quien.
 */
async function pedir({ ruta, quien, cuerpo }: Peticion): Promise<Response> {
  const cabeceras: Record<string, string> = {};
  if (quien) cabeceras.Authorization = `Bearer ${tokens[quien]}`;
  if (cuerpo !== undefined) cabeceras['Content-Type'] = 'application/json';
  return fetch(`${ORIGEN}${ruta}`, {
    method: cuerpo === undefined ? 'GET' : 'POST',
    headers: cabeceras,
    ...(cuerpo === undefined ? {} : { body: JSON.stringify(cuerpo) }),
  });
}

/**
 * Serves the set-up calls: a status outside 2xx stops the whole run here, whereas correr records
 * it as a measurement.
 */
async function json<T>(peticion: Peticion): Promise<T> {
  const respuesta = await pedir(peticion);
  if (!respuesta.ok) throw new Error(`${peticion.ruta}: ${respuesta.status} ${await respuesta.text()}`);
  return (await respuesta.json()) as T;
}

/**
 * Signs the accounts in at the same time. These requests set no quien, so pedir does not touch
 * tokens, which is still unassigned in the first round.
 */
async function entrar(): Promise<Record<Quien, string>> {
  const pares = await Promise.all(
    Object.entries(CUENTAS).map(async ([quien, email]) => {
      const { accessToken } = await json<{ accessToken: string }>({
        tipo: 'login',
        ruta: '/api/auth/login',
        cuerpo: { email, password: PASSWORD },
      });
      return [quien, accessToken] as const;
    }),
  );
  return Object.fromEntries(pares) as Record<Quien, string>;
}

/**
 * Calls fetch directly because pedir would send a request without cuerpo as a GET.
 */
const reiniciar = async () => {
  const respuesta = await fetch(`${ORIGEN}/__pruebas/reiniciar`, { method: 'POST' });
  if (respuesta.status !== 204) throw new Error(`No se pudo reiniciar el club: ${respuesta.status}`);
};

/**
 * Builds the key from local date parts, since toISOString would give the UTC day, which can differ
 * near midnight. setDate rolls over month ends: 3 days from 30 January gives 2 February.
 */
const claveDia = (desdeHoy: number): string => {
  const d = new Date();
  d.setDate(d.getDate() + desdeHoy);
  const dos = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${dos(d.getMonth() + 1)}-${dos(d.getDate())}`;
};

interface FranjaLibre {
  recursoId: number;
  fecha: string;
  horaInicio: string;
}

/** The free slots of the coming week as the desk sees them: each counter booking of the run takes one. */
async function franjasLibres(): Promise<FranjaLibre[]> {
  const libres: FranjaLibre[] = [];
  for (let dia = 1; dia <= 7; dia++) {
    const fecha = claveDia(dia);
    const pistas = await json<{ recursoId: number; franjas: { inicio: string; estado: string }[] }[]>({
      tipo: 'disponibilidad',
      ruta: `/api/disponibilidad?fecha=${fecha}`,
      quien: 'recepcion',
    });
    for (const p of pistas) {
      for (const f of p.franjas) {
        if (f.estado === 'LIBRE')
          libres.push({ recursoId: p.recursoId, fecha, horaInicio: `${f.inicio}:00` });
      }
    }
  }
  return libres;
}

/** A small fixed generator, so that every run and every concurrency sends the same mix. */
function azar(semilla: number): () => number {
  let s = semilla;
  return () => {
    // Each state depends only on the one before and stays below 2^31, so the result lies in [0,
    // 1). From seed 21 the first state is 1698996010 and the first value about 0.791, which makes
    // the first request of each round a busqueda.
    s = (s * 1_103_515_245 + 12_345) % 2_147_483_648;
    return s / 2_147_483_648;
  };
}

const BUSQUEDAS = ['ma', 'ro', 'ez', 'an', 'lu', 'ca', 'gar', 'mar', 'in'];
const JUGADORES_PADRON = [{ personaId: 8 }, { personaId: 9 }, { personaId: 10 }, { personaId: 11 }];

/** The run: mostly reads of every signed-in screen, some quotes and some counter bookings. */
function mezcla(libres: FranjaLibre[], reservasSocio: number[], reservasClub: number[]): Peticion[] {
  const n = azar(21);
  // The list must not be empty: the cast hides the undefined that an empty one would give.
  const uno = <T>(lista: readonly T[]): T => lista[Math.floor(n() * lista.length)] as T;
  const jugadores: Quien[] = ['socio', 'jugador'];
  const todos: Quien[] = ['socio', 'jugador', 'recepcion', 'admin', 'padel', 'tenis'];
  // A copy, because bookings remove slots from it while quotes go on drawing from the full list.
  const porReservar = [...libres];
  const peticiones: Peticion[] = [];
  for (let i = 0; i < PETICIONES; i++) {
    // One draw picks the kind by cumulative bounds: 0.45 to 0.55 is detalle, a tenth of the run.
    // Moving a bound changes the share of the kinds on both sides of it. The last 0.05, about 250
    // of 5000 requests, are bookings while slots last.
    const x = n();
    if (x < 0.25) {
      peticiones.push({
        tipo: 'disponibilidad',
        ruta: `/api/disponibilidad?fecha=${claveDia(Math.floor(n() * 7))}`,
        quien: uno(todos),
      });
    } else if (x < 0.45) {
      peticiones.push({
        tipo: 'mias',
        ruta: `/api/reservas/mias?horizonte=${n() < 0.7 ? 'PROXIMAS' : 'PASADAS'}`,
        quien: uno(jugadores),
      });
    } else if (x < 0.55) {
      // One draw chooses both the id list and the account, so each id is asked for by the account
      // whose listing supplied it.
      const socio = n() < 0.5;
      peticiones.push({
        tipo: 'detalle',
        ruta: `/api/reservas/${uno(socio ? reservasSocio : reservasClub)}`,
        quien: socio ? 'socio' : 'recepcion',
      });
    } else if (x < 0.63) {
      peticiones.push({ tipo: 'perfil', ruta: '/api/mi/perfil', quien: uno(todos) });
    } else if (x < 0.71) {
      peticiones.push({ tipo: 'bono', ruta: '/api/mi/bono', quien: uno(jugadores) });
    } else if (x < 0.81) {
      peticiones.push({
        tipo: 'busqueda',
        ruta: `/api/personas?q=${encodeURIComponent(uno(BUSQUEDAS))}`,
        quien: uno(todos),
      });
    } else if (x < 0.86) {
      peticiones.push({ tipo: 'habituales', ruta: '/api/personas/habituales', quien: uno(jugadores) });
    } else if (x < 0.95 || porReservar.length === 0) {
      // Also reached by a draw of 0.95 or more once the free slots run out, so the run keeps its
      // length with a quote in place of the booking.
      const franja = uno(libres);
      peticiones.push({
        tipo: 'presupuesto',
        ruta: '/api/presupuesto',
        quien: 'socio',
        cuerpo: {
          ...franja,
          jugadores: [{ personaId: 1 }, { personaId: 8 }, { personaId: 9 }, { nombreLibre: 'Invitado' }],
          usarBono: n() < 0.5,
        },
      });
    } else {
      // Taking the slot out means no two bookings of a round ask for the same one.
      const franja = porReservar.splice(Math.floor(n() * porReservar.length), 1)[0] as FranjaLibre;
      peticiones.push({
        tipo: 'reserva',
        ruta: '/api/reservas',
        quien: 'recepcion',
        cuerpo: {
          ...franja,
          jugadores: JUGADORES_PADRON,
          usarBono: false,
          medio: 'EFECTIVO',
          titularPersonaId: 8,
        },
      });
    }
  }
  return peticiones;
}

// ---------------------------------------------------------------------------------------------------------
// Running and figures

async function correr(peticiones: readonly Peticion[], concurrencia: number) {
  const medidas: Medida[] = [];
  let siguiente = 0;
  const trabajador = async () => {
    // The workers share siguiente, and nothing awaits between reading and raising it, so each
    // request is sent once. With two workers and three requests, they take 0 and 1, and whichever
    // finishes first takes 2.
    for (let i = siguiente++; i < peticiones.length; i = siguiente++) {
      const peticion = peticiones[i] as Peticion;
      const inicio = performance.now();
      let estado = 0;
      try {
        const respuesta = await pedir(peticion);
        // Reads the body to its end so that the time covers the full reply and the connection is
        // free for the next request.
        await respuesta.arrayBuffer();
        estado = respuesta.status;
      } catch {
        // No reply: counted as a failure, status 0.
      }
      medidas.push({ tipo: peticion.tipo, ms: performance.now() - inicio, estado });
    }
  };
  const inicio = performance.now();
  await Promise.all(Array.from({ length: concurrencia }, trabajador));
  return { medidas, segundos: (performance.now() - inicio) / 1000 };
}

/**
 * Nearest rank over values already in ascending order. With 10 values, p50 takes index 4 and p99
 * takes ceil(9.9) - 1 = 9, the largest. An empty list gives NaN, which fails any "below the goal"
 * comparison.
 */
function percentil(ordenados: readonly number[], p: number): number {
  if (ordenados.length === 0) return Number.NaN;
  return ordenados[Math.min(ordenados.length - 1, Math.ceil((p / 100) * ordenados.length) - 1)] as number;
}

/**
 * Failures are missing replies and 5xx; a 4xx counts as an answer. Without segundos there is no
 * rate, as for the per-kind lines, whose requests are interleaved with the others.
 */
function cifras(medidas: readonly Medida[], segundos?: number) {
  const ms = medidas.map((m) => m.ms).sort((a, b) => a - b);
  return {
    n: ms.length,
    porSegundo: segundos === undefined ? undefined : ms.length / segundos,
    mediana: percentil(ms, 50),
    p99: percentil(ms, 99),
    fallos: medidas.filter((m) => m.estado === 0 || m.estado >= 500).length,
  };
}

const ms = (x: number) => `${x.toFixed(1).padStart(8)} ms`;

function linea(nombre: string, c: ReturnType<typeof cifras>): string {
  const ritmo = c.porSegundo === undefined ? '' : `${c.porSegundo.toFixed(0).padStart(6)} pet/s`;
  const fallos = c.fallos > 0 ? `   ${c.fallos} sin respuesta o 5xx` : '';
  return `  ${nombre.padEnd(22)}${String(c.n).padStart(6)}  ${ritmo}  mediana ${ms(c.mediana)}  p99 ${ms(c.p99)}${fallos}`;
}

async function main() {
  const servidor = await arrancarServidor();
  let cumple = true;
  try {
    const salud: Peticion = { tipo: 'salud', ruta: '/__pruebas/salud' };
    for (const concurrencia of CONCURRENCIAS) {
      // Each round starts from the seed, so the counter bookings of one do not fill the next.
      await reiniciar();
      // Must come before the set-up reads below, which send these tokens.
      tokens = await entrar();
      const libres = await franjasLibres();
      const mias = await json<{ id: number }[]>({
        tipo: 'mias',
        ruta: '/api/reservas/mias?horizonte=PROXIMAS',
        quien: 'socio',
      });
      const delDia = await json<{ reservaId: number }[]>({
        tipo: 'cobros',
        ruta: `/api/cobros/dia?fecha=${claveDia(1)}`,
        quien: 'recepcion',
      });
      const peticiones = mezcla(
        libres,
        mias.map((r) => r.id),
        delDia.map((r) => r.reservaId),
      );
      // As many requests and the same concurrency as the mix, so the two lines can be compared
      // directly.
      const trivial = await correr(
        peticiones.map(() => salud),
        concurrencia,
      );
      const mixta = await correr(peticiones, concurrencia);
      const total = cifras(mixta.medidas, mixta.segundos);
      console.log(`\n${concurrencia} a la vez`);
      console.log(linea('mezcla', total));
      console.log(linea('/__pruebas/salud', cifras(trivial.medidas, trivial.segundos)));
      const tipos = [...new Set(mixta.medidas.map((m) => m.tipo))].sort();
      for (const tipo of tipos) {
        console.log(linea(`  ${tipo}`, cifras(mixta.medidas.filter((m) => m.tipo === tipo))));
      }
      if (total.fallos > 0) cumple = false;
      if (concurrencia === 1) {
        const mediana = cifras(mixta.medidas.filter((m) => m.tipo === 'mias')).mediana;
        const bien = mediana < OBJETIVO_MIAS_MS;
        // Can only turn cumple to false, so a failure in an earlier round is never undone.
        cumple &&= bien;
        console.log(
          `  objetivo: "mias" por debajo de ${OBJETIVO_MIAS_MS} ms: ${bien ? 'cumple' : 'NO CUMPLE'}`,
        );
      }
      if (concurrencia === 200) {
        const bien = total.p99 < OBJETIVO_P99_MS;
        cumple &&= bien;
        console.log(`  objetivo: p99 por debajo de ${OBJETIVO_P99_MS} ms: ${bien ? 'cumple' : 'NO CUMPLE'}`);
      }
    }
  } finally {
    // Also runs when a round throws, so the child server does not outlive the bench.
    await pararServidor(servidor);
  }
  if (!cumple) process.exitCode = 1;
}

await main();
