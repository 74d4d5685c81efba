import CloseIcon from '@mui/icons-material/Close';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import type { ReactNode } from 'react';

export interface CampoTappableProps {
  /** Shown on the field; without it the field is named by `nombreAccesible`. */
  readonly etiqueta?: string | undefined;
  readonly nombreAccesible?: string | undefined;
  readonly texto: string;
  readonly testId: string;
  readonly deshabilitado: boolean;
  readonly alTocar: () => void;
  /** Given, a clear button replaces the icon. */
  readonly alLimpiar?: (() => void) | undefined;
  /** At the end of the field; an expand arrow unless given. */
  readonly icono?: ReactNode;
  /** The small text field, for two fields side by side in a sheet. */
  readonly compacto?: boolean;
}

/** A read-only field drawn like a text input that opens a picker when tapped. */
export function CampoTappable({
  etiqueta,
  nombreAccesible,
  texto,
  testId,
  deshabilitado,
  alTocar,
  alLimpiar,
  icono = <ExpandMoreIcon fontSize="small" />,
  compacto = false,
}: CampoTappableProps) {
  const tocar = () => {
    if (!deshabilitado) alTocar();
  };
  const nombre = etiqueta ?? nombreAccesible ?? '';
  return (
    <TextField
      label={etiqueta}
      value={texto}
      disabled={deshabilitado}
      fullWidth
      size={compacto ? 'small' : 'medium'}
      onClick={tocar}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          tocar();
        }
      }}
      sx={{ '& input': { cursor: deshabilitado ? 'default' : 'pointer' } }}
      slotProps={{
        htmlInput: { readOnly: true, 'aria-label': nombreAccesible, 'data-testid': testId },
        input: {
          endAdornment: (
            <InputAdornment position="end">
              {alLimpiar ? (
                <IconButton
                  size="small"
                  edge="end"
                  aria-label={`Quitar ${nombre.toLowerCase()}`}
                  data-testid={`${testId}-limpiar`}
                  disabled={deshabilitado}
                  onClick={(e) => {
                    // The field under it would open the picker.
                    e.stopPropagation();
                    if (!deshabilitado) alLimpiar();
                  }}
                >
                  <CloseIcon fontSize="small" />
                </IconButton>
              ) : (
                icono
              )}
            </InputAdornment>
          ),
        },
      }}
    />
  );
}
