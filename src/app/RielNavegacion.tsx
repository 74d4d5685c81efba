/*
 * Draws the desk navigation as a column fixed to the left edge. `RielDeLaApp` takes the tabs, the
 * selected position and the choosing function from `usePestanasApp` and passes them to
 * `RielNavegacion`, which keeps no state: a click reports a position, and the highlight moves when
 * a new `seleccionada` comes back.
 */
import { ANCHO_RIEL, CONSULTA_ESCRITORIO, colores, conOpacidad } from '@core/tema';
import { Box, ButtonBase, Typography, useMediaQuery } from '@mui/material';
import { ICONOS_PESTANA } from './iconosPestana';
import type { Destino } from './pestanas';
import { usePestanasApp } from './usePestanasApp';

export interface RielNavegacionProps {
  readonly pestanas: readonly Destino[];
  /**
   * A position in `pestanas`, counted from 0, as is the one handed to `alElegir`; both depend on
   * the order of that list.
   */
  readonly seleccionada: number;
  readonly alElegir: (indice: number) => void;
}

/** On a desk screen the tabs stand at the left as a navigation rail, with the same keys as the bar. */
export function RielNavegacion({ pestanas, seleccionada, alElegir }: RielNavegacionProps) {
  // Being fixed, the rail takes no room in the layout, so the content beside it has to leave
  // `ANCHO_RIEL` free itself.
  return (
    <Box
      component="nav"
      data-testid="shell-pestanas"
      sx={{
        position: 'fixed',
        top: 0,
        bottom: 0,
        left: 0,
        width: ANCHO_RIEL,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 1.5,
        pt: 3,
        backgroundColor: colores.white,
        borderRight: `1px solid ${colores.line}`,
      }}
    >
      {pestanas.map((p, i) => {
        const activa = i === seleccionada;
        // The pair holds the plain icon first and the selected one second.
        const [Icono, IconoSeleccionado] = ICONOS_PESTANA[p.icono];
        // `Mui-selected` is the class Material UI puts on its own selected tabs, so one selector
        // can find the active tab in rail and bar alike; `aria-current` tells screen readers the
        // same.
        return (
          <ButtonBase
            key={p.rama}
            data-testid={`shell-pestana-${p.rama}`}
            className={activa ? 'Mui-selected' : undefined}
            aria-current={activa ? 'page' : undefined}
            onClick={() => alElegir(i)}
            sx={{ flexDirection: 'column', gap: 0.5, width: 80, py: 0.5, borderRadius: 2 }}
          >
            <Box
              sx={{
                width: 56,
                height: 32,
                borderRadius: 4,
                display: 'grid',
                placeItems: 'center',
                backgroundColor: activa ? conOpacidad(colores.gold, 0.18) : 'transparent',
                color: colores.ink,
              }}
            >
              {activa ? <IconoSeleccionado /> : <Icono />}
            </Box>
            <Typography variant="caption" sx={{ color: colores.ink, fontWeight: activa ? 700 : 500 }}>
              {p.etiqueta}
            </Typography>
          </ButtonBase>
        );
      })}
    </Box>
  );
}

/** The role's rail on a desk screen; none on a phone, where the shell has its tab bar. */
export function RielDeLaApp() {
  const { pestanas, seleccionada, elegir } = usePestanasApp();
  // Both hooks run before the choice below, since React needs the same hooks in the same order on
  // every render, whatever the screen width.
  const escritorio = useMediaQuery(CONSULTA_ESCRITORIO);
  return escritorio ? (
    <RielNavegacion pestanas={pestanas} seleccionada={seleccionada} alElegir={elegir} />
  ) : null;
}
