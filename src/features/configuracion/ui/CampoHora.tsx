import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import type { ReactNode } from 'react';

/** A tappable field drawn like a text input, showing a time (or "Sin luz"); a tap opens the picker. */
export function CampoHora({
  clave,
  etiqueta,
  nombreAccesible,
  texto,
  icono,
  habilitado,
  alTocar,
}: {
  clave: string;
  /** Shown on the field; without it the field is named by `nombreAccesible`. */
  etiqueta?: string;
  nombreAccesible?: string;
  texto: string;
  icono: ReactNode;
  habilitado: boolean;
  alTocar: () => void;
}) {
  const tocar = () => {
    if (habilitado) alTocar();
  };
  return (
    <TextField
      label={etiqueta}
      value={texto}
      disabled={!habilitado}
      fullWidth
      onClick={tocar}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          tocar();
        }
      }}
      sx={{ '& input': { cursor: habilitado ? 'pointer' : 'default' } }}
      slotProps={{
        htmlInput: { readOnly: true, 'aria-label': nombreAccesible, 'data-testid': clave },
        input: { endAdornment: <InputAdornment position="end">{icono}</InputAdornment> },
      }}
    />
  );
}
