import { tiposParaPersona } from '../areas/ventaBono/reglas';
import { enCentimos } from '../nucleo/dinero';
import { claveDeFecha } from '../nucleo/fechas';
import { porId, type Tablas, type VentaBono } from '../nucleo/tablas';

const RECEPCION = 3;

/**
 * Every top-up of the seed's history was a voucher sold at the desk: each gets its sale, at the voucher
 * type's price for the buyer, so that the month's income and the day's cash count show it.
 */
export function semillaVentasBono(
  t: Pick<Tablas, 'bonos' | 'movimientosBono' | 'personas' | 'tiposBono'>,
): VentaBono[] {
  const ventas: VentaBono[] = [];
  for (const m of t.movimientosBono) {
    const bono = m.motivo === 'RECARGA' ? porId(t.bonos, m.bonoId) : undefined;
    const socio = bono !== undefined && porId(t.personas, bono.personaId)?.esSocio === true;
    const tipo = bono && tiposParaPersona(t, socio).find((tb) => tb.deporte === bono.deporte);
    if (!bono || !tipo || tipo.partidos <= 0) continue;
    ventas.push({
      id: ventas.length + 1,
      personaId: bono.personaId,
      bonoId: bono.id,
      deporte: bono.deporte,
      partidos: m.delta,
      importeCentimos: Math.round((enCentimos(tipo.precio) * m.delta) / tipo.partidos),
      dia: claveDeFecha(new Date(m.fecha)),
      vendidaEn: m.fecha,
      vendedorId: RECEPCION,
    });
  }
  return ventas;
}
