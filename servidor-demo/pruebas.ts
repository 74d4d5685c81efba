import { Hono } from 'hono';
import { z } from 'zod';
import {
  coberturaDelDia,
  type FranjaDelDia,
  franjasDelDia,
  ocupacionDelDia,
} from './areas/disponibilidad/reglas';
import { metricasPorAsignacion } from './areas/feed/reglas';
import type { Club } from './nucleo/club';
import { ajustesDe, NOTIFICACIONES_BANCO, type Nucleo, RETRASO_BANCO_MS } from './nucleo/contexto';
import { leerCuerpo } from './nucleo/cuerpo';
import { claveDeFecha, fechaDeClave, instanteDe } from './nucleo/fechas';
import { detalle } from './nucleo/respuestas';
import {
  cuentaConEmail,
  MOTIVOS_BLOQUEO,
  type MotivoBloqueo,
  type Pista,
  porId,
  siguienteId,
} from './nucleo/tablas';
import { precioJugador } from './semilla/jugadoresReserva';

const Reinicio = z.strictObject({ ahora: z.iso.datetime({ offset: true }).optional() });

const Ajustes = z.strictObject({
  vidaAccessSegundos: z.int().min(1).max(86_400).optional(),
  desfaseRelojMs: z.number().optional(),
  parrillaGrande: z.boolean().optional(),
});

const Fallo = z.strictObject({
  prefijo: z.string().startsWith('/api/', 'El prefijo debe empezar por /api/.'),
  estado: z.int().min(400, 'El estado debe ir de 400 a 599.').max(599, 'El estado debe ir de 400 a 599.'),
  veces: z.int().min(1).max(1000).default(1),
});

const Franja = z
  .strictObject({
    recursoId: z.int(),
    fecha: z.string(),
    inicio: z.string(),
    estado: z.enum(['LIBRE', 'OCUPADA', 'BLOQUEADA'], 'El estado debe ser LIBRE, OCUPADA o BLOQUEADA.'),
    motivo: z.enum(MOTIVOS_BLOQUEO).optional(),
  })
  .refine((f) => f.estado !== 'BLOQUEADA' || f.motivo, 'Una franja bloqueada necesita su motivo.');

const Push = z.strictObject({
  email: z.string(),
  data: z.record(z.string(), z.string()),
  titulo: z.string().nullable().default(null),
  cuerpo: z.string().nullable().default(null),
});

const Banco = z.strictObject({
  notificacion: z.enum(NOTIFICACIONES_BANCO, 'La notificación debe ser inmediata, retrasada o nunca.'),
  retrasoMs: z.int().min(0).max(600_000).optional(),
});

/** A booking made at the desk for a player known by phone. */
const TITULAR_MOSTRADOR = 10;

/**
 * Hooks for the tests, under /__pruebas/ and only when the settings turn them on:
 * - GET salud: the server is up (Playwright waits for it);
 * - POST reiniciar {ahora?}: every table back to its seed, drawn around the day of `ahora` (default the
 *   real time), the clock set to it, no failures pending, settings as configured;
 * - POST config {vidaAccessSegundos?, desfaseRelojMs?, parrillaGrande?}: a shorter access token; the
 *   clock moved (the tables stay: reset at an instant to see another season's seed); the big club
 *   seeded instead of the real one, signed-in sessions kept;
 * - POST fallos {prefijo, estado, veces?}: the next requests under an /api/ path answer that status;
 * - POST franja {recursoId, fecha, inicio, estado, motivo?}: one slot becomes free, booked or blocked,
 *   written into the tables as a booking, a block or a release would be;
 * - POST banco {notificacion: inmediata|retrasada|nunca, retrasoMs?}: when the bank's stand-in records a
 *   payment after "Pagar" (retrasada: retrasoMs later, 1500 by default);
 * - GET anuncios/metricas: per advert assignment, the impressions and clicks it received.
 * - POST push {email, data, titulo?, cuerpo?}: a push message to the account's registered devices, as
 *   FCM would send it (data values are texts); answers how many open pages it reached;
 * - GET dispositivos: the registered push devices, with the e-mail of each one's account.
 */
export function rutasPruebas({ club, config, ajustes, fallos, push }: Nucleo): Hono {
  const rutas = new Hono();

  rutas.get('/salud', (c) => c.text('ok'));

  rutas.post('/reiniciar', async (c) => {
    const cuerpo = await leerCuerpo(c, Reinicio, { puedeFaltar: true });
    if (!cuerpo.ok) return cuerpo.respuesta;
    const { ahora } = cuerpo.datos;
    club.reiniciar(ahora ? { ahora: new Date(ahora) } : {});
    fallos.olvidar();
    Object.assign(ajustes, ajustesDe(config));
    return c.body(null, 204);
  });

  rutas.post('/config', async (c) => {
    const cuerpo = await leerCuerpo(c, Ajustes);
    if (!cuerpo.ok) return cuerpo.respuesta;
    const { vidaAccessSegundos, desfaseRelojMs, parrillaGrande } = cuerpo.datos;
    if (vidaAccessSegundos !== undefined) ajustes.vidaAccessSegundos = vidaAccessSegundos;
    if (desfaseRelojMs !== undefined) club.fijarDesfase(desfaseRelojMs);
    if (parrillaGrande !== undefined) {
      const sesiones = club.tablas.refrescos;
      club.sembrar({ clubGrande: parrillaGrande });
      club.tablas.refrescos = sesiones;
    }
    return c.body(null, 204);
  });

  rutas.post('/fallos', async (c) => {
    const cuerpo = await leerCuerpo(c, Fallo);
    if (!cuerpo.ok) return cuerpo.respuesta;
    fallos.programar(cuerpo.datos);
    return c.body(null, 204);
  });

  rutas.post('/banco', async (c) => {
    const cuerpo = await leerCuerpo(c, Banco);
    if (!cuerpo.ok) return cuerpo.respuesta;
    ajustes.notificacionBanco = cuerpo.datos.notificacion;
    ajustes.retrasoBancoMs = cuerpo.datos.retrasoMs ?? RETRASO_BANCO_MS;
    return c.body(null, 204);
  });

  rutas.get('/anuncios/metricas', (c) => c.json(metricasPorAsignacion(club.tablas.metricasAnuncios)));
  rutas.post('/push', async (c) => {
    const cuerpo = await leerCuerpo(c, Push);
    if (!cuerpo.ok) return cuerpo.respuesta;
    const { email, ...mensaje } = cuerpo.datos;
    const cuenta = cuentaConEmail(club.tablas, email);
    if (!cuenta) return detalle(c, 404, 'No hay ninguna cuenta con ese email.');
    return c.json({ entregados: push.enviarA(club.tablas, cuenta.personaId, mensaje) });
  });

  rutas.get('/dispositivos', (c) =>
    c.json(
      club.tablas.dispositivos.map((d) => ({
        ...d,
        email: club.tablas.cuentas.find((cuenta) => cuenta.personaId === d.personaId)?.email ?? null,
      })),
    ),
  );

  rutas.post('/franja', async (c) => {
    const cuerpo = await leerCuerpo(c, Franja);
    if (!cuerpo.ok) return cuerpo.respuesta;
    const { recursoId, inicio, estado, motivo } = cuerpo.datos;
    const fecha = fechaDeClave(cuerpo.datos.fecha);
    const pista = porId(club.tablas.pistas, recursoId);
    const franja =
      pista && fecha && franjasDelDia(club.tablas, pista, fecha).find((f) => f.inicio === inicio);
    if (!pista || !fecha || !franja) return detalle(c, 404, 'Esa pista no tiene esa franja ese día.');
    liberar(club, pista, fecha, franja);
    if (estado === 'LIBRE') cancelarReservas(club, pista, fecha, franja);
    if (estado === 'OCUPADA') reservar(club, pista, fecha, franja);
    if (estado === 'BLOQUEADA') bloquear(club, pista, fecha, franja, motivo ?? 'CIERRE');
    return c.body(null, 204);
  });

  return rutas;
}

/** Releases the slot from every block over it, as a manager releasing it from the grid would. */
function liberar(club: Club, pista: Pista, fecha: Date, franja: FranjaDelDia): void {
  const t = club.tablas;
  for (
    let b = coberturaDelDia(t, fecha)(pista.id, franja);
    b;
    b = coberturaDelDia(t, fecha)(pista.id, franja)
  ) {
    t.excepciones.push({
      id: siguienteId(t.excepciones),
      bloqueoId: b.id,
      fecha: claveDeFecha(fecha),
      horaInicio: franja.inicio,
      horaFin: franja.fin,
      recursoId: pista.id,
    });
  }
}

function cancelarReservas(club: Club, pista: Pista, fecha: Date, franja: FranjaDelDia): void {
  const t = club.tablas;
  for (let r = ocupacionDelDia(t.reservas, fecha, club.ahora())(pista.id, franja); r; ) {
    r.estado = 'CANCELADA';
    r = ocupacionDelDia(t.reservas, fecha, club.ahora())(pista.id, franja);
  }
}

function reservar(club: Club, pista: Pista, fecha: Date, franja: FranjaDelDia): void {
  const t = club.tablas;
  if (ocupacionDelDia(t.reservas, fecha, club.ahora())(pista.id, franja)) return;
  const titular = porId(t.personas, TITULAR_MOSTRADOR);
  const reservaId = siguienteId(t.reservas);
  t.reservas.push({
    id: reservaId,
    recursoId: pista.id,
    fecha: claveDeFecha(fecha),
    horaInicio: franja.inicio,
    horaFin: franja.fin,
    estado: 'CONFIRMADA',
    estadoPago: 'PENDIENTE',
    holdExpiraEn: null,
    medio: 'EFECTIVO',
    titularId: TITULAR_MOSTRADOR,
    creadaEn: club.ahora().toISOString(),
  });
  t.jugadoresReserva.push({
    id: siguienteId(t.jugadoresReserva),
    reservaId,
    personaId: titular?.id ?? null,
    nombre: titular ? `${titular.nombre} ${titular.apellidos}` : 'Invitado',
    socioAplicado: titular?.esSocio === true,
    precioAplicado: precioJugador(t, pista, titular?.esSocio === true, 1, franja.conLuz),
    pagadoCon: null,
  });
}

function bloquear(club: Club, pista: Pista, fecha: Date, franja: FranjaDelDia, motivo: MotivoBloqueo): void {
  const t = club.tablas;
  t.bloqueos.push({
    id: siguienteId(t.bloqueos),
    tipo: 'PUNTUAL',
    motivo,
    recursoId: pista.id,
    inicio: instanteDe(fecha, franja.minutoInicio).toISOString(),
    fin: instanteDe(fecha, franja.minutoFin).toISOString(),
  });
}
