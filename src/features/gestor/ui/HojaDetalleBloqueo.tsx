/*
 * Shows one block and makes two kinds of change to it on the server: putting back single released
 * slots and deleting the block. Restores of different slots may overlap, but a restore and a
 * delete exclude each other through the refs enCurso and borrando; the states restaurando and
 * eliminando only drive what is drawn. A success also invalidates the block queries, so that the
 * list behind the sheet can be read again. A restore keeps the sheet open and shrinks its own
 * list, a delete closes it with a value, and failures go to the sheet's message bar.
 */
import {
  crearClaveMensajes,
  HojaConMensajes,
  useCerrarSuperposicion,
  useSuperposiciones,
} from '@core/componentes';
import { useMiembro } from '@core/contenedor';
import { useSigueMostrado } from '@core/rutas';
import { colores } from '@core/tema';
import { repositorioBloqueos } from '@entidades/bloqueos/datos/repositorioBloqueos';
import type { BloqueoUi } from '@entidades/bloqueos/dominio/bloqueoUi';
import type { ExcepcionUi } from '@entidades/bloqueos/dominio/excepcionUi';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutline';
import LockOpenIcon from '@mui/icons-material/LockOpen';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { clavesGestor } from '../estado/providersGestor';
import { confirmarEliminar } from './eliminarBloqueo';
import { mensajeDeFallo } from './textosHoja';

/** What the detail sheet did; it closes with no value otherwise. */
export type AccionDetalleBloqueo = 'eliminado';
/**
 * Shares its name with the type above, so a single import can serve as both value and type.
 */
export const AccionDetalleBloqueo = {
  eliminado: 'eliminado',
  texto: (a: AccionDetalleBloqueo): string => `AccionDetalleBloqueo.${a}`,
} as const;

/**
 * A slot with no recursoId, or with an id that nombresPista does not hold, is described with
 * undefined as its court name.
 */
export interface HojaDetalleBloqueoProps {
  readonly bloqueo: BloqueoUi;
  /** Court names by id, for the released slots of a whole-club block. */
  readonly nombresPista: ReadonlyMap<number, string>;
}

/** One block with its released slots: restores single slots or deletes the block. */
export function HojaDetalleBloqueo({ bloqueo, nombresPista }: HojaDetalleBloqueoProps) {
  const cerrar = useCerrarSuperposicion<AccionDetalleBloqueo>();
  const s = useSuperposiciones();
  const repo = useMiembro(repositorioBloqueos);
  const cliente = useQueryClient();
  const [clave] = useState(crearClaveMensajes);
  // Our own copy: it shrinks with each restore while the screen's list is read again.
  const [excepciones, setExcepciones] = useState<readonly ExcepcionUi[]>(bloqueo.excepciones);
  // The drawn copy of enCurso: a slot whose id is in it shows a spinner instead of its button.
  const [restaurando, setRestaurando] = useState<ReadonlySet<number>>(new Set());
  const [eliminando, setEliminando] = useState(false);
  // The guards read refs: a second tap in the same frame sees the first one's change.
  const enCurso = useRef(new Set<number>());
  const borrando = useRef(false);
  const sigueMostrada = useSigueMostrado();

  // Not awaited, so the sheet carries on without waiting for the list to be read.
  const invalidar = () => void cliente.invalidateQueries({ queryKey: clavesGestor.bloqueos });
  const terminarRestauracion = (id: number) => {
    enCurso.current.delete(id);
    // Copied into a new Set because React skips the render when the state is given the same object
    // again.
    setRestaurando(new Set(enCurso.current));
  };

  async function restaurar(excepcion: ExcepcionUi) {
    // With slot 91 in flight, a second tap on 91 stops here while a tap on 90 goes ahead. Once a
    // delete has begun, both stop.
    if (enCurso.current.has(excepcion.id) || borrando.current) return;
    enCurso.current.add(excepcion.id);
    setRestaurando(new Set(enCurso.current));
    try {
      await repo.restaurar(bloqueo.id, excepcion.id);
      // Comes before the check on the sheet, because the server's data has changed even if the
      // sheet was closed meanwhile.
      invalidar();
      if (!sigueMostrada()) return;
      // Filters the latest list rather than the one from this render; otherwise two overlapping
      // restores would bring back each other's slot.
      setExcepciones((lista) => lista.filter((e) => e.id !== excepcion.id));
      terminarRestauracion(excepcion.id);
      clave.mostrar('Franja restaurada.');
    } catch (e) {
      if (!sigueMostrada()) return;
      // Only the spinner goes: the slot stays in the list, so its button returns and the restore
      // can be tried again.
      terminarRestauracion(excepcion.id);
      clave.mostrar(mensajeDeFallo(e));
    }
  }

  async function eliminar() {
    // A restore still running stops the delete before its dialog opens, and no message is shown.
    if (borrando.current || enCurso.current.size > 0) return;
    // Held while the dialog is open, so a restore cannot start under it.
    borrando.current = true;
    const si = await confirmarEliminar(s, bloqueo, 'detalle-eliminar-confirmar');
    // Declined, or the sheet went away while the dialog was open: nothing has been sent, and
    // lowering the flag lets restores and deletes start again.
    if (!si || !sigueMostrada()) {
      borrando.current = false;
      return;
    }
    setEliminando(true);
    try {
      await repo.borrar(bloqueo.id);
      invalidar();
      // Both borrando and eliminando stay set after a success, so no second delete or restore can
      // start while the sheet closes.
      cerrar(AccionDetalleBloqueo.eliminado);
    } catch (e) {
      // Nothing was confirmed as deleted, so the flag is lowered and both actions become available
      // again.
      borrando.current = false;
      if (!sigueMostrada()) return;
      setEliminando(false);
      clave.mostrar(mensajeDeFallo(e));
    }
  }

  return (
    <HojaConMensajes clave={clave}>
      <Box sx={{ px: 2.5, pb: 3 }} data-testid="detalle-bloqueo">
        <Typography variant="titleLarge" component="h2" sx={{ fontWeight: 700 }}>
          {bloqueo.motivoTexto}
        </Typography>
        <Typography variant="bodyLarge" sx={{ mt: 0.5 }}>
          {bloqueo.pistaTexto}
        </Typography>
        <Typography variant="bodyMedium" sx={{ color: colores.ink, opacity: 0.75 }}>
          {bloqueo.recurrenciaTexto}
        </Typography>
        <Divider sx={{ my: 2 }} />
        <Typography variant="titleSmall" component="h3" sx={{ fontWeight: 700, mb: 1 }}>
          Franjas liberadas
        </Typography>
        {excepciones.length === 0 ? (
          <Typography variant="bodyMedium" sx={{ opacity: 0.7 }}>
            Este bloqueo no tiene franjas liberadas.
          </Typography>
        ) : (
          excepciones.map((e) => (
            <Box key={e.id} sx={{ display: 'flex', alignItems: 'center', gap: 1.5, minHeight: 48 }}>
              <LockOpenIcon fontSize="small" sx={{ color: colores.successText }} />
              <Typography variant="bodyMedium" sx={{ flex: 1 }}>
                {e.descripcion(e.recursoId === undefined ? undefined : nombresPista.get(e.recursoId))}
              </Typography>
              {restaurando.has(e.id) ? (
                <CircularProgress size={20} aria-label="Restaurando" sx={{ mx: 2 }} />
              ) : (
                <Button size="small" data-testid={`restaurar-${e.id}`} onClick={() => void restaurar(e)}>
                  Restaurar
                </Button>
              )}
            </Box>
          ))
        )}
        <Button
          fullWidth
          variant="outlined"
          color="error"
          data-testid="detalle-eliminar"
          disabled={eliminando}
          startIcon={eliminando ? <CircularProgress size={16} color="inherit" /> : <DeleteOutlineIcon />}
          onClick={() => void eliminar()}
          sx={{ mt: 3 }}
        >
          Eliminar bloqueo
        </Button>
      </Box>
    </HojaConMensajes>
  );
}
