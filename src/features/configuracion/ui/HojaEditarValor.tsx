import { confirmar, useSuperposiciones } from '@core/componentes';
import { EtiquetaOcupado, useFormulario } from '@core/envio';
import { TEXTO_ERROR_SERVIDOR } from '@core/red';
import { colores, conOpacidad } from '@core/tema';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import * as z from 'zod/mini';
import { mensajeConfirmacion, type ValorDeHoja, valorEntero, valorImporte } from '../dominio/valorDeHoja';
import { TextoError } from './piezasSeccion';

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

/** The save operation's own text for a refused write, shown as the sheet's error. */
class GuardadoRechazado extends Error {}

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
  // The note under the input shows while typing and the button waits for a valid, changed value, so the
  // submit has nothing left to check.
  const form = useFormulario<{ texto: string }>({
    inicial: () => ({ texto: tipo.textoInicial(actual) }),
    esquema: z.object({ texto: z.string() }),
    alFallar: (e) => (e instanceof GuardadoRechazado ? e.message : TEXTO_ERROR_SERVIDOR),
  });
  const { texto } = form.valores;
  const guardando = form.ocupado;
  const error = form.errorEnvio;

  const valor = tipo.leer(texto);
  const aviso = tipo.aviso(texto, valor);
  const habilitado = !guardando && tipo.valido(valor) && tipo.cambiado(valor, actual);

  async function enviar(): Promise<void> {
    if (!habilitado) return;
    await form.enviar(
      async () => {
        const fallo = await guardar(valor);
        if (fallo !== undefined) throw new GuardadoRechazado(fallo);
        if (form.sigueMostrado()) alGuardar();
      },
      () =>
        confirmar(s, {
          titulo,
          mensaje: mensajeConfirmacion(tipo, valor, subtitulo),
          textoConfirmar: 'Guardar',
          claveConfirmar: claves.confirmar,
        }),
    );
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
            if (tipo.admite(e.target.value)) form.cambiar({ texto: e.target.value });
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
