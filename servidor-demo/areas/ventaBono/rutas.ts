import { Hono } from 'hono';
import { z } from 'zod';
import type { EntornoDemo, Nucleo } from '../../nucleo/contexto';
import { leerCuerpo } from '../../nucleo/cuerpo';
import { enCentimos } from '../../nucleo/dinero';
import { detalle } from '../../nucleo/respuestas';
import { soloRoles } from '../../nucleo/roles';
import { porId } from '../../nucleo/tablas';
import { bonosDe, saldoDe } from '../bono/reglas';
import { vencerRetenciones } from '../reservas/retenciones';
import { tiposParaPersona, venderBono } from './reglas';

/** More than this in one sale is a typing slip, not a voucher. */
const MAXIMO_PARTIDOS = 200;
const MAXIMO_EUROS = 5000;
const SIN_FICHA = 'No encontramos esa ficha en el padrón.';

const CuerpoVenta = z.object({
  deporte: z.enum(['PADEL', 'TENIS'], 'El deporte debe ser PADEL o TENIS.'),
  partidos: z
    .int('Los partidos deben ser un número entero.')
    .min(1, 'La venta debe añadir al menos 1 partido.')
    .max(MAXIMO_PARTIDOS, `No se venden más de ${MAXIMO_PARTIDOS} partidos de una vez.`),
  importe: z
    .number('El importe debe ser un número.')
    .min(0, 'El importe no puede ser negativo.')
    .max(MAXIMO_EUROS, `El importe no puede pasar de ${MAXIMO_EUROS} €.`)
    .refine(
      (e) => Math.abs(e * 100 - enCentimos(e)) < 1e-6,
      'El importe va en euros con dos decimales como mucho.',
    ),
});

const personaDe = (ruta: string) => Number(ruta);

/**
 * A person's voucher as staff see it (balances and the types on sale at that person's price), and its
 * sale for cash. Mounted beside the registry's own routes under /api/personas: each route guards itself,
 * so players keep their searches there.
 */
export function rutasVentaBono({ club }: Nucleo): Hono<EntornoDemo> {
  const rutas = new Hono<EntornoDemo>();
  const personal = soloRoles('RECEPCION', 'ADMIN');

  rutas.get('/:id{[0-9]+}/bono', personal, (c) => {
    const t = club.tablas;
    const persona = porId(t.personas, personaDe(c.req.param('id')));
    if (!persona) return detalle(c, 404, SIN_FICHA);
    // An expired hold gives its match back before the balance is read.
    vencerRetenciones(t, club.ahora());
    return c.json({
      saldos: bonosDe(t, persona.id).map((b) => ({ deporte: b.deporte, partidos: saldoDe(t, b.id) })),
      tipos: tiposParaPersona(t, persona.esSocio),
    });
  });

  rutas.post('/:id{[0-9]+}/bono/venta', personal, async (c) => {
    const personaId = personaDe(c.req.param('id'));
    if (!porId(club.tablas.personas, personaId)) return detalle(c, 404, SIN_FICHA);
    const cuerpo = await leerCuerpo(c, CuerpoVenta);
    if (!cuerpo.ok) return cuerpo.respuesta;
    const { deporte, partidos, importe } = cuerpo.datos;
    const hecha = venderBono(
      club.tablas,
      {
        personaId,
        deporte,
        partidos,
        importeCentimos: enCentimos(importe),
        vendedorId: c.var.cuenta.personaId,
      },
      club.ahora(),
    );
    if (!hecha) return detalle(c, 404, SIN_FICHA);
    return c.json({
      ventaId: hecha.venta.id,
      deporte,
      partidos,
      importe: hecha.venta.importeCentimos / 100,
      saldo: hecha.saldo,
    });
  });

  return rutas;
}
