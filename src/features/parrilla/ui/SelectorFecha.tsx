import { BordeDiscontinuoRRect } from '@core/componentes';
import { DIAS_SEMANA_ABREVIADOS, MESES_ABREVIADOS } from '@core/formato';
import { colores, escalaTipografica } from '@core/tema';
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { type CSSProperties, memo, useEffect, useMemo, useRef } from 'react';
import { diasVisibles } from '../dominio/diasVisibles';
import { claveDia, contiene, type RangoFechas } from '../dominio/rangoFechas';
import { textoOculto } from './textoOculto';

/** "lun 3": Monday-first weekday abbreviation and day of the month. */
const diaCorto = (fecha: Date): string =>
  `${DIAS_SEMANA_ABREVIADOS[(fecha.getDay() + 6) % 7] ?? ''} ${fecha.getDate()}`;

const ANCHO = 58;
const ALTO = 60;
const RADIO = 12;

// Inline styles built once, like the tiles': a staff member's row has 31 pills.
const PILDORA: CSSProperties = {
  flexShrink: 0,
  position: 'relative',
  width: ANCHO,
  height: ALTO,
  boxSizing: 'border-box',
  borderRadius: RADIO,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 2,
  fontFamily: 'inherit',
};
const ELEGIDA: CSSProperties = {
  ...PILDORA,
  backgroundColor: colores.ink,
  color: colores.white,
  border: `1px solid ${colores.ink}`,
};
const OTRA: CSSProperties = {
  ...PILDORA,
  backgroundColor: colores.white,
  color: colores.ink,
  border: `1px solid ${colores.line}`,
};
const BLOQUEADA: CSSProperties = { ...PILDORA, backgroundColor: colores.white, color: colores.faint };
const LINEA_PEQUENA: CSSProperties = {
  fontSize: escalaTipografica.labelSmall.fontSize,
  fontWeight: 600,
  lineHeight: 1.2,
  opacity: 0.65,
};
const LINEA_GRANDE: CSSProperties = {
  ...escalaTipografica.tituloCompacto,
  lineHeight: 1.2,
  whiteSpace: 'nowrap',
};

interface PildoraDiaProps {
  readonly dia: Date;
  readonly esPrimero: boolean;
  readonly elegido: boolean;
  readonly alElegir: (dia: Date) => void;
}

/** Memoised: choosing a day draws again only the two pills that change. */
const PildoraDia = memo(function PildoraDia({ dia, esPrimero, elegido, alElegir }: PildoraDiaProps) {
  return (
    <ButtonBase
      data-testid={`parrilla-dia-${claveDia(dia)}`}
      focusRipple
      aria-pressed={elegido}
      onClick={() => alElegir(dia)}
      style={elegido ? ELEGIDA : OTRA}
    >
      <span style={LINEA_PEQUENA}>{esPrimero ? 'Hoy' : MESES_ABREVIADOS[dia.getMonth()]}</span>
      <span style={LINEA_GRANDE}>{diaCorto(dia)}</span>
    </ButtonBase>
  );
});

/** A day past the user's window: shown so the user sees how far it reaches, never chosen. */
const PildoraBloqueada = memo(function PildoraBloqueada({ dia }: { dia: Date }) {
  const texto = diaCorto(dia);
  return (
    <div data-testid={`parrilla-dia-${claveDia(dia)}`} data-bloqueado style={BLOQUEADA}>
      <span style={textoOculto}>{`${texto}, Aún no disponible`}</span>
      <LockOutlinedIcon aria-hidden fontSize="enLinea" />
      <span aria-hidden style={LINEA_GRANDE}>
        {texto}
      </span>
      <BordeDiscontinuoRRect color={colores.dash} radio={RADIO} grosor={1.5} />
    </div>
  );
});

export interface SelectorFechaProps {
  readonly rango: RangoFechas;
  readonly elegida: Date;
  /** Keeps its identity (the store's own action), so the row is not drawn again on every reload. */
  readonly alElegir: (dia: Date) => void;
}

/** The row of day pills, at least a week long, the window's days first. */
export const SelectorFecha = memo(function SelectorFecha({ rango, elegida, alElegir }: SelectorFechaProps) {
  const fila = useRef<HTMLDivElement>(null);
  const dias = useMemo(() => diasVisibles(rango), [rango]);
  const claveElegida = claveDia(elegida);

  useEffect(() => {
    // Coming back to a day far along the row: bring its pill into view.
    const el = fila.current;
    const pill = el?.querySelector<HTMLElement>('[aria-pressed="true"]');
    if (el && pill) el.scrollLeft = pill.offsetLeft - (el.clientWidth - pill.offsetWidth) / 2;
  }, []);

  return (
    <Box
      ref={fila}
      role="group"
      aria-label="Día"
      sx={{
        display: 'flex',
        gap: 1,
        px: 1.5,
        py: 1,
        overflowX: 'auto',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
      }}
    >
      {dias.map((dia, i) =>
        contiene(rango, dia) ? (
          <PildoraDia
            key={claveDia(dia)}
            dia={dia}
            esPrimero={i === 0}
            elegido={claveDia(dia) === claveElegida}
            alElegir={alElegir}
          />
        ) : (
          <PildoraBloqueada key={claveDia(dia)} dia={dia} />
        ),
      )}
    </Box>
  );
});
