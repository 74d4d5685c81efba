import { FormControl, FormHelperText, InputLabel, OutlinedInput } from '@mui/material';
import type { ChangeEvent, InputHTMLAttributes, KeyboardEvent, ReactNode, Ref } from 'react';
import { useId } from 'react';

/** The attributes of the `<input>` itself, including its `data-testid`. */
export type AtributosEntrada = InputHTMLAttributes<HTMLInputElement> & { 'data-testid'?: string };

export interface CampoTextoProps {
  readonly label: string;
  readonly value: string;
  readonly onChange: (evento: ChangeEvent<HTMLInputElement>) => void;
  readonly type?: string;
  readonly error?: boolean;
  readonly helperText?: ReactNode;
  readonly disabled?: boolean;
  readonly autoComplete?: string;
  readonly onKeyDown?: (evento: KeyboardEvent<HTMLInputElement>) => void;
  readonly inputRef?: Ref<HTMLInputElement>;
  readonly htmlInput?: AtributosEntrada;
}

/**
 * An outlined text field drawn like the theme's `TextField`, from its parts only: the anonymous screens
 * are the first screen of a new phone, and `TextField` brings the code of its select menu with it.
 */
export function CampoTexto({
  label,
  helperText,
  error = false,
  disabled = false,
  htmlInput,
  inputRef,
  ...entrada
}: CampoTextoProps) {
  const id = useId();
  const idAyuda = helperText ? `${id}-ayuda` : undefined;
  return (
    <FormControl variant="outlined" error={error} disabled={disabled}>
      <InputLabel htmlFor={id}>{label}</InputLabel>
      <OutlinedInput
        {...entrada}
        id={id}
        label={label}
        inputRef={inputRef}
        inputProps={{ ...htmlInput, 'aria-describedby': idAyuda }}
      />
      {helperText && <FormHelperText id={idAyuda}>{helperText}</FormHelperText>}
    </FormControl>
  );
}
