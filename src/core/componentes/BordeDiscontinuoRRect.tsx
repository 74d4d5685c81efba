export interface BordeDiscontinuoRRectProps {
  color: string;
  radio: number;
  /** Stroke width; 1.5 in the grid. */
  grosor: number;
}

const TRAZO = 4;
const HUECO = 3;

/**
 * A dashed rounded outline drawn over its parent, which must be positioned
 * (`position: relative`). Dashes 4 and gaps 3 along the path, corners included;
 * the path ends where it starts, so the last dash is cut there.
 */
export function BordeDiscontinuoRRect({ color, radio, grosor }: BordeDiscontinuoRRectProps) {
  // The svg is inset by half the stroke, so the stroke's outer edge meets the parent's edge.
  const medio = grosor / 2;
  return (
    <svg
      aria-hidden="true"
      focusable="false"
      style={{
        position: 'absolute',
        top: medio,
        left: medio,
        width: `calc(100% - ${grosor}px)`,
        height: `calc(100% - ${grosor}px)`,
        overflow: 'visible',
        pointerEvents: 'none',
      }}
    >
      <rect
        x={0}
        y={0}
        width="100%"
        height="100%"
        rx={radio}
        ry={radio}
        fill="none"
        stroke={color}
        strokeWidth={grosor}
        strokeDasharray={`${TRAZO} ${HUECO}`}
      />
    </svg>
  );
}
