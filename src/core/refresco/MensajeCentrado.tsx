import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/**
 * A loading, empty or error view inside pull-to-refresh: centred over the whole height of the area, so
 * a pull that starts anywhere on it still refreshes.
 */
export function MensajeCentrado({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <Box
      data-testid={testId}
      sx={{
        flex: '1 0 auto',
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1.5,
        px: 3,
        py: 4,
        boxSizing: 'border-box',
        textAlign: 'center',
      }}
    >
      {children}
    </Box>
  );
}
