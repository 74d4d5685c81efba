import { Box } from '@mui/material';
import { useBlocker } from '@tanstack/react-router';
import type { ReactNode } from 'react';

/**
 * While `bloquear` holds, the browser's Back does not leave this page. Only a step to another address
 * is stopped: closing an overlay of this page (the bank's) walks back over an entry of the same address,
 * and the app's own pushes and replacements go through.
 */
export function GuardaAtras({
  clave,
  bloquear,
  children,
}: {
  clave: string;
  bloquear: boolean;
  children: ReactNode;
}) {
  useBlocker({
    shouldBlockFn: ({ current, next, action }) =>
      action !== 'PUSH' && action !== 'REPLACE' && current.pathname !== next.pathname,
    disabled: !bloquear,
    enableBeforeUnload: false,
  });
  return (
    <Box data-testid={clave} sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      {children}
    </Box>
  );
}
