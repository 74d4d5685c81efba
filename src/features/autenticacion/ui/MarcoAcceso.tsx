import { BarraApp } from '@core/componentes';
import { Box, Card, CardContent, Stack } from '@mui/material';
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
