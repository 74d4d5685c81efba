/*
 * Lists the court blocks behind a court filter, and runs the create, detail and delete flows that
 * start from the list. Blocks and courts come from query hooks, the filter is local state, and the
 * sections on screen are derived from the blocks and the filter. Each flow opens its overlay
 * through the same handle `s`, awaits the answer, and asks `sigueViva` again before it raises a
 * notice, since the user may have left meanwhile. Creating and deleting from this screen
 * invalidate the blocks query, which is what brings the list up to date.
 */
import { abrirHoja, BarraApp, useSuperposiciones } from '@core/componentes';
import {
  CargandoCentrado,
  CuerpoAsincrono,
  ErrorCentrado,
  VacioCentrado,
  type ValorAsincrono,
} from '@core/consultas';
import { useMiembro } from '@core/contenedor';
import { mensajero } from '@core/mensajes';
import { TirarParaRefrescar } from '@core/refresco';
import { useSigueMostrado } from '@core/rutas';
import { colores } from '@core/tema';
import { ErrorBloqueo } from '@entidades/bloqueos/datos/errorBloqueo';
import { repositorioBloqueos } from '@entidades/bloqueos/datos/repositorioBloqueos';
import type { BloqueoUi } from '@entidades/bloqueos/dominio/bloqueoUi';
import AddIcon from '@mui/icons-material/Add';
import EventIcon from '@mui/icons-material/Event';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useQueryClient } from '@tanstack/react-query';
import { useMemo, useState } from 'react';
import { FILTRO_TODAS, type SeccionesBloqueos, seccionesBloqueos } from '../dominio/listaBloqueos';
import { useAmbitoGestor } from '../estado/ambitoGestorSesion';
import { clavesGestor, useBloqueos, usePistasGestor } from '../estado/providersGestor';
import { confirmarEliminar } from './eliminarBloqueo';
import { FilaBloqueo } from './FilaBloqueo';
import { FiltroPistas } from './FiltroPistas';
import { HojaCrearBloqueo } from './HojaCrearBloqueo';
import { AccionDetalleBloqueo, HojaDetalleBloqueo } from './HojaDetalleBloqueo';
import { mensajeDeFallo } from './textosHoja';

/**
 * Errors of the family carry their own text in `mensaje`; the fallback here speaks of loading,
 * while `mensajeDeFallo` covers failed actions.
 */
const textoError = (e: Error): string =>
  e instanceof ErrorBloqueo ? e.mensaje : 'No se pudieron cargar los bloqueos.';

/**
 * Judged after the filter: a filter that leaves both sections without rows shows the empty state
 * even when the club has blocks.
 */
const vacias = (s: SeccionesBloqueos) => s.semanales.length === 0 && s.puntuales.length === 0;

/** The managers' court blocks: the ones their reach allows, weekly first, by court. */
export default function PantallaGestor() {
  const bloqueos = useBloqueos();
  const pistas = usePistasGestor();
  const ambito = useAmbitoGestor();
  const [filtro, setFiltro] = useState(FILTRO_TODAS);
  const cliente = useQueryClient();
  const s = useSuperposiciones();
  const avisos = useMiembro(mensajero);
  const repo = useMiembro(repositorioBloqueos);
  // Kept as a function rather than a value, so each flow can ask again after every await.
  const sigueViva = useSigueMostrado();

  // Every loaded court, allowed or not: a whole-club block's released slots name theirs.
  const nombresPista = useMemo(
    () => new Map((pistas.datos ?? []).map((p) => [p.recursoId, p.nombre] as const)),
    [pistas.datos],
  );
  // Without data this stays undefined, so a list that has not loaded is not passed on as an empty
  // one.
  const secciones = useMemo(
    () => bloqueos.datos && seccionesBloqueos(bloqueos.datos, filtro),
    [bloqueos.datos, filtro],
  );
  // Swaps only the data for the sections; the query's loading and error fields reach
  // `CuerpoAsincrono` untouched.
  const lista: ValorAsincrono<SeccionesBloqueos, Error> = { ...bloqueos, datos: secciones };

  // Returns the promise of the refetch, so pull-to-refresh receives it from its callback; the
  // other callers drop it with `void`.
  const recargar = () => cliente.invalidateQueries({ queryKey: clavesGestor.bloqueos });

  async function eliminar(bloqueo: BloqueoUi) {
    // The order matters: the confirmation can stay open for long, so the screen is checked after
    // it and before anything is sent.
    if (!(await confirmarEliminar(s, bloqueo, 'gestor-eliminar-confirmar')) || !sigueViva()) return;
    try {
      await repo.borrar(bloqueo.id);
      // The block is already deleted at this point; leaving the screen during the request skips
      // only the reload and the notice.
      if (!sigueViva()) return;
      // Not awaited, so the notice appears at once instead of after the refetch.
      void recargar();
      avisos.mostrar('Bloqueo eliminado.');
    } catch (e) {
      // A failed delete leaves the list as it was loaded and only tells the user why, provided the
      // screen is still there.
      if (sigueViva()) avisos.mostrar(mensajeDeFallo(e));
    }
  }

  async function abrirCrear() {
    const creado = await abrirHoja<boolean>(s, <HojaCrearBloqueo />, { clave: 'hoja-crear-bloqueo' });
    // Only an explicit true counts as created; a sheet closed with no result ends here, with
    // neither reload nor notice.
    if (creado !== true || !sigueViva()) return;
    void recargar();
    avisos.mostrar('Bloqueo creado.');
  }

  async function abrirDetalle(bloqueo: BloqueoUi) {
    const accion = await abrirHoja<AccionDetalleBloqueo>(
      s,
      <HojaDetalleBloqueo bloqueo={bloqueo} nombresPista={nombresPista} />,
      { clave: 'hoja-detalle-bloqueo' },
    );
    // The sheet reports a deletion through its result, and this handler adds just the notice; any
    // other result needs nothing.
    if (accion === AccionDetalleBloqueo.eliminado && sigueViva()) avisos.mostrar('Bloqueo eliminado.');
  }

  // With no rows this gives false, which React renders as nothing, so the heading disappears
  // together with its list.
  const seccion = (titulo: string, filas: readonly BloqueoUi[]) =>
    filas.length > 0 && (
      <Box component="section">
        <Typography variant="etiqueta" component="h2" sx={{ color: colores.ink, opacity: 0.7, mb: 1, mt: 1 }}>
          {titulo}
        </Typography>
        <Stack spacing={1}>
          {filas.map((b) => (
            <FilaBloqueo
              key={b.id}
              bloqueo={b}
              alAbrir={() => void abrirDetalle(b)}
              alEliminar={() => void eliminar(b)}
            />
          ))}
        </Stack>
      </Box>
    );

  return (
    // The page's column only has a minimum height: the list scrolls inside a screen-high box, so the
    // pull-to-refresh area and the floating button stay put.
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', position: 'relative' }}>
      <Box data-testid="gestor-titulo">
        <BarraApp titulo="Bloqueos" />
      </Box>
      <FiltroPistas pistas={pistas.datos} ambito={ambito} filtro={filtro} alCambiar={setFiltro} />
      <TirarParaRefrescar alRefrescar={recargar} testId="gestor-cuerpo">
        <CuerpoAsincrono
          valor={lista}
          alReintentar={() => void recargar()}
          cargando={<CargandoCentrado prefijo="gestor" />}
          error={(e, reintento) => <ErrorCentrado prefijo="gestor" texto={textoError(e)} {...reintento} />}
          esVacio={vacias}
          vacio={() => (
            <VacioCentrado
              prefijo="gestor"
              icono={<EventIcon fontSize="grande" sx={{ color: colores.faint }} />}
              texto="No hay bloqueos"
            />
          )}
        >
          {(l) => (
            // Room at the end so the floating button never covers the last row's menu.
            <Stack spacing={1} sx={{ px: 2, pt: 1, pb: 12 }} data-testid="gestor-lista">
              {seccion('Semanales', l.semanales)}
              {seccion('Puntuales', l.puntuales)}
            </Stack>
          )}
        </CuerpoAsincrono>
      </TirarParaRefrescar>
      <Fab
        variant="extended"
        color="primary"
        data-testid="gestor-nuevo-bloqueo"
        onClick={() => void abrirCrear()}
        sx={{ position: 'absolute', right: 16, bottom: 16 }}
      >
        <AddIcon sx={{ mr: 1 }} />
        Nuevo bloqueo
      </Fab>
    </Box>
  );
}
