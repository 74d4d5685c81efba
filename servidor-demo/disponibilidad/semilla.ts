/**
 * The demo club's courts, hours and the bookings and blocks of any day. Everything here is worked out
 * from the date alone, so a day looks the same on every run and in every test.
 */

export type DeporteDemo = 'PADEL' | 'TENIS';
export type MotivoDemo = 'CLASE' | 'EQUIPO' | 'PARTICULAR' | 'ESCUELA' | 'CIERRE' | 'TORNEO';

export interface PistaDemo {
  id: number;
  nombre: string;
  deporte: DeporteDemo;
  /** false: the reply carries no sport and the app reads it from the name. */
  deporteEnRespuesta: boolean;
  /** `imagen` is a path under this server; one of them is missing on purpose. */
  patrocinio: { nombre: string; imagen: string } | null;
}

export const IMAGEN_SERVIDA = 'opticas-miravalle.svg';

export const PISTAS: readonly PistaDemo[] = [
  {
    id: 1,
    nombre: 'Pista Pádel 1',
    deporte: 'PADEL',
    deporteEnRespuesta: true,
    patrocinio: { nombre: 'Ópticas Miravalle', imagen: `/demo-imagenes/${IMAGEN_SERVIDA}` },
  },
  { id: 2, nombre: 'Pista Pádel 2', deporte: 'PADEL', deporteEnRespuesta: true, patrocinio: null },
  {
    id: 3,
    nombre: 'Pista Pádel 3',
    deporte: 'PADEL',
    deporteEnRespuesta: true,
    // Its image is not served: the card must cope with a broken address.
    patrocinio: { nombre: 'Talleres Ruiz', imagen: '/demo-imagenes/talleres-ruiz.png' },
  },
  { id: 4, nombre: 'Pista Pádel 4 panorámica', deporte: 'PADEL', deporteEnRespuesta: true, patrocinio: null },
  {
    id: 5,
    nombre: 'Pista Tenis 1 tierra batida',
    deporte: 'TENIS',
    deporteEnRespuesta: true,
    patrocinio: null,
  },
  { id: 6, nombre: 'Pista Green Set 2', deporte: 'TENIS', deporteEnRespuesta: false, patrocinio: null },
  { id: 7, nombre: 'Pista Tenis 3', deporte: 'TENIS', deporteEnRespuesta: true, patrocinio: null },
];

/** Monday-first weekday (0 = Monday) of a local date. */
export const diaSemana = (fecha: Date): number => (fecha.getDay() + 6) % 7;

/** The club rests on Mondays. */
export const DIA_CIERRE = 0;

const DURACION: Record<DeporteDemo, number> = { PADEL: 90, TENIS: 60 };

/** Opening and closing minute of the day per sport: weekdays, Saturday, Sunday. */
function horario(deporte: DeporteDemo, dia: number): [number, number] {
  if (dia === 6) return deporte === 'PADEL' ? [9 * 60, 15 * 60] : [9 * 60, 14 * 60];
  if (dia === 5) return [9 * 60, 21 * 60];
  return deporte === 'PADEL' ? [9 * 60, 22 * 60 + 30] : [9 * 60, 22 * 60];
}

/** From this minute the courts need their lights, by month (0 = January). */
const LUZ_POR_MES = [18, 18, 19, 20, 21, 21, 21, 21, 20, 19, 18, 18].map((h) => h * 60);

export const hhmm = (minutos: number): string =>
  `${String(Math.floor(minutos / 60)).padStart(2, '0')}:${String(minutos % 60).padStart(2, '0')}`;

/** Fixed blocks: court id → weekday kind → start times → reason. */
function bloqueFijo(pista: number, dia: number, inicio: string): MotivoDemo | undefined {
  const finde = dia >= 5;
  const en = (entre: string[], fines: string[]) => (finde ? fines : entre).includes(inicio);
  switch (pista) {
    case 2:
      return inicio === '10:30' ? 'CLASE' : undefined;
    case 3:
      return en(['21:00'], dia === 5 ? ['09:00', '10:30'] : ['09:00']) ? 'TORNEO' : undefined;
    case 4:
      return en(['19:30'], dia === 5 ? ['19:30'] : ['13:30']) ? 'EQUIPO' : undefined;
    case 5:
      return en(['17:00', '18:00'], ['10:00', '11:00']) ? 'ESCUELA' : undefined;
    case 7:
      return en(['14:00', '15:00'], ['09:00']) ? 'CIERRE' : undefined;
    default:
      return undefined;
  }
}

/** mulberry32 over an FNV-1a hash of the text: the same text, the same draws. */
function aleatorio(semilla: string): () => number {
  let h = 0x811c9dc5;
  for (let i = 0; i < semilla.length; i++) {
    h ^= semilla.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  let a = h >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export interface FranjaSemilla {
  inicio: string;
  fin: string;
  /** Start of the slot in minutes after midnight. */
  minutoInicio: number;
  conLuz: boolean;
  /** A block covering it, or else whether someone booked it. */
  motivo: MotivoDemo | undefined;
  ocupada: boolean;
}

/** Opening, closing minute and slot length that replace the club's own hours. */
export interface HorarioFijo {
  abre: number;
  cierra: number;
  duracion: number;
}

/** The big club of the speed tests: 12 courts, each open 16 one-hour slots from 07:00. */
export const PISTAS_GRANDES: readonly PistaDemo[] = Array.from({ length: 12 }, (_, i) => {
  const padel = i % 2 === 0;
  const numero = Math.floor(i / 2) + 1;
  return {
    id: 101 + i,
    nombre: padel ? `Pista Pádel ${numero}` : `Pista Tenis ${numero}`,
    deporte: padel ? 'PADEL' : 'TENIS',
    deporteEnRespuesta: true,
    patrocinio: i === 0 ? { nombre: 'Ópticas Miravalle', imagen: `/demo-imagenes/${IMAGEN_SERVIDA}` } : null,
  };
});
export const HORARIO_GRANDE: HorarioFijo = { abre: 7 * 60, cierra: 23 * 60, duracion: 60 };

/** The slots of one court on one day (`clave` is its yyyy-MM-dd), before any window applies. */
export function franjasSemilla(
  pista: PistaDemo,
  fecha: Date,
  clave: string,
  fijo?: HorarioFijo,
): FranjaSemilla[] {
  const dia = diaSemana(fecha);
  if (dia === DIA_CIERRE) return [];
  const [abre, cierra] = fijo ? [fijo.abre, fijo.cierra] : horario(pista.deporte, dia);
  const duracion = fijo?.duracion ?? DURACION[pista.deporte];
  const luz = LUZ_POR_MES[fecha.getMonth()] ?? 20 * 60;
  const azar = aleatorio(`${clave}|${pista.id}`);
  const inicios: number[] = [];
  for (let m = abre; m + duracion <= cierra; m += duracion) inicios.push(m);
  // One private hire a day on the green-set court, at a start the date picks.
  const particular = pista.id === 6 ? inicios[Math.floor(azar() * inicios.length)] : undefined;
  return inicios.map((m) => {
    const inicio = hhmm(m);
    const motivo = m === particular ? 'PARTICULAR' : bloqueFijo(pista.id, dia, inicio);
    // Evenings and weekends fill up first.
    const demanda = m >= 18 * 60 || dia >= 5 ? 0.6 : 0.3;
    const sorteo = azar();
    return {
      inicio,
      fin: hhmm(m + duracion),
      minutoInicio: m,
      conLuz: m + duracion > luz,
      motivo,
      ocupada: motivo === undefined && sorteo < demanda,
    };
  });
}
