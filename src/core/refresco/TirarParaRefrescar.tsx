import { colores, conOpacidad } from '@core/tema';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { type ReactNode, useEffect, useEffectEvent, useRef, useState } from 'react';

/** How far the finger must pull (after resistance) to refresh, and the most the indicator travels. */
export const UMBRAL_TIRON_PX = 64;
const TIRON_MAXIMO_PX = 96;
/** The indicator follows the finger at half its speed. */
const RESISTENCIA = 0.5;
const LADO_INDICADOR = 40;
/** Where the indicator rests while the refresh runs. */
const REPOSO_PX = 56;

export interface TirarParaRefrescarProps {
  /** Awaited while the indicator spins; its failure is the caller's to show. */
  readonly alRefrescar: () => Promise<unknown>;
  readonly children: ReactNode;
  /** Key of the scrolling area. */
  readonly testId?: string;
  /**
   * The area's name as a region a keyboard can reach and scroll by its arrows, for content that may hold
   * nothing focusable (a day with no bookable slot).
   */
  readonly etiqueta?: string;
}

/**
 * A scrolling area that refreshes when pulled down from its top by touch. Its children fill at least its
 * height, so a centred message can be pulled as well.
 */
export function TirarParaRefrescar({ alRefrescar, children, testId, etiqueta }: TirarParaRefrescarProps) {
  const area = useRef<HTMLDivElement>(null);
  const [tiron, setTiron] = useState(0);
  const [refrescando, setRefrescando] = useState(false);
  const montado = useRef(false);
  // A refresh outlives a hidden page (its effects stop, its state stays): it is tracked here, not in state.
  const enCurso = useRef<Promise<void> | null>(null);

  const refrescar = useEffectEvent(() => {
    if (enCurso.current) return;
    setRefrescando(true);
    setTiron(REPOSO_PX);
    const promesa = (async () => {
      try {
        await alRefrescar();
      } catch {
        // The screen shows its own failure in place.
      }
    })().finally(() => {
      if (enCurso.current === promesa) enCurso.current = null;
      if (montado.current) {
        setRefrescando(false);
        setTiron(0);
      }
    });
    enCurso.current = promesa;
  });

  useEffect(() => {
    montado.current = true;
    // Back from hidden: a refresh that ended meanwhile could not reset the indicator.
    if (!enCurso.current) {
      setRefrescando(false);
      setTiron(0);
    }
    const el = area.current;
    if (!el) return;
    let inicioY: number | null = null;
    let distancia = 0;

    const alEmpezar = (e: TouchEvent) => {
      const dedo = e.touches[0];
      inicioY = e.touches.length === 1 && dedo && el.scrollTop <= 0 && !enCurso.current ? dedo.clientY : null;
      distancia = 0;
    };
    const alMover = (e: TouchEvent) => {
      const dedo = e.touches[0];
      if (inicioY === null || !dedo) return;
      const dy = dedo.clientY - inicioY;
      if (dy <= 0 || el.scrollTop > 0) {
        // Scrolling the content up: not a pull.
        if (distancia > 0) setTiron(0);
        distancia = 0;
        return;
      }
      // The browser's own overscroll (or page reload) must not take the gesture.
      if (e.cancelable) e.preventDefault();
      distancia = Math.min(TIRON_MAXIMO_PX, dy * RESISTENCIA);
      setTiron(distancia);
    };
    const alSoltar = () => {
      if (inicioY === null) return;
      inicioY = null;
      if (distancia >= UMBRAL_TIRON_PX) refrescar();
      else if (distancia > 0) setTiron(0);
      distancia = 0;
    };

    el.addEventListener('touchstart', alEmpezar, { passive: true });
    el.addEventListener('touchmove', alMover, { passive: false });
    el.addEventListener('touchend', alSoltar);
    el.addEventListener('touchcancel', alSoltar);
    return () => {
      montado.current = false;
      el.removeEventListener('touchstart', alEmpezar);
      el.removeEventListener('touchmove', alMover);
      el.removeEventListener('touchend', alSoltar);
      el.removeEventListener('touchcancel', alSoltar);
    };
  }, []);

  const visible = tiron > 0 || refrescando;
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
      <Box
        ref={area}
        data-testid={testId}
        {...(etiqueta === undefined ? undefined : { role: 'region', 'aria-label': etiqueta, tabIndex: 0 })}
        sx={{
          position: 'absolute',
          inset: 0,
          overflowY: 'auto',
          overscrollBehaviorY: 'contain',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {children}
      </Box>
      {visible && (
        <Box
          data-testid="tirar-refrescar-indicador"
          sx={{
            position: 'absolute',
            top: 0,
            left: '50%',
            width: LADO_INDICADOR,
            height: LADO_INDICADOR,
            marginLeft: `${-LADO_INDICADOR / 2}px`,
            transform: `translateY(${tiron - LADO_INDICADOR}px)`,
            transition: refrescando || tiron === 0 ? 'transform 150ms ease-out' : 'none',
            borderRadius: '50%',
            backgroundColor: colores.white,
            boxShadow: `0 1px 4px ${conOpacidad(colores.ink, 0.25)}`,
            display: 'grid',
            placeItems: 'center',
            pointerEvents: 'none',
          }}
        >
          <CircularProgress
            size={22}
            thickness={5}
            aria-label="Actualizando"
            variant={refrescando ? 'indeterminate' : 'determinate'}
            value={refrescando ? undefined : Math.min(100, (tiron / UMBRAL_TIRON_PX) * 100)}
            sx={{ color: colores.gold }}
          />
        </Box>
      )}
    </Box>
  );
}
