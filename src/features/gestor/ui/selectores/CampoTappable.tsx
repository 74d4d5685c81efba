/*
 * Renders a text field that cannot be typed in and calls `alTocar` on a click, Enter or Space
 * instead. It holds no state: the caller owns the value, passes it as `texto`, and changes it
 * after its picker closes or `alLimpiar` runs.
 */
import CloseIcon from '@mui/icons-material/Close';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';

export interface CampoTappableProps {
  readonly etiqueta: string;
  readonly texto: string;
  readonly testId: string;
  /**
   * Stops both opening and clearing, besides greying out the field.
   */
  readonly deshabilitado: boolean;
  readonly alTocar: () => void;
  /** Given, a clear button replaces the expand icon. */
  readonly alLimpiar?: (() => void) | undefined;
}

/** A read-only field that opens a picker when tapped. */
export function CampoTappable({
  etiqueta,
  texto,
  testId,
  deshabilitado,
  alTocar,
  alLimpiar,
}: CampoTappableProps) {
  // The click handler sits on the field's outer element, which can still receive clicks while the
  // input inside is disabled, hence the check.
  const tocar = () => {
    if (!deshabilitado) alTocar();
  };
  return (
    <TextField
      label={etiqueta}
      value={texto}
      disabled={deshabilitado}
      fullWidth
      size="small"
      onClick={tocar}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          // Enter would otherwise be free to submit a form around the field, and Space to scroll
          // the page.
          e.preventDefault();
          tocar();
        }
      }}
      slotProps={{
        htmlInput: { readOnly: true, 'data-testid': testId, style: { cursor: 'pointer' } },
        input: {
          endAdornment: (
            <InputAdornment position="end">
              {alLimpiar ? (
                <IconButton
                  size="small"
                  edge="end"
                  aria-label={`Quitar ${etiqueta.toLowerCase()}`}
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
                <ExpandMoreIcon fontSize="small" />
              )}
            </InputAdornment>
          ),
        },
      }}
    />
  );
}
