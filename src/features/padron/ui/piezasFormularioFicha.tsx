import { ANCHO_LECTURA, colores } from '@core/tema';
import { TipoSocioApi } from '@entidades/personas';
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import type { InputHTMLAttributes } from 'react';

/** The body of the registry's sheets: side margins clear of the notch, a readable width on a desk. */
export const CUERPO_HOJA_FICHA = {
  pl: 'max(24px, env(safe-area-inset-left))',
  pr: 'max(24px, env(safe-area-inset-right))',
  pb: 'calc(24px + env(safe-area-inset-bottom))',
  overflowY: 'auto',
  width: '100%',
  maxWidth: ANCHO_LECTURA,
  mx: 'auto',
  boxSizing: 'border-box',
} as const;

/** A sheet's title beside its close button: at most two lines, cut with an ellipsis. */
export const TITULO_HOJA = {
  flex: 1,
  minWidth: 0,
  fontWeight: 700,
  color: colores.ink,
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

/**
 * "Accionista" or "Uso", none chosen until a tap; a tap on the chosen one keeps it. Keys are the prefix
 * followed by "selector-tipo-socio" and "tipo-socio-" with the type.
 */
export function SelectorTipoSocio({
  prefijo,
  tipo,
  error,
  alElegir,
}: {
  prefijo: string;
  tipo: TipoSocioApi | undefined;
  error: string | undefined;
  alElegir: (tipo: TipoSocioApi) => void;
}) {
  return (
    <Box>
      <ToggleButtonGroup
        exclusive
        fullWidth
        color="primary"
        value={tipo ?? null}
        data-testid={`${prefijo}selector-tipo-socio`}
        aria-label="Tipo de socio"
        onChange={(_, elegido: TipoSocioApi | null) => {
          if (elegido !== null) alElegir(elegido);
        }}
      >
        {TipoSocioApi.valores.map((t) => (
          <ToggleButton key={t} value={t} data-testid={`${prefijo}tipo-socio-${t}`}>
            {TipoSocioApi.etiqueta(t)}
          </ToggleButton>
        ))}
      </ToggleButtonGroup>
      {error !== undefined && (
        <Typography variant="bodySmall" sx={{ color: colores.errorRed, mt: 0.5, ml: 1.75 }}>
          {error}
        </Typography>
      )}
    </Box>
  );
}

/** One line of text of a registry sheet; its key goes on the input. */
export function CampoFicha({
  testId,
  etiqueta,
  valor,
  alCambiar,
  teclado,
  error,
  disabled = false,
}: {
  testId: string;
  etiqueta: string;
  valor: string;
  alCambiar: (texto: string) => void;
  teclado: InputHTMLAttributes<HTMLInputElement>;
  error?: string | undefined;
  disabled?: boolean;
}) {
  return (
    <TextField
      label={etiqueta}
      value={valor}
      onChange={(e) => alCambiar(e.target.value)}
      disabled={disabled}
      error={error !== undefined}
      helperText={error}
      fullWidth
      slotProps={{ htmlInput: { 'data-testid': testId, ...teclado } }}
    />
  );
}

/** The row "Es socio del club" with its switch on the right. */
export function InterruptorSocio({
  testId,
  activo,
  disabled,
  alCambiar,
}: {
  testId: string;
  activo: boolean;
  disabled: boolean;
  alCambiar: (activo: boolean) => void;
}) {
  return (
    <FormControlLabel
      label="Es socio del club"
      sx={{ justifyContent: 'space-between', ml: 0 }}
      labelPlacement="start"
      disabled={disabled}
      control={
        <Switch
          checked={activo}
          onChange={(e) => alCambiar(e.target.checked)}
          slotProps={{ input: { 'data-testid': testId } as object }}
        />
      }
    />
  );
}
