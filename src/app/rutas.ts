import type { PatronRuta } from '@core/rutas/declaracion';
import { crearTablaRutas } from '@core/rutas/tablaRutas';
import { rutasArranque } from '@features/arranque/rutas';
import { rutasAutenticacion } from '@features/autenticacion/rutas';
import { rutasBono } from '@features/bono/rutas';
import { rutasCobros } from '@features/cobros/rutas';
import { rutasConfiguracion } from '@features/configuracion/rutas';
import { rutasGestor } from '@features/gestor/rutas';
import { rutasIngresos } from '@features/ingresos/rutas';
import { rutasInicio } from '@features/inicio/rutas';
import { rutasLegal } from '@features/legal/rutas';
import { rutasMisReservas } from '@features/mis_reservas/rutas';
import { rutasNoticias } from '@features/noticias/rutas';
import { rutasPadron } from '@features/padron/rutas';
import { rutasParrilla } from '@features/parrilla/rutas';
import { rutasPerfil } from '@features/perfil/rutas';
import { rutasReservaFlujo } from '@features/reserva_flujo/rutas';

/** Every route of the app, as its feature declares it. */
const RUTAS = [
  ...rutasArranque,
  ...rutasAutenticacion,
  ...rutasInicio,
  ...rutasParrilla,
  ...rutasReservaFlujo,
  ...rutasMisReservas,
  ...rutasPerfil,
  ...rutasBono,
  ...rutasGestor,
  ...rutasConfiguracion,
  ...rutasIngresos,
  ...rutasCobros,
  ...rutasPadron,
  ...rutasNoticias,
  ...rutasLegal,
] as const;

// An address a feature registers without gathering its page here does not compile.
type SinPagina = Exclude<PatronRuta, (typeof RUTAS)[number]['patron']>;
const todasConPagina: [SinPagina] extends [never] ? true : SinPagina = true;
void todasConPagina;

/** The app's route table: the router's routes, the pages, the matcher, the branches and their parents. */
export const TABLA_RUTAS = crearTablaRutas(RUTAS);
