import { useMiembro } from '@core/contenedor';
import { reloj } from '@core/reloj';
import { Typography, type TypographyProps } from '@mui/material';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { formatearCuentaAtras, segundosRestantes } from '../../checkout/cuentaAtras';

export interface CuentaAtrasHoldProps {
  readonly expira: Date;
  /** Called once, when less than a second is left. */
  readonly onExpirado: () => void;
  readonly sx?: TypographyProps['sx'];
}

/** "Te quedan mm:ss" until the hold ends, redrawn every second. */
export function CuentaAtrasHold({ expira, onExpirado, sx }: CuentaAtrasHoldProps) {
  const ahora = useMiembro(reloj);
  const [, setTic] = useState(0);
  const avisado = useRef(false);
  const temporizador = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const momento = ahora();

  const quizaAvisar = useEffectEvent(() => {
    if (avisado.current || segundosRestantes(expira, ahora()) >= 1) return;
    avisado.current = true;
    clearInterval(temporizador.current);
    onExpirado();
  });

  useEffect(() => {
    temporizador.current = setInterval(() => setTic((n) => n + 1), 1000);
    return () => clearInterval(temporizador.current);
  }, []);

  // After every frame, as the text it checks has just been drawn.
  useEffect(() => {
    quizaAvisar();
  });

  return (
    <Typography variant="bodyMedium" sx={sx} data-testid="checkout-cuenta-atras" aria-live="off">
      Te quedan {formatearCuentaAtras(expira.getTime() - momento.getTime())}
    </Typography>
  );
}
