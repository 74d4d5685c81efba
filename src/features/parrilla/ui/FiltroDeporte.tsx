import { DeporteApi } from '@entidades/deportes';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import { memo } from 'react';

const TODOS = 'todos';
type Segmento = DeporteApi | typeof TODOS;
const SEGMENTOS: readonly { valor: Segmento; texto: string }[] = [
  { valor: TODOS, texto: 'Todos' },
  ...DeporteApi.valores.map((d) => ({ valor: d, texto: DeporteApi.etiqueta(d) })),
];

export interface FiltroDeporteProps {
  readonly deporte: DeporteApi | null;
  readonly alCambiar: (deporte: DeporteApi | null) => void;
}

/** The single-choice sport filter; one segment is always chosen. */
export const FiltroDeporte = memo(function FiltroDeporte({ deporte, alCambiar }: FiltroDeporteProps) {
  return (
    <ToggleButtonGroup
      data-testid="parrilla-filtro-deporte"
      exclusive
      fullWidth
      size="small"
      value={deporte ?? TODOS}
      onChange={(_, valor: Segmento | null) => {
        // Tapping the chosen segment again would leave none chosen.
        if (valor !== null) alCambiar(valor === TODOS ? null : valor);
      }}
      sx={{ px: 1.5, pb: 1.25, boxSizing: 'border-box' }}
    >
      {SEGMENTOS.map((s) => (
        <ToggleButton key={s.valor} value={s.valor} data-testid={`parrilla-filtro-deporte-${s.valor}`}>
          {s.texto}
        </ToggleButton>
      ))}
    </ToggleButtonGroup>
  );
});
