import { colores, conOpacidad } from '@core/tema';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';

/** An information line with its icon: light at reception, cash at the counter, tennis doubles. */
export function NotaInfo({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <Box
      data-testid={testId}
      sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, color: conOpacidad(colores.ink, 0.75) }}
    >
      <InfoOutlined fontSize="small" sx={{ mt: '1px', color: colores.gold }} />
      <Typography variant="bodyMedium">{children}</Typography>
    </Box>
  );
}
