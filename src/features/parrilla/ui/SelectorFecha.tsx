import { BordeDiscontinuoRRect, Pulsable } from '@core/componentes';
import { DIAS_SEMANA_ABREVIADOS, MESES_ABREVIADOS } from '@core/formato';
import { CONSULTA_ESCRITORIO, colores, escalaTipografica } from '@core/tema';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import useMediaQuery from '@mui/material/useMediaQuery';
import { type CSSProperties, type KeyboardEvent, memo, type RefObject, useMemo, useRef } from 'react';
import { diasVisibles } from '../dominio/diasVisibles';
import { claveDia, contiene, type RangoFechas } from '../dominio/rangoFechas';
import { indiceConTecla } from './indiceConTecla';
import { textoOculto } from './textoOculto';
import { type Sentido, useCentrarElegida, useFilaDias } from './useFilaDias';

/** "lun 3": Monday-first weekday abbreviation and day of the month. */
const diaCorto = (fecha: Date): string =>
  `${DIAS_SEMANA_ABREVIADOS[(fecha.getDay() + 6) % 7] ?? ''} ${fecha.getDate()}`;

const ANCHO = 58;
const ALTO = 60;
const RADIO = 12;
/** The row's padding at its start and the gap between pills, in pixels. */
const MARGEN = 12;
const HUECO = 8;
const GEOMETRIA = { margen: MARGEN, paso: ANCHO + HUECO, ancho: ANCHO } as const;
/** Marks the pills that can be chosen, the ones the arrow keys move between. */
const ATRIBUTO_ELEGIBLE = 'data-elegible';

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
  /** The one pill of the row in the tab order; the arrow keys reach the others. */
  readonly tabulable: boolean;
  readonly alElegir: (dia: Date) => void;
}

/** Memoised: choosing a day draws again only the two pills that change. */
const PildoraDia = memo(function PildoraDia({
  dia,
  esPrimero,
  elegido,
  tabulable,
  alElegir,
}: PildoraDiaProps) {
  return (
    <Pulsable
      data-testid={`parrilla-dia-${claveDia(dia)}`}
      {...{ [ATRIBUTO_ELEGIBLE]: '' }}
      tabIndex={tabulable ? 0 : -1}
      aria-pressed={elegido}
      onClick={() => alElegir(dia)}
      style={elegido ? ELEGIDA : OTRA}
    >
      <span style={LINEA_PEQUENA}>{esPrimero ? 'Hoy' : MESES_ABREVIADOS[dia.getMonth()]}</span>
      <span style={LINEA_GRANDE}>{diaCorto(dia)}</span>
    </Pulsable>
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

const ESTILO_FILA = {
  display: 'flex',
  flex: 1,
  minWidth: 0,
  gap: `${HUECO}px`,
  px: `${MARGEN}px`,
  py: 1,
  overflowX: 'auto',
  scrollbarWidth: 'none',
  '&::-webkit-scrollbar': { display: 'none' },
} as const;

const ETIQUETAS: Record<Sentido, string> = { atras: 'Días anteriores', adelante: 'Días siguientes' };

/** A desk's scroll button, over the row's end so the pills keep their place when it comes and goes. */
function BotonDesplazar({
  sentido,
  boton,
  alPulsar,
}: {
  sentido: Sentido;
  boton: RefObject<HTMLButtonElement | null>;
  alPulsar: (sentido: Sentido) => void;
}) {
  const Icono = sentido === 'atras' ? ChevronLeftIcon : ChevronRightIcon;
  return (
    <IconButton
      ref={boton}
      aria-label={ETIQUETAS[sentido]}
      data-testid={`parrilla-dias-${sentido}`}
      onClick={() => alPulsar(sentido)}
      sx={{
        position: 'absolute',
        // Over the pills, which are positioned themselves.
        zIndex: 1,
        top: '50%',
        transform: 'translateY(-50%)',
        [sentido === 'atras' ? 'left' : 'right']: 4,
        width: 44,
        height: 44,
        color: colores.ink,
        backgroundColor: colores.white,
        border: `1px solid ${colores.line}`,
        boxShadow: '0 1px 4px rgba(33, 27, 16, 0.18)',
        '&:hover': { backgroundColor: colores.cream },
      }}
    >
      <Icono />
    </IconButton>
  );
}

/** Arrow keys, Home and End move the focus between the pills that can be chosen. */
function moverFoco(e: KeyboardEvent<HTMLElement>) {
  const pildoras = Array.from(e.currentTarget.querySelectorAll<HTMLElement>(`[${ATRIBUTO_ELEGIBLE}]`));
  const actual = pildoras.indexOf(e.target as HTMLElement);
  if (actual < 0) return;
  const destino = indiceConTecla(e.key, actual, pildoras.length);
  if (destino === null) return;
  e.preventDefault();
  pildoras[destino]?.focus();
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
  const escritorio = useMediaQuery(CONSULTA_ESCRITORIO);
  const dias = useMemo(() => diasVisibles(rango), [rango]);
  const claveElegida = claveDia(elegida);
  const indiceElegida = dias.findIndex((d) => claveDia(d) === claveElegida && contiene(rango, d));
  // A chosen day outside the row (a window that just moved) leaves the first pill in the tab order.
  const indiceTabulable = Math.max(0, indiceElegida);
  const { puede, desplazar, botones } = useFilaDias(fila, escritorio, GEOMETRIA.paso);
  useCentrarElegida(fila, indiceElegida, GEOMETRIA);

  // The buttons come and go in slots of their own: the row's element (and its listeners) stays.
  return (
    <Box sx={{ display: 'flex', position: 'relative' }}>
      {puede.atras && <BotonDesplazar sentido="atras" boton={botones.atras} alPulsar={desplazar} />}
      <Box ref={fila} role="group" aria-label="Día" onKeyDown={moverFoco} sx={ESTILO_FILA}>
        {dias.map((dia, i) =>
          contiene(rango, dia) ? (
            <PildoraDia
              key={claveDia(dia)}
              dia={dia}
              esPrimero={i === 0}
              elegido={i === indiceElegida}
              tabulable={i === indiceTabulable}
              alElegir={alElegir}
            />
          ) : (
            <PildoraBloqueada key={claveDia(dia)} dia={dia} />
          ),
        )}
      </Box>
      {puede.adelante && <BotonDesplazar sentido="adelante" boton={botones.adelante} alPulsar={desplazar} />}
    </Box>
  );
});
