import { confirmar, useSuperposiciones } from '@core/componentes';
import { EtiquetaOcupado } from '@core/envio';
import { colores, conOpacidad } from '@core/tema';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import { mensajeConfirmacion, type ValorDeHoja, valorEntero, valorImporte } from '../dominio/valorDeHoja';
import { TextoError } from './piezasSeccion';
import { useHojaAbierta } from './useHojaAbierta';

/** Performs the write; gives nothing on success or the text to show in the sheet. */
export type GuardarValor = (valor: number) => Promise<string | undefined>;

interface PropsHoja {
  titulo: string;
  subtitulo: string;
  actual: number;
  guardar: GuardarValor;
  /** Closes the sheet after a successful save. */
  alGuardar: () => void;
}

/** The keys of one kind of sheet. */
interface Claves {
  campo: string;
  error: string;
  guardar: string;
  confirmar: string;
}

function HojaEditarValor({
  titulo,
  subtitulo,
  actual,
  guardar,
  alGuardar,
  tipo,
  etiquetaCampo,
  inputMode,
  claves,
}: PropsHoja & {
  tipo: ValorDeHoja;
  etiquetaCampo: string;
  inputMode: 'decimal' | 'numeric';
  claves: Claves;
}) {
  const s = useSuperposiciones();
  const abierta = useHojaAbierta();
  const [texto, setTexto] = useState(() => tipo.textoInicial(actual));
  const [guardando, setGuardando] = useState(false);
  const [error, setError] = useState<string | undefined>();
  const enCurso = useRef(false);

  const valor = tipo.leer(texto);
  const aviso = tipo.aviso(texto, valor);
  const habilitado = !guardando && tipo.valido(valor) && tipo.cambiado(valor, actual);

  async function enviar(): Promise<void> {
    if (enCurso.current || !habilitado) return;
    enCurso.current = true;
    try {
      const si = await confirmar(s, {
        titulo,
        mensaje: mensajeConfirmacion(tipo, valor, subtitulo),
        textoConfirmar: 'Guardar',
        claveConfirmar: claves.confirmar,
      });
      if (!si || !abierta()) return;
      setGuardando(true);
      setError(undefined);
      const fallo = await guardar(valor);
      if (!abierta()) return;
      if (fallo === undefined) {
        alGuardar();
        return;
      }
      setGuardando(false);
      setError(fallo);
    } finally {
      enCurso.current = false;
    }
  }

  return (
    <Box
      component="form"
      noValidate
      onSubmit={(e) => {
        e.preventDefault();
        void enviar();
      }}
      sx={{ px: 3, pb: 3, overflowY: 'auto' }}
    >
      <Stack spacing={2}>
        <Stack spacing={0.5}>
          <Typography variant="titleLarge" component="h2" sx={{ fontWeight: 700, color: colores.ink }}>
            {titulo}
          </Typography>
          <Typography variant="bodyMedium" sx={{ color: conOpacidad(colores.ink, 0.7) }}>
            {subtitulo}
          </Typography>
        </Stack>
        <TextField
          label={etiquetaCampo}
          value={texto}
          autoFocus
          fullWidth
          disabled={guardando}
          error={aviso !== undefined}
          helperText={aviso}
          onChange={(e) => {
            if (tipo.admite(e.target.value)) setTexto(e.target.value);
          }}
          slotProps={{ htmlInput: { inputMode, 'data-testid': claves.campo } }}
        />
        {error !== undefined && <TextoError texto={error} clave={claves.error} />}
        <Button
          type="submit"
          variant="contained"
          fullWidth
          disabled={!habilitado}
          data-testid={claves.guardar}
        >
          <EtiquetaOcupado ocupado={guardando}>Guardar</EtiquetaOcupado>
        </Button>
      </Stack>
    </Box>
  );
}

/** An amount typed in euros ("12,5" and "12.50" alike, never negative, at most two decimals), in cents. */
export function HojaEditarImporte(props: PropsHoja & { etiquetaCampo: string }) {
  return (
    <HojaEditarValor
      {...props}
      tipo={valorImporte}
      inputMode="decimal"
      claves={{
        campo: 'importe-campo',
        error: 'importe-error',
        guardar: 'importe-guardar',
        confirmar: 'importe-confirmar',
      }}
    />
  );
}

/** A whole number of at least one, named by its unit ("partidos"). */
export function HojaEditarEntero({ unidad, ...props }: PropsHoja & { unidad: string }) {
  return (
    <HojaEditarValor
      {...props}
      tipo={valorEntero(unidad)}
      etiquetaCampo={unidad.charAt(0).toUpperCase() + unidad.slice(1)}
      inputMode="numeric"
      claves={{
        campo: 'entero-campo',
        error: 'entero-error',
        guardar: 'entero-guardar',
        confirmar: 'entero-confirmar',
      }}
    />
  );
}
