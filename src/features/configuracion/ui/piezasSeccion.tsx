/*
 * Draws the frame, the loading and error states, and the inputs that settings cards are built
 * from. `CuerpoSeccion` hands a query's value to `CuerpoAsincrono`, which picks between the
 * spinner, the error piece and the caller's content. The pieces keep no state of their own: text,
 * busy and enabled flags come in as props and changes go out through callbacks. The `clave` props
 * end up in test ids, so renaming one breaks the tests that look for it.
 */
import { BotonReintentar, CuerpoAsincrono, type ValorAsincrono } from '@core/consultas';
import { EtiquetaOcupado } from '@core/envio';
import { soloDigitos } from '@core/formato/valoresTecleados';
import { colores, conOpacidad } from '@core/tema';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { type QueryKey, useQueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { textoFalloCarga } from './mensajeDeFallo';

// The pieces every section card of the configuration screen shares.

export function TarjetaSeccion({
  titulo,
  clave,
  children,
}: {
  titulo: string;
  /**
   * Prefixed here as `seccion-<clave>`, while the loading and error pieces add their suffix after
   * the key.
   */
  clave: string;
  children: ReactNode;
}) {
  // The title is also the section's accessible name, so assistive technology can list each card as
  // a named region.
  return (
    <Card component="section" aria-label={titulo} data-testid={`seccion-${clave}`}>
      <Stack spacing={2} sx={{ p: 2 }}>
        <Typography variant="titleMedium" component="h2" sx={{ fontWeight: 700, color: colores.ink }}>
          {titulo}
        </Typography>
        {children}
      </Stack>
    </Card>
  );
}

/**
 * The spinner has no text, so its label is what a screen reader announces.
 */
export function CargandoSeccion({ clave }: { clave: string }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }} data-testid={`${clave}-cargando`}>
      <CircularProgress size={24} aria-label="Cargando" />
    </Box>
  );
}

export function ErrorSeccion({
  clave,
  error,
  reintentando,
  alReintentar,
}: {
  clave: string;
  /**
   * Left unknown on purpose of type: `textoFalloCarga` shows the message of an `ErrorConfig` and a
   * generic sentence for anything else.
   */
  error: unknown;
  /**
   * This and `alReintentar` arrive together from `CuerpoAsincrono` through the `reintento` spread
   * in `CuerpoSeccion`, so their names must match what it passes.
   */
  reintentando: boolean;
  alReintentar: () => void;
}) {
  return (
    <Stack spacing={1.5} sx={{ alignItems: 'flex-start' }} data-testid={`${clave}-fallo`}>
      <Typography variant="bodyMedium" sx={{ color: colores.ink }}>
        {textoFalloCarga(error)}
      </Typography>
      <BotonReintentar
        size="small"
        testId={`${clave}-reintentar`}
        reintentando={reintentando}
        alReintentar={alReintentar}
      />
    </Stack>
  );
}

/**
 * A section's body over its shared value: the spinner until the first answer, the error with
 * "Reintentar" (which reads the value again), the data; a re-read keeps the current content.
 */
export function CuerpoSeccion<T>({
  clave,
  valor,
  consulta,
  children,
}: {
  clave: string;
  valor: ValorAsincrono<T, Error>;
  /**
   * Must be the very key `valor` is read under; with another key the retry would not refetch this
   * section.
   */
  consulta: QueryKey;
  children: (datos: T) => ReactNode;
}) {
  const cliente = useQueryClient();
  // The exact match keeps a retry to this one query, where a plain invalidation would also refetch
  // queries whose keys merely begin with the same parts.
  return (
    <CuerpoAsincrono
      valor={valor}
      alReintentar={() => void cliente.invalidateQueries({ queryKey: consulta, exact: true })}
      cargando={<CargandoSeccion clave={clave} />}
      error={(error, reintento) => <ErrorSeccion clave={clave} error={error} {...reintento} />}
    >
      {children}
    </CuerpoAsincrono>
  );
}

export function BotonGuardar({
  clave,
  habilitado,
  guardando,
  alPulsar,
}: {
  clave: string;
  habilitado: boolean;
  guardando: boolean;
  alPulsar: () => void;
}) {
  // Disabled while saving as well as when not enabled, so a second press cannot send the same
  // write twice.
  return (
    <Button
      variant="contained"
      fullWidth
      data-testid={clave}
      disabled={!habilitado || guardando}
      aria-busy={guardando}
      onClick={alPulsar}
    >
      <EtiquetaOcupado ocupado={guardando}>Guardar</EtiquetaOcupado>
    </Button>
  );
}

/**
 * The alert role makes screen readers announce the text when it appears, without moving the focus.
 */
export function TextoError({ texto, clave }: { texto: string; clave: string }) {
  return (
    <Typography
      variant="bodyMedium"
      role="alert"
      sx={{ color: colores.errorRed, textAlign: 'left' }}
      data-testid={clave}
    >
      {texto}
    </Typography>
  );
}

/**
 * A whole-number input that lets only digits in. Controlled by its section, so it always shows the
 * number a save would send.
 */
export function CampoEntero({
  etiqueta,
  texto,
  alCambiar,
  clave,
  claveCampo,
  habilitado,
}: {
  etiqueta: string;
  texto: string;
  /**
   * Called only with text that passed the digit check, so the section need not filter it again.
   */
  alCambiar: (texto: string) => void;
  clave: string;
  /**
   * Goes on the field's outer element, while `clave` goes on the input itself, which is the one to
   * type into in a test.
   */
  claveCampo: string;
  habilitado: boolean;
}) {
  // The input stays a text input with a numeric keypad hint, so the filtering is done in
  // `onChange` and not by the browser.
  return (
    <TextField
      label={etiqueta}
      value={texto}
      disabled={!habilitado}
      fullWidth
      data-testid={claveCampo}
      onChange={(e) => {
        // Refused text is dropped whole. Typing "a" after "12" offers "12a"; the callback is not
        // called, `texto` stays "12" and React puts that back in the field.
        if (soloDigitos(e.target.value)) alCambiar(e.target.value);
      }}
      slotProps={{ htmlInput: { inputMode: 'numeric', 'data-testid': clave } }}
    />
  );
}

/**
 * Shows a value that cannot be edited here, with a note below it; the caller passes the value
 * already formatted.
 */
export function FilaLectura({ etiqueta, valor, nota }: { etiqueta: string; valor: string; nota: string }) {
  return (
    <Box sx={{ border: `1px solid ${colores.line}`, borderRadius: 3, p: 1.5 }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
        <Typography variant="bodyMedium" sx={{ color: colores.ink }}>
          {etiqueta}
        </Typography>
        <Typography variant="bodyMedium" sx={{ color: colores.ink, fontWeight: 700 }}>
          {valor}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 0.75, mt: 0.75 }}>
        <InfoOutlined fontSize="enLinea" sx={{ color: conOpacidad(colores.ink, 0.6), mt: '2px' }} />
        <Typography variant="bodySmall" sx={{ color: conOpacidad(colores.ink, 0.6) }}>
          {nota}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * Plain text tied to no input, so the control it heads needs an accessible name of its own.
 */
export function Etiqueta({ texto }: { texto: string }) {
  return (
    <Typography variant="labelLarge" sx={{ fontWeight: 600, color: colores.ink, textAlign: 'left' }}>
      {texto}
    </Typography>
  );
}
