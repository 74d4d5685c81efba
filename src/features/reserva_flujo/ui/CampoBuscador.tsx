import { useMiembro } from '@core/contenedor';
import { colores } from '@core/tema';
import SearchIcon from '@mui/icons-material/Search';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { buscadorJugadores } from '../estado/buscadorJugadores';

export interface CampoBusqueda {
  readonly texto: string;
  readonly cambiar: (texto: string) => void;
  /** Empties the field and the search, and drops the keyboard. */
  readonly vaciar: () => void;
  /** Clears the search and drops the keyboard; the text stays in the field. */
  readonly soltar: () => void;
  readonly ref: RefObject<HTMLInputElement | null>;
}

/**
 * A player screen's search text. The shared search hears only real changes of the text, and is
 * cleared once when the screen opens, so nothing of an earlier search shows.
 */
export function useCampoBusqueda(): CampoBusqueda {
  const buscador = useMiembro(buscadorJugadores);
  const [texto, setTexto] = useState('');
  const ultimo = useRef('');
  const ref = useRef<HTMLInputElement | null>(null);
  // A page hidden under another one runs its effects again when shown: clear only on the first opening.
  const abierta = useRef(false);
  useEffect(() => {
    if (abierta.current) return;
    abierta.current = true;
    buscador.limpiar();
  }, [buscador]);

  const cambiar = useCallback(
    (nuevo: string) => {
      setTexto(nuevo);
      if (nuevo === ultimo.current) return;
      ultimo.current = nuevo;
      buscador.cambiarTexto(nuevo);
    },
    [buscador],
  );
  const soltar = useCallback(() => {
    buscador.limpiar();
    ref.current?.blur();
  }, [buscador]);
  const vaciar = useCallback(() => {
    setTexto('');
    ultimo.current = '';
    soltar();
  }, [soltar]);
  return { texto, cambiar, vaciar, soltar, ref };
}

export function CampoBuscador({
  campo,
  pista,
  testId,
}: {
  campo: CampoBusqueda;
  pista: string;
  testId: string;
}) {
  return (
    <TextField
      fullWidth
      size="small"
      placeholder={pista}
      value={campo.texto}
      onChange={(e) => campo.cambiar(e.target.value)}
      inputRef={campo.ref}
      slotProps={{
        htmlInput: { 'data-testid': testId, enterKeyHint: 'search', 'aria-label': pista },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <SearchIcon />
            </InputAdornment>
          ),
        },
      }}
      sx={{ '& .MuiOutlinedInput-root': { backgroundColor: colores.white } }}
    />
  );
}
