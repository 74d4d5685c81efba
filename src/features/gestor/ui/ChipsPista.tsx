/*
 * Offers the courts as chips once today's grid has loaded, with a message or a spinner in their
 * place until then. The selection belongs to the parent: props decide which chip is highlighted,
 * and clicks only report the choice.
 */
import { EtiquetaChip } from '@core/componentes';
import type { AmbitoGestor } from '@entidades/bloqueos/dominio/ambitoGestor';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { usePistasGestor } from '../estado/providersGestor';

export interface ChipsPistaProps {
  readonly ambito: AmbitoGestor;
  /**
   * When undefined it matches no court, so no court chip is highlighted.
   */
  readonly recursoId: number | undefined;
  readonly todoElClub: boolean;
  readonly deshabilitado: boolean;
  readonly alElegirPista: (recursoId: number) => void;
  readonly alElegirTodoElClub: () => void;
}

/** The courts the reach allows, then the whole club for a whole-club reach. */
export function ChipsPista({
  ambito,
  recursoId,
  todoElClub,
  deshabilitado,
  alElegirPista,
  alElegirTodoElClub,
}: ChipsPistaProps) {
  // The query holds the courts of all sports under one key whatever the reach, so the filtering
  // has to happen below, at render time.
  const pistas = usePistasGestor();
  // Must come before the data check: a failed first load also has no data, and would otherwise
  // show the spinner with no end.
  if (pistas.error !== null) {
    return (
      <Typography variant="bodyMedium" data-testid="crear-bloqueo-pistas-error">
        No pudimos cargar las pistas. Cierra e inténtalo de nuevo.
      </Typography>
    );
  }
  if (pistas.datos === undefined) return <CircularProgress size={20} aria-label="Cargando pistas" />;
  // If the reach allows no court, only the whole-club chip can appear, and without that permission
  // the box is empty.
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
      {pistas.datos
        .filter((p) => ambito.permitePista(p))
        .map((p) => (
          <Chip
            key={p.recursoId}
            data-testid={`pista-chip-${p.recursoId}`}
            label={<EtiquetaChip texto={p.nombre} />}
            color={p.recursoId === recursoId ? 'secondary' : 'default'}
            aria-pressed={p.recursoId === recursoId}
            disabled={deshabilitado}
            onClick={() => alElegirPista(p.recursoId)}
          />
        ))}
      {ambito.todoElClub && (
        <Chip
          data-testid="pista-chip-todo"
          label={<EtiquetaChip texto="Todo el club" />}
          color={todoElClub ? 'secondary' : 'default'}
          aria-pressed={todoElClub}
          disabled={deshabilitado}
          onClick={alElegirTodoElClub}
        />
      )}
    </Box>
  );
}
