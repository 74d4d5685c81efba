/*
 * Answers which slots each court has on a day, as the logged-in caller may see them. The date is
 * checked first, then the caller's role and membership fix the window of days. Each seeded slot
 * then gets its state from the first rule that applies: outside the window, changed during this
 * run, blocked by the seed, and last taken or free. The run's changes come from a state object
 * that the test hooks registered here also write.
 */
import { differenceInCalendarDays, startOfDay } from 'date-fns';
import type { RolDemo } from '../semilla/personas';
import { type AppDemo, type ContextoDemo, detalle } from '../tipos';
import { disponibilidadDe } from './estado';
import { SVG_OPTICAS_MIRAVALLE } from './imagenes';
import { registrarPruebasDisponibilidad } from './pruebas';
import { franjasSemilla, HORARIO_GRANDE, IMAGEN_SERVIDA, PISTAS, PISTAS_GRANDES } from './semilla';

const FORMATO_FECHA = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A yyyy-MM-dd text as a local date, or undefined when it is no such day (2026-02-30). */
export function fechaDeTexto(texto: string | undefined): Date | undefined {
  const partes = FORMATO_FECHA.exec(texto ?? '');
  if (!partes) return undefined;
  const [anyo, mes, dia] = [Number(partes[1]), Number(partes[2]), Number(partes[3])];
  const fecha = new Date(anyo, mes - 1, dia);
  fecha.setFullYear(anyo); // years below 100 would otherwise be read as 19xx
  // Date rolls impossible days over instead of failing: 2026-02-30 becomes 2 March, whose month no
  // longer matches, so the text is refused.
  return fecha.getFullYear() === anyo && fecha.getMonth() === mes - 1 && fecha.getDate() === dia
    ? fecha
    : undefined;
}

const ROLES_SIN_LIMITE: readonly RolDemo[] = ['RECEPCION', 'ADMIN', 'GESTOR_PADEL', 'GESTOR_TENIS'];

/** Days after today a caller may book: staff a month, members two, other players one. */
export function diasDeVentana(rol: RolDemo, esSocio: boolean): number {
  if (ROLES_SIN_LIMITE.includes(rol)) return 30;
  return esSocio ? 2 : 1;
}

export function registrarDisponibilidad(app: AppDemo, ctx: ContextoDemo): void {
  // Safe to keep for the app's whole life, because a reset empties this same object and does not
  // replace it.
  const cambios = disponibilidadDe(ctx);
  registrarPruebasDisponibilidad(app, ctx);

  app.get('/demo-imagenes/:archivo', (c) =>
    c.req.param('archivo') === IMAGEN_SERVIDA
      ? c.body(SVG_OPTICAS_MIRAVALLE, 200, { 'Content-Type': 'image/svg+xml; charset=utf-8' })
      : c.text('No existe esa imagen.', 404),
  );

  app.get('/api/disponibilidad', (c) => {
    const clave = c.req.query('fecha');
    const fecha = fechaDeTexto(clave);
    if (!fecha || clave === undefined) return detalle(c, 400, 'La fecha debe tener la forma AAAA-MM-DD.');

    const { rol, personaId } = c.var.cuenta;
    const ahora = ctx.estado.ahora();
    const hoy = startOfDay(ahora);
    // Whole calendar days, negative for the past. From 11 March, the 14th gives 3, which is beyond
    // a member's 2.
    const desdeHoy = differenceInCalendarDays(fecha, hoy);
    const esSocio = ctx.estado.persona(personaId)?.esSocio === true;
    const enVentana = desdeHoy >= 0 && desdeHoy <= diasDeVentana(rol, esSocio);
    const minutoAhora = ahora.getHours() * 60 + ahora.getMinutes();

    // Read on each request, so flipping the switch shows in the next answer.
    const grande = cambios.parrillaGrande;
    return c.json(
      (grande ? PISTAS_GRANDES : PISTAS).map((pista) => ({
        recursoId: pista.id,
        recurso: pista.nombre,
        franjas: franjasSemilla(pista, fecha, clave, grande ? HORARIO_GRANDE : undefined).map((f) => {
          // Keys in the order the club's server writes them.
          const franja = (estado: string, motivo: string | null = null) => ({
            inicio: f.inicio,
            fin: f.fin,
            estado,
            motivo,
            conLuz: f.conLuz,
          });
          // Past days, days beyond the caller's window and today's slots that have started.
          if (!enVentana || (desdeHoy === 0 && f.minutoInicio <= minutoAhora))
            return franja('FUERA_DE_VENTANA');
          // Looked up before the seed's own state, so a LIBRE set during the run also frees a slot
          // the seed has blocked or taken.
          const cambio = cambios.cambioDe(pista.id, clave, f.inicio);
          if (cambio) return franja(cambio.estado, cambio.estado === 'BLOQUEADA' ? cambio.motivo : null);
          if (f.motivo) return franja('BLOQUEADA', f.motivo);
          return franja(f.ocupada ? 'OCUPADA' : 'LIBRE');
        }),
        deporte: pista.deporteEnRespuesta ? pista.deporte : null,
        patrocinio: pista.patrocinio && {
          nombre: pista.patrocinio.nombre,
          imagenUrl: new URL(pista.patrocinio.imagen, c.req.url).href,
        },
      })),
    );
  });
}
