/*
 * Renders the row of chips that narrows the block list to one court, to whole-club blocks, or not
 * at all. It keeps no state: the chosen filter comes in as filtro, and each tap hands a complete
 * new filter to alCambiar, so the parent decides which chip shows as pressed.
 */
import { EtiquetaChip } from '@core/componentes';
import type { AmbitoGestor } from '@entidades/bloqueos/dominio/ambitoGestor';
import type { PistaGestor } from '@entidades/bloqueos/dominio/pistaGestor';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import { FILTRO_TODAS, type FiltroBloqueos } from '../dominio/listaBloqueos';

export interface FiltroPistasProps {
  /** None while the courts load or after they failed: then there is no row. */
  readonly pistas: readonly PistaGestor[] | undefined;
  readonly ambito: AmbitoGestor;
  readonly filtro: FiltroBloqueos;
  readonly alCambiar: (filtro: FiltroBloqueos) => void;
}

/** "Todas", the allowed courts, then "Todo el club" for a whole-club reach; one chip is always chosen. */
export function FiltroPistas({ pistas, ambito, filtro, alCambiar }: FiltroPistasProps) {
  const permitidas = (pistas ?? []).filter((p) => ambito.permitePista(p));
  if (permitidas.length === 0) return null;
  // Tapping the chosen chip sends the same filter again; it does not clear it. "Todas" passes no
  // testId, so its text serves as the key.
  const chip = (texto: string, elegido: boolean, nuevo: FiltroBloqueos, testId?: string) => (
    <Chip
      key={testId ?? texto}
      data-testid={testId}
      label={<EtiquetaChip texto={texto} />}
      color={elegido ? 'secondary' : 'default'}
      aria-pressed={elegido}
      onClick={() => alCambiar(nuevo)}
      sx={{ flexShrink: 0 }}
    />
  );
  return (
    <Box
      data-testid="gestor-filtro"
      sx={{ display: 'flex', gap: 1, px: 2, py: 1.25, overflowX: 'auto', scrollbarWidth: 'none' }}
    >
      {chip('Todas', filtro.recursoId === undefined && !filtro.todoElClub, FILTRO_TODAS)}
      {permitidas.map((p) =>
        chip(
          p.nombre,
          filtro.recursoId === p.recursoId,
          { recursoId: p.recursoId, todoElClub: false },
          `filtro-pista-${p.recursoId}`,
        ),
      )}
      {ambito.todoElClub &&
        chip(
          'Todo el club',
          filtro.todoElClub,
          { recursoId: undefined, todoElClub: true },
          'filtro-todo-el-club',
        )}
    </Box>
  );
}
