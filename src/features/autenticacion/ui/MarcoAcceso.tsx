import { BarraApp } from '@core/componentes';
import { Box, Card, CardContent, CircularProgress, Stack, Typography } from '@mui/material';
import type { FormEvent, ReactNode } from 'react';

/** The frame the anonymous screens share: centred card, at most 440 wide, one stretched column. */
export function MarcoAcceso({
  tituloBarra,
  alEnviar,
  children,
}: {
  tituloBarra?: string;
  /** When given, the column is the form and the keyboard's "done" submits it. */
  alEnviar?: (evento: FormEvent) => void;
  children: ReactNode;
}) {
  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      {tituloBarra && <BarraApp titulo={tituloBarra} />}
      <Box
        sx={{
          flex: 1,
          overflowY: 'auto',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          p: 2,
        }}
      >
        <Card sx={{ width: '100%', maxWidth: 440 }}>
          <CardContent sx={{ p: 3 }}>
            {alEnviar ? (
              <Stack
                component="form"
                noValidate
                onSubmit={alEnviar}
                spacing={2}
                sx={{ alignItems: 'stretch' }}
              >
                {children}
              </Stack>
            ) : (
              <Stack spacing={2} sx={{ alignItems: 'stretch' }}>
                {children}
              </Stack>
            )}
          </CardContent>
        </Card>
      </Box>
    </Box>
  );
}

/** The main button's label, or a small spinner while its request runs. */
export function EtiquetaOcupado({ ocupado, children }: { ocupado: boolean; children: ReactNode }) {
  return ocupado ? <SpinnerBoton /> : children;
}

export function SpinnerBoton() {
  // 20 by 20 with a line 2 wide: MUI measures thickness on a 44-unit box.
  return <CircularProgress size={20} thickness={4.4} color="inherit" aria-label="Cargando" />;
}

export function LineaError({ texto, testId }: { texto: string | undefined; testId: string }) {
  if (!texto) return null;
  return (
    <Typography color="error" sx={{ fontWeight: 600 }} data-testid={testId} role="alert">
      {texto}
    </Typography>
  );
}
