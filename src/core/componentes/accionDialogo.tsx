import Button from '@mui/material/Button';
import type { ReactElement } from 'react';

export interface OpcionesAccionDialogo {
  /** Error red on a text action; a filled action ignores it. */
  destructiva?: boolean;
  /** Element key (`data-testid`). */
  clave?: string;
  /** A filled ink button in place of a text button. */
  rellena?: boolean;
}

/** One action of the app's dialogs, always in the Android form. */
export function accionDialogo(
  texto: string,
  alPulsar: () => void,
  { destructiva = false, clave, rellena = false }: OpcionesAccionDialogo = {},
): ReactElement {
  if (rellena) {
    return (
      <Button variant="contained" onClick={alPulsar} data-testid={clave}>
        {texto}
      </Button>
    );
  }
  return (
    <Button variant="text" color={destructiva ? 'error' : 'primary'} onClick={alPulsar} data-testid={clave}>
      {texto}
    </Button>
  );
}
