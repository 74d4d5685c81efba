import { BordeDiscontinuoRRect, Pulsable } from '@core/componentes';
import { rangoHoras } from '@core/formato';
import { colores, conOpacidad, escalaTipografica } from '@core/tema';
import type { FranjaUi } from '@entidades/disponibilidad/dominio/pistaDelDia';
import LightbulbIcon from '@mui/icons-material/Lightbulb';
import { type CSSProperties, memo } from 'react';
import type { MarcaFranjaHoy } from '../dominio/rangoFechas';
import { textoOculto } from './textoOculto';

interface EstiloBloque {
  readonly fondo: string;
  readonly texto: string;
  readonly borde?: string;
  readonly discontinuo: boolean;
  readonly leyenda?: string;
  readonly clave?: string;
  /** The state word of the accessibility label. */
  readonly palabra: string;
}

const FUERA_DE_VENTANA: Record<MarcaFranjaHoy, EstiloBloque> = {
  terminada: {
    fondo: colores.white,
    texto: colores.faint,
    discontinuo: true,
    leyenda: 'Ya terminada',
    clave: 'franja-ya-terminada',
    palabra: 'Ya terminada',
  },
  empezada: {
    fondo: colores.white,
    texto: colores.faint,
    discontinuo: true,
    leyenda: 'Ya empezada',
    clave: 'franja-ya-empezada',
    palabra: 'Ya empezada',
  },
  ninguna: {
    fondo: colores.white,
    texto: colores.faint,
    discontinuo: true,
    clave: 'franja-fuera-de-ventana',
    palabra: 'Aún no disponible',
  },
};

const LIBRE: EstiloBloque = {
  fondo: colores.successBg,
  texto: colores.successText,
  borde: conOpacidad(colores.successText, 0.22),
  discontinuo: false,
  palabra: 'Libre',
};

const OCUPADA: EstiloBloque = {
  fondo: colores.mutedBg,
  texto: colores.mutedText,
  discontinuo: false,
  palabra: 'Ocupada',
};

function estiloDe(franja: FranjaUi, marca: MarcaFranjaHoy): EstiloBloque {
  switch (franja.estado) {
    case 'libre':
      return LIBRE;
    case 'ocupada':
      return OCUPADA;
    case 'bloqueada': {
      const motivo = franja.motivo ?? 'Bloqueada';
      return {
        fondo: colores.warningBg,
        texto: colores.warningText,
        discontinuo: false,
        leyenda: motivo,
        palabra: motivo,
      };
    }
    case 'fueraDeVentana':
      return FUERA_DE_VENTANA[marca];
  }
}

export interface FichaFranjaProps {
  readonly franja: FranjaUi;
  /** Only for slots with an action; it must keep its identity, or every tile is drawn again. */
  readonly alTocar?: ((franja: FranjaUi) => void) | undefined;
  readonly marca: MarcaFranjaHoy;
}

const RADIO = 10;

// Plain inline styles, built once: 200 tiles must draw in a frame or two on a slow phone, and the
// style engine's per-element work is what costs most there.
const BASE: CSSProperties = {
  position: 'relative',
  width: '100%',
  minHeight: 48,
  boxSizing: 'border-box',
  margin: 0,
  padding: '6px 4px',
  borderRadius: RADIO,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  textAlign: 'center',
  fontFamily: 'inherit',
};
const HORAS: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 4,
  fontSize: escalaTipografica.titleSmall.fontSize,
  fontWeight: 700,
  lineHeight: 1.3,
};
const LEYENDA: CSSProperties = { marginTop: 2, ...escalaTipografica.leyenda };

const cajas = new Map<string, CSSProperties>();
/** The tile's box for a look; a handful of looks exist, so each box is built once. */
function cajaDe({ fondo, texto, borde }: EstiloBloque): CSSProperties {
  const clave = `${fondo}|${texto}|${borde ?? ''}`;
  let caja = cajas.get(clave);
  if (!caja) {
    caja = { ...BASE, backgroundColor: fondo, color: texto, border: borde ? `1px solid ${borde}` : 'none' };
    cajas.set(clave, caja);
  }
  return caja;
}

/**
 * One slot tile. Memoised: with the query's structural sharing an unchanged slot keeps its object, so a
 * reload draws again only the tiles whose slot changed.
 */
export const FichaFranja = memo(function FichaFranja({ franja, alTocar, marca }: FichaFranjaProps) {
  const estilo = estiloDe(franja, marca);
  const rango = rangoHoras(franja.inicio, franja.fin);
  const conLuz = franja.conLuz && franja.estado === 'libre';
  const etiqueta = `${rango}, ${estilo.palabra}${conLuz ? ', con luz' : ''}`;

  const contenido = (
    <>
      {/* The tile reads as one element: the label, not its pieces. */}
      <span style={textoOculto}>{etiqueta}</span>
      <span aria-hidden style={HORAS}>
        {rango}
        {conLuz && <LightbulbIcon data-testid="franja-luz" fontSize="enLinea" />}
      </span>
      {estilo.leyenda !== undefined && (
        <span aria-hidden style={LEYENDA}>
          {estilo.leyenda.toUpperCase()}
        </span>
      )}
      {estilo.discontinuo && <BordeDiscontinuoRRect color={colores.dash} radio={RADIO} grosor={1.5} />}
    </>
  );

  if (alTocar) {
    return (
      <Pulsable data-testid={estilo.clave} onClick={() => alTocar(franja)} style={cajaDe(estilo)}>
        {contenido}
      </Pulsable>
    );
  }
  return (
    <div data-testid={estilo.clave} style={cajaDe(estilo)}>
      {contenido}
    </div>
  );
});
