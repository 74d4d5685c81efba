/*
 * Reads and changes the club's prices held in `club.tablas`: the light supplement, the tariffs and
 * the vouchers. A write first resolves the sport or id in the route, then validates the body, and
 * only then touches the table, so a refused request leaves the prices as they were. Replies go
 * through the `Wire` functions, which pick the fields one by one, so a field added to a row stays
 * out of the reply until it is added there too.
 */
import { Hono } from 'hono';
import { z } from 'zod';
import type { EntornoDemo, Nucleo } from '../../nucleo/contexto';
import { leerCuerpo } from '../../nucleo/cuerpo';
import { idDeRuta, importeDeCuerpo } from '../../nucleo/formatos';
import { detalle } from '../../nucleo/respuestas';
import { type Deporte, porId, type SuplementoLuz, type Tarifa, type TipoBono } from '../../nucleo/tablas';

/** Euros to the cent: a price with a fraction of a cent could not be charged. */
const importe = (campo: string) =>
  importeDeCuerpo(campo).refine(
    (euros) => Math.abs(euros * 100 - Math.round(euros * 100)) < 1e-6,
    `${campo} no puede tener más de dos decimales.`,
  );

/**
 * The `error` of the object answers for a body that is not an object; the amount inside reports
 * under its own name.
 */
const CuerpoLuz = z.object({ importeJugador: importe('El importe') }, { error: 'Falta el importe.' });
const CuerpoTarifa = z.object({ precioJugador: importe('El precio') }, { error: 'Falta el precio.' });
const CuerpoBono = z.object(
  {
    partidos: z
      .int({ error: 'Los partidos deben ser un número entero.' })
      .min(1, 'El bono debe tener al menos un partido.')
      .max(100, 'Un bono no puede pasar de 100 partidos.'),
    precioSocio: importe('El precio del socio'),
    precioNoSocio: importe('El precio del no socio'),
  },
  { error: 'Faltan los datos del bono.' },
);

/**
 * The match is exact, capitals included: `padel` gives undefined and so a 404.
 */
const deporteDeRuta = (texto: string): Deporte | undefined =>
  texto === 'PADEL' || texto === 'TENIS' ? texto : undefined;
const NO_HAY_DEPORTE = 'El deporte debe ser PADEL o TENIS.';

// Replies in the keys and order the club's server writes them.
const luzWire = (s: SuplementoLuz) => ({ deporte: s.deporte, importeJugador: s.importeJugador });
const tarifaWire = (t: Tarifa) => ({
  id: t.id,
  tipoRecurso: t.tipoRecurso,
  esSocio: t.esSocio,
  precioJugador: t.precioJugador,
  modalidad: t.modalidad,
});
const bonoWire = (b: TipoBono) => ({
  deporte: b.deporte,
  partidos: b.partidos,
  precioSocio: b.precioSocio,
  precioNoSocio: b.precioNoSocio,
});

/** The light supplement and the voucher of each sport, and the tariffs; a sport's row is created on first write. */
export function rutasPrecios({ club }: Nucleo): Hono<EntornoDemo> {
  const rutas = new Hono<EntornoDemo>();

  rutas.get('/luz/:deporte', (c) => {
    const deporte = deporteDeRuta(c.req.param('deporte'));
    // An unknown sport is undefined here and equals no row's sport, so it ends in the 404 below.
    const fila = club.tablas.suplementosLuz.find((s) => s.deporte === deporte);
    return fila ? c.json(luzWire(fila)) : detalle(c, 404, NO_HAY_DEPORTE);
  });

  rutas.put('/luz/:deporte', async (c) => {
    const deporte = deporteDeRuta(c.req.param('deporte'));
    if (!deporte) return detalle(c, 404, NO_HAY_DEPORTE);
    const cuerpo = await leerCuerpo(c, CuerpoLuz);
    if (!cuerpo.ok) return cuerpo.respuesta;
    const filas = club.tablas.suplementosLuz;
    const fila = { deporte, importeJugador: cuerpo.datos.importeJugador };
    // A new array takes the table's place and the changed row goes last. The read finds its row by
    // sport, so the order does not matter.
    club.tablas.suplementosLuz = [...filas.filter((s) => s.deporte !== deporte), fila];
    return c.json(luzWire(fila));
  });

  rutas.get('/tarifas', (c) => c.json(club.tablas.tarifas.map(tarifaWire)));

  rutas.put('/tarifas/:id', async (c) => {
    // An id that cannot be read becomes -1, which finds no tariff.
    const tarifa = porId(club.tablas.tarifas, idDeRuta(c.req.param('id')) ?? -1);
    if (!tarifa) return detalle(c, 404, 'Esa tarifa no existe.');
    const cuerpo = await leerCuerpo(c, CuerpoTarifa);
    if (!cuerpo.ok) return cuerpo.respuesta;
    tarifa.precioJugador = cuerpo.datos.precioJugador;
    return c.json(tarifaWire(tarifa));
  });

  rutas.get('/bonos', (c) => c.json(club.tablas.tiposBono.map(bonoWire)));

  rutas.put('/bonos/:deporte', async (c) => {
    const deporte = deporteDeRuta(c.req.param('deporte'));
    if (!deporte) return detalle(c, 404, NO_HAY_DEPORTE);
    const cuerpo = await leerCuerpo(c, CuerpoBono);
    if (!cuerpo.ok) return cuerpo.respuesta;
    const fila = { deporte, ...cuerpo.datos };
    const filas = club.tablas.tiposBono;
    const i = filas.findIndex((b) => b.deporte === deporte);
    // Replaced at its own index, because `/bonos` lists the rows in table order; a sport without a
    // row is added at the end.
    if (i >= 0) filas[i] = fila;
    else filas.push(fila);
    return c.json(bonoWire(fila));
  });

  return rutas;
}
