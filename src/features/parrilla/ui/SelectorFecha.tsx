import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { memo, useEffect, useRef } from 'react';
import { BordeDiscontinuoRRect } from '../../../core/componentes';
import { DIAS_SEMANA_ABREVIADOS, MESES_ABREVIADOS } from '../../../core/formato';
import { colores } from '../../../core/tema';
import { diasVisibles } from '../dominio/diasVisibles';
import { claveDia, contiene, type RangoFechas } from '../dominio/rangoFechas';
import { textoOculto } from './textoOculto';

/** "lun 3": Monday-first weekday abbreviation and day of the month. */
const diaCorto = (fecha: Date): string =>
  `${DIAS_SEMANA_ABREVIADOS[(fecha.getDay() + 6) % 7] ?? ''} ${fecha.getDate()}`;

const ANCHO = 58;
const ALTO = 60;
const RADIO = 12;

const pildora = {
  flexShrink: 0,
  position: 'relative',
  width: ANCHO,
  height: ALTO,
  boxSizing: 'border-box',
  borderRadius: `${RADIO}px`,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 0.25,
  fontFamily: 'inherit',
} as const;

interface PildoraDiaProps {
  readonly dia: Date;
  readonly esPrimero: boolean;
  readonly elegido: boolean;
  readonly alElegir: (dia: Date) => void;
}

function PildoraDia({ dia, esPrimero, elegido, alElegir }: PildoraDiaProps) {
  return (
    <ButtonBase
      data-testid={`parrilla-dia-${claveDia(dia)}`}
      aria-pressed={elegido}
      onClick={() => alElegir(dia)}
      sx={{
        ...pildora,
        backgroundColor: elegido ? colores.ink : colores.white,
        color: elegido ? colores.white : colores.ink,
        border: `1px solid ${elegido ? colores.ink : colores.line}`,
      }}
    >
      <Box
        component="span"
        sx={{ fontSize: 11, fontWeight: 600, lineHeight: 1.2, opacity: elegido ? 0.85 : 0.6 }}
      >
        {esPrimero ? 'Hoy' : MESES_ABREVIADOS[dia.getMonth()]}
      </Box>
      <Box component="span" sx={{ fontSize: 15, fontWeight: 700, lineHeight: 1.2, whiteSpace: 'nowrap' }}>
        {diaCorto(dia)}
      </Box>
    </ButtonBase>
  );
}

/** A day past the user's window: shown so the user sees how far it reaches, never chosen. */
function PildoraBloqueada({ dia }: { dia: Date }) {
  const texto = diaCorto(dia);
  return (
    <Box
      data-testid={`parrilla-dia-${claveDia(dia)}`}
      data-bloqueado
      sx={{ ...pildora, color: colores.faint, backgroundColor: colores.white }}
    >
      <Box component="span" sx={textoOculto}>
        {`${texto}, Aún no disponible`}
      </Box>
      <LockOutlinedIcon aria-hidden sx={{ fontSize: 14 }} />
      <Box
        component="span"
        aria-hidden
        sx={{ fontSize: 15, fontWeight: 700, lineHeight: 1.2, whiteSpace: 'nowrap' }}
      >
        {texto}
      </Box>
      <BordeDiscontinuoRRect color={colores.dash} radio={RADIO} grosor={1.5} />
    </Box>
  );
}

export interface SelectorFechaProps {
  readonly rango: RangoFechas;
  readonly elegida: Date;
  /** Keeps its identity (the store's own action), so the row is not drawn again on every reload. */
  readonly alElegir: (dia: Date) => void;
}

/** The row of day pills, at least a week long, the window's days first. */
export const SelectorFecha = memo(function SelectorFecha({ rango, elegida, alElegir }: SelectorFechaProps) {
  const fila = useRef<HTMLDivElement>(null);
  const dias = diasVisibles(rango);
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
